// The slice of the Rive runtime format (major version 7) that our animations use: object type
// keys and, per type, the properties we write with their keys and wire types.
import { FieldType } from './wire';

export const RIVE_MAJOR_VERSION = 7;
export const RIVE_MINOR_VERSION = 0;

/**
 * The key names the property in the file and the type selects its encoding in ByteWriter.field.
 * Both must match what the runtime expects.
 */
export interface PropertyDef {
  key: number;
  type: FieldType;
  /** The runtime's value when the property is omitted; needed for the animatable ones. */
  initial?: number;
}

/**
 * Leaving out initial keeps it undefined, which differs from a default of 0.
 */
const uint = (key: number, initial?: number): PropertyDef => ({
  key,
  type: FieldType.Uint,
  initial,
});
const double = (key: number, initial?: number): PropertyDef => ({
  key,
  type: FieldType.Double,
  initial,
});
const color = (key: number, initial?: number): PropertyDef => ({
  key,
  type: FieldType.Color,
  initial,
});
/**
 * Takes no initial value: the key frame types below carry doubles and colours, not strings.
 */
const string = (key: number): PropertyDef => ({ key, type: FieldType.String });

/**
 * These base records are spread into the types below, so a change to a key here reaches each type
 * built on them.
 */
const component = { name: string(4), parentId: uint(5) };
/**
 * Scale and opacity start at 1 and the rest at 0, so an untouched node is unrotated, full size and
 * opaque.
 */
const node = {
  ...component,
  x: double(13, 0),
  y: double(14, 0),
  rotation: double(15, 0),
  scaleX: double(16, 1),
  scaleY: double(17, 1),
  opacity: double(18, 1),
};
/**
 * The origin is a fraction of the size: 0.5 places x and y at the centre of the path, whereas the
 * artboard's origin of 0 is its top left corner.
 */
const parametricPath = {
  ...node,
  width: double(20, 0),
  height: double(21, 0),
  originX: double(123, 0.5),
  originY: double(124, 0.5),
};
const shapePaint = { ...component, isVisible: uint(41) };
/**
 * Shared by linear and radial gradients. The keys do not follow the order of the fields: startX is
 * 42 while the other three run from 33 to 35. Opacity is 46 here, not the 18 of a node.
 */
const gradient = {
  ...component,
  startX: double(42, 0),
  startY: double(33, 0),
  endX: double(34, 0),
  endY: double(35, 0),
  opacity: double(46, 1),
};
/**
 * The value is left to the two key frame types, because a double and a colour differ in both key
 * and wire type.
 */
const keyFrame = { frame: uint(67), interpolationType: uint(68), interpolatorId: uint(69) };
/**
 * Triggers and layers store their name under 138, not under the 4 of a component or the 55 of
 * animations and state machines.
 */
const smComponent = { name: string(138) };

/**
 * The same property name can have different keys: x is 13 on a node but 24 on a straightVertex, so
 * a key must be looked up through the object's own type. "as const" keeps the literal names for
 * the types derived below, while "satisfies" checks each entry's shape without widening them.
 */
