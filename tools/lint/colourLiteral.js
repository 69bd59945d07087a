// Lint rule house/colour-literal: colours are named in src/ui/colors.ts (its palette, and the uses
// on top of it), so a colour written out anywhere else is reported: a hex value ("#RRGGBB" and its
// short and alpha forms) or an rgb(), rgba(), hsl() or hsla() text, also inside a template.
const HEX = /(^|[^&\w])#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})(?![\w-])/i;
const COLOUR_FUNCTION = /\b(rgba?|hsla?)\(/i;

function holdsColour(text) {
  return HEX.test(text) || COLOUR_FUNCTION.test(text);
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Colours come from src/ui/colors.ts, never written out' },
    schema: [],
    messages: {
      literal: 'Name this colour in src/ui/colors.ts (PALETTE, then COLORS) and use it from there.',
    },
  },
  create(context) {
    return {
      Literal(node) {
        if (typeof node.value === 'string' && holdsColour(node.value)) {
          context.report({ node, messageId: 'literal' });
        }
      },
      TemplateElement(node) {
        if (holdsColour(node.value.cooked ?? node.value.raw)) {
          context.report({ node, messageId: 'literal' });
        }
      },
    };
  },
};
