// Lint rule house/font-size-literal: type sizes come from TYPE_SIZES in src/ui/tokens.ts, so a
// `fontSize` written out as a number (or a text, or sums of them) is reported, also through a
// constant of the same file that holds one, or as a branch of a condition.
function isRaw(node, scope, seen = new Set()) {
  if (!node) return false;
  switch (node.type) {
    case 'Literal':
      return typeof node.value === 'number' || typeof node.value === 'string';
    case 'TemplateLiteral':
      return node.expressions.length === 0;
    case 'UnaryExpression':
      return isRaw(node.argument, scope, seen);
    case 'BinaryExpression':
      return isRaw(node.left, scope, seen) && isRaw(node.right, scope, seen);
    case 'ConditionalExpression':
      return isRaw(node.consequent, scope, seen) || isRaw(node.alternate, scope, seen);
    case 'LogicalExpression':
      return isRaw(node.left, scope, seen) || isRaw(node.right, scope, seen);
    case 'TSAsExpression':
    case 'TSSatisfiesExpression':
      return isRaw(node.expression, scope, seen);
    case 'Identifier':
      return isRawConstant(node, scope, seen);
    default:
      return false;
  }
}

/** A `const` of this file whose value is written out. */
function isRawConstant(identifier, scope, seen) {
  for (let current = scope; current; current = current.upper) {
    const variable = current.set.get(identifier.name);
    if (!variable) continue;
    if (seen.has(variable)) return false;
    seen.add(variable);
    const definition = variable.defs[0];
    const declarator = definition?.node;
    if (
      definition?.type !== 'Variable' ||
      declarator.parent.kind !== 'const' ||
      declarator.id.type !== 'Identifier'
    ) {
      return false;
    }
    return isRaw(declarator.init, current, seen);
  }
  return false;
}

function keyName(property) {
  if (property.computed) return null;
  if (property.key.type === 'Identifier') return property.key.name;
  if (property.key.type === 'Literal') return String(property.key.value);
  return null;
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Type sizes come from TYPE_SIZES in src/ui/tokens.ts, never written out' },
    schema: [],
    messages: {
      literal:
        'Take this type size from TYPE_SIZES in src/ui/tokens.ts (name it there if it is new).',
    },
  },
  create(context) {
    return {
      Property(node) {
        if (keyName(node) !== 'fontSize') return;
        if (isRaw(node.value, context.sourceCode.getScope(node))) {
          context.report({ node: node.value, messageId: 'literal' });
        }
      },
    };
  },
};