export const TYPES = {
  backboard: { typeKey: 23, props: {} },
  artboard: {
    typeKey: 1,
    props: {
      ...component,
      width: double(7),
      height: double(8),
      clip: uint(196),
      originX: double(11, 0),
      originY: double(12, 0),
      defaultStateMachineId: uint(236),
    },
  },
  node: { typeKey: 2, props: node },
  shape: { typeKey: 3, props: { ...node, blendModeValue: uint(23) } },
  ellipse: { typeKey: 4, props: parametricPath },
  rectangle: {
    typeKey: 7,
    props: {
      ...parametricPath,
      cornerRadiusTL: double(31, 0),
      cornerRadiusTR: double(161, 0),
      cornerRadiusBL: double(162, 0),
      cornerRadiusBR: double(163, 0),
      linkCornerRadius: uint(164),
    },
  },
  pointsPath: { typeKey: 16, props: { ...node, isClosed: uint(32) } },
  straightVertex: {
    typeKey: 5,
    props: { ...component, x: double(24, 0), y: double(25, 0), radius: double(26, 0) },
  },
  fill: { typeKey: 20, props: { ...shapePaint, fillRule: uint(40) } },
  stroke: {
    typeKey: 24,
    props: {
      ...shapePaint,
      thickness: double(47, 1),
      cap: uint(48),
      join: uint(49),
      transformAffectsStroke: uint(50),
    },
  },
  solidColor: { typeKey: 18, props: { ...component, colorValue: color(37, 0xff747474) } },
  linearGradient: { typeKey: 22, props: gradient },
  radialGradient: { typeKey: 17, props: gradient },
  gradientStop: {
    typeKey: 19,
    props: { ...component, colorValue: color(38, 0xffffffff), position: double(39, 0) },
  },
  trimPath: {
    typeKey: 47,
    props: {
      ...component,
      start: double(114, 0),
      end: double(115, 0),
      offset: double(116, 0),
      modeValue: uint(117),
    },
  },
  cubicEase: {
    typeKey: 28,
    props: { x1: double(63), y1: double(64), x2: double(65), y2: double(66) },
  },
  linearAnimation: {
    typeKey: 31,
    props: {
      name: string(55),
      fps: uint(56),
      duration: uint(57),
      speed: double(58),
      loopValue: uint(59),
    },
  },
  keyedObject: { typeKey: 25, props: { objectId: uint(51) } },
  keyedProperty: { typeKey: 26, props: { propertyKey: uint(53) } },
  keyFrameDouble: { typeKey: 30, props: { ...keyFrame, value: double(70) } },
  keyFrameColor: { typeKey: 37, props: { ...keyFrame, value: color(88) } },
  stateMachine: { typeKey: 53, props: { name: string(55) } },
  trigger: { typeKey: 58, props: smComponent },
  layer: { typeKey: 57, props: smComponent },
  entryState: { typeKey: 63, props: {} },
  anyState: { typeKey: 62, props: {} },
  exitState: { typeKey: 64, props: {} },
  animationState: { typeKey: 61, props: { animationId: uint(149) } },
  stateTransition: {
    typeKey: 65,
    props: { stateToId: uint(151), flags: uint(152), duration: uint(158), exitTime: uint(160) },
  },
  triggerCondition: { typeKey: 68, props: { inputId: uint(155) } },
} as const satisfies Record<string, { typeKey: number; props: Record<string, PropertyDef> }>;

export type TypeName = keyof typeof TYPES;
/**
 * Narrows to the properties of one type, so PropName<'ellipse'> includes width but not thickness.
 * The intersection with string keeps out numeric and symbol keys.
 */
export type PropName<T extends TypeName> = keyof (typeof TYPES)[T]['props'] & string;
/**
 * Checks property names but not which kind of value belongs to each. The conversion happens when
 * the field is written.
 */
export type Props<T extends TypeName> = Partial<Record<PropName<T>, number | string | boolean>>;

/**
 * Looks a property up at run time: 'node' with 'scaleX' gives key 16, a double, initial 1. The
 * error catches names that reach here through a cast, before an undefined definition can be used.
 */
export function propertyDef<T extends TypeName>(type: T, prop: PropName<T>): PropertyDef {
  const def = (TYPES[type].props as Record<string, PropertyDef>)[prop];
  if (!def) throw new Error(`${type} has no property ${prop}`);
  return def;
}

export const LOOP = { oneShot: 0, loop: 1, pingPong: 2 } as const;
export const STROKE_CAP = { butt: 0, round: 1, square: 2 } as const;
export const STROKE_JOIN = { miter: 0, round: 1, bevel: 2 } as const;
/**
 * Unlike the other tables, this one starts at 1, so 0 is not one of its modes.
 */
export const TRIM_MODE = { sequential: 1, synchronized: 2 } as const;
export const INTERPOLATION = { hold: 0, linear: 1, cubic: 2 } as const;
