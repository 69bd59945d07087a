// Lint rule house/touchable-label: a touchable (Pressable, Touchable*) says what it is and what it
// does. It needs a role, and a label unless it holds text of its own that a screen reader can read
// (an AppText or Text child, or text written in it): an icon-only control must be labelled.
const TOUCHABLE = /^(Pressable|Touchable(Opacity|Highlight|WithoutFeedback|NativeFeedback)?)$/;
const TEXT_ELEMENT = /(^|\.)(AppText|Text)$/;

function nameOf(node) {
  if (node.type === 'JSXIdentifier') return node.name;
  if (node.type === 'JSXMemberExpression') return `${nameOf(node.object)}.${node.property.name}`;
  return '';
}

function hasProp(opening, names) {
  return opening.attributes.some(
    (attribute) => attribute.type === 'JSXAttribute' && names.includes(attribute.name.name),
  );
}

function holdsText(children) {
  return children.some((child) => {
    if (child.type === 'JSXText') return child.value.trim() !== '';
    if (child.type === 'JSXExpressionContainer')
      return child.expression.type !== 'JSXEmptyExpression';
    if (child.type === 'JSXElement') return TEXT_ELEMENT.test(nameOf(child.openingElement.name));
    if (child.type === 'JSXFragment') return holdsText(child.children);
    return false;
  });
}

module.exports = {
  meta: {
    type: 'problem',
    docs: {
      description: 'Touchables have an accessibility role, and a label when they show no text',
    },
    schema: [],
    messages: {
      role: '{{name}} needs accessibilityRole (or role), e.g. "button".',
      label: '{{name}} shows no text: give it an accessibilityLabel that says what it does.',
    },
  },
  create(context) {
    return {
      JSXElement(node) {
        const opening = node.openingElement;
        const name = nameOf(opening.name);
        if (!TOUCHABLE.test(name)) return;
        // Props passed on as a whole are checked where they are written.
        if (opening.attributes.some((attribute) => attribute.type === 'JSXSpreadAttribute')) return;
        if (!hasProp(opening, ['accessibilityRole', 'role'])) {
          context.report({ node: opening, messageId: 'role', data: { name } });
        }
        if (!hasProp(opening, ['accessibilityLabel', 'aria-label']) && !holdsText(node.children)) {
          context.report({ node: opening, messageId: 'label', data: { name } });
        }
      },
    };
  },
};
