// A small typed builder for `.riv` files: artboards with shapes, keyed animations and state
// machines with trigger inputs. It owns the format's order and index rules so that the
// animation descriptions can read like a scene.
import {
  INTERPOLATION,
  LOOP,
  RIVE_MAJOR_VERSION,
  RIVE_MINOR_VERSION,
  TYPES,
  propertyDef,
  type PropName,
  type Props,
  type TypeName,
} from './schema';
import { ByteWriter, FieldType } from './wire';

type Value = number | string | boolean;

/** A component or interpolator placed on an artboard; `index` is its artboard-local id. */
export interface Ref<T extends TypeName = TypeName> {
  readonly type: T;
  readonly index: number;
  readonly props: Props<T>;
}

/** Interpolation from this key to the next one. */
export type Ease = 'hold' | 'linear' | Ref<'cubicEase'>;
export type Key = readonly [frame: number, value: number, ease?: Ease];

export interface Track {
  target: Ref;
  property: string;
  keys: readonly Key[];
}

/** Keys for one property of one component; a colour property takes 0xAARRGGBB values. */
export function track<T extends TypeName>(
  target: Ref<T>,
  property: PropName<T>,
  keys: readonly Key[],
): Track {
  return { target, property, keys };
}

/** Names one property of one component, for `AnimationDesc.leaves`. */
export function prop<T extends TypeName>(target: Ref<T>, property: PropName<T>): PropertyRef {
  return { target, property };
}

export interface PropertyRef {
  target: Ref;
  property: string;
}

export interface AnimationDesc {
  name: string;
  /** Length in frames. */
  duration: number;
  fps?: number;
  loop: keyof typeof LOOP;
  tracks: readonly Track[];
  /** Properties other animations key that this one leaves where they are (see `completedTracks`). */
  leaves?: readonly PropertyRef[];
}

export interface TransitionDesc {
  to: string;
  /** Trigger input that takes this transition; without one it is taken at once. */
  when?: string;
  /** Mix time in milliseconds. */
  mixMs?: number;
}

export interface LayerDesc {
  name: string;
  /** One state per animation, by animation name, in this order after Entry, Any and Exit. */
  states: readonly string[];
  entry: string;
  fromAny?: readonly TransitionDesc[];
  from?: Readonly<Record<string, readonly TransitionDesc[]>>;
}

export interface StateMachineDesc {
  name: string;
  triggers: readonly string[];
  layers: readonly LayerDesc[];
}

interface RivObject {
  type: TypeName;
  props: Record<string, Value>;
}

// Every layer starts with Entry (0), Any (1) and Exit (2).
const FIRST_ANIMATION_STATE = 3;

export class ArtboardBuilder {
  private readonly items: RivObject[] = [];
  private readonly animations: AnimationDesc[] = [];
  private readonly stateMachines: StateMachineDesc[] = [];

  constructor(
    private readonly props: Props<'artboard'> & { name: string; width: number; height: number },
    private readonly defaultStateMachine?: string,
  ) {}

  /** Places a component (or interpolator) on the artboard; without a parent it hangs on the artboard. */
  add<T extends TypeName>(type: T, props: Props<T>, parent?: Ref): Ref<T> {
    for (const name of Object.keys(props)) propertyDef(type, name as PropName<T>);
    const all: Record<string, Value> = { ...(props as Record<string, Value>) };
    if (parent) all.parentId = parent.index;
    this.items.push({ type, props: all });
    return { type, index: this.items.length, props };
  }

  node(props: Props<'node'>, parent?: Ref): Ref<'node'> {
    return this.add('node', props, parent);
  }

  shape(props: Props<'shape'>, parent?: Ref): Ref<'shape'> {
    return this.add('shape', props, parent);
  }

  /** CSS-style cubic-bezier easing. */
  cubic(x1: number, y1: number, x2: number, y2: number): Ref<'cubicEase'> {
    return this.add('cubicEase', { x1, y1, x2, y2 });
  }

  /** An open or closed path through straight corners, in the shape's coordinates. */
  polyline(
    shape: Ref<'shape'>,
    points: readonly (readonly [number, number])[],
    closed = false,
  ): Ref<'pointsPath'> {
    const path = this.add('pointsPath', { isClosed: closed }, shape);
    for (const [x, y] of points) this.add('straightVertex', { x, y }, path);
    return path;
  }

  animation(desc: AnimationDesc): void {
    if (this.animations.some((a) => a.name === desc.name)) {
      throw new Error(`Duplicate animation ${desc.name}`);
    }
    for (const left of desc.leaves ?? []) propertyDef(left.target.type, left.property as never);
    for (const t of desc.tracks) {
      propertyDef(t.target.type, t.property as never);
      if (t.keys.length === 0) throw new Error(`${desc.name}: empty track ${t.property}`);
      for (let i = 1; i < t.keys.length; i++) {
        if (t.keys[i][0] <= t.keys[i - 1][0]) {
          throw new Error(`${desc.name}: keys of ${t.property} must have increasing frames`);
        }
      }
      const last = t.keys[t.keys.length - 1][0];
      if (last > desc.duration) throw new Error(`${desc.name}: key at ${last} after the end`);
    }
    this.animations.push(desc);
  }

  stateMachine(desc: StateMachineDesc): void {
    this.stateMachines.push(desc);
  }

  write(out: ByteWriter, keysUsed: Map<number, FieldType>): void {
    const artboardProps: Record<string, Value> = { ...this.props };
    if (this.defaultStateMachine !== undefined) {
      const id = this.stateMachines.findIndex((sm) => sm.name === this.defaultStateMachine);
      if (id < 0) throw new Error(`No state machine ${this.defaultStateMachine}`);
      artboardProps.defaultStateMachineId = id;
    }
    const emit = (type: TypeName, props: Record<string, Value>) =>
      writeObject(out, keysUsed, type, props);

    emit('artboard', artboardProps);
    for (const item of this.items) emit(item.type, item.props);
    for (const anim of this.animations) this.writeAnimation(anim, emit);
    for (const sm of this.stateMachines) this.writeStateMachine(sm, emit);
  }

  // Switching states does not restore properties, so every animation keys every property that
  // any animation of the artboard touches (unless it `leaves` it): the missing ones hold their
  // resting value from frame 0.
  private completedTracks(anim: AnimationDesc): Track[] {
    const tracks = [...anim.tracks];
    const same = (a: PropertyRef) => (b: PropertyRef) =>
      a.target.index === b.target.index && a.property === b.property;
    for (const other of this.animations) {
      for (const t of other.tracks) {
        if (tracks.some(same(t)) || anim.leaves?.some(same(t))) continue;
        const rest =
          (t.target.props as Record<string, Value>)[t.property] ??
          propertyDef(t.target.type, t.property as never).initial;
        if (typeof rest !== 'number') throw new Error(`No resting value for ${t.property}`);
        tracks.push({ target: t.target, property: t.property, keys: [[0, rest, 'hold']] });
      }
    }
    return tracks;
  }

  private writeAnimation(
    anim: AnimationDesc,
    emit: (type: TypeName, props: Record<string, Value>) => void,
  ): void {
    emit('linearAnimation', {
      name: anim.name,
      fps: anim.fps ?? 60,
      duration: anim.duration,
      loopValue: LOOP[anim.loop],
    });
    const byTarget = new Map<number, Track[]>();
    for (const t of this.completedTracks(anim)) {
      byTarget.set(t.target.index, [...(byTarget.get(t.target.index) ?? []), t]);
    }
    for (const [objectId, tracks] of byTarget) {
      emit('keyedObject', { objectId });
      for (const t of tracks) {
        const def = propertyDef(t.target.type, t.property as never);
        emit('keyedProperty', { propertyKey: def.key });
        const frameType = def.type === FieldType.Color ? 'keyFrameColor' : 'keyFrameDouble';
        for (const [frame, value, ease = 'linear'] of t.keys) {
          const props: Record<string, Value> = { frame, value };
          if (ease === 'hold') props.interpolationType = INTERPOLATION.hold;
          else if (ease === 'linear') props.interpolationType = INTERPOLATION.linear;
          else {
            props.interpolationType = INTERPOLATION.cubic;
            props.interpolatorId = ease.index;
          }
          emit(frameType, props);
        }
      }
    }
  }

  private writeStateMachine(
    sm: StateMachineDesc,
    emit: (type: TypeName, props: Record<string, Value>) => void,
  ): void {
    emit('stateMachine', { name: sm.name });
    for (const name of sm.triggers) emit('trigger', { name });
    for (const layer of sm.layers) {
      const stateId = (animName: string) => {
        const i = layer.states.indexOf(animName);
        if (i < 0) throw new Error(`${layer.name}: no state ${animName}`);
        return FIRST_ANIMATION_STATE + i;
      };
      const writeTransitions = (list: readonly TransitionDesc[]) => {
        for (const tr of list) {
          emit('stateTransition', { stateToId: stateId(tr.to), duration: tr.mixMs ?? 0 });
          if (tr.when !== undefined) {
            const inputId = sm.triggers.indexOf(tr.when);
            if (inputId < 0) throw new Error(`${sm.name}: no trigger ${tr.when}`);
            emit('triggerCondition', { inputId });
          }
        }
      };
      emit('layer', { name: layer.name });
      emit('entryState', {});
      writeTransitions([{ to: layer.entry }]);
      emit('anyState', {});
      writeTransitions(layer.fromAny ?? []);
      emit('exitState', {});
      for (const animName of layer.states) {
        const animationId = this.animations.findIndex((a) => a.name === animName);
        if (animationId < 0) throw new Error(`${layer.name}: no animation ${animName}`);
        emit('animationState', { animationId });
        writeTransitions(layer.from?.[animName] ?? []);
      }
    }
  }
}

function writeObject(
  out: ByteWriter,
  keysUsed: Map<number, FieldType>,
  type: TypeName,
  props: Record<string, Value>,
): void {
  out.varuint(TYPES[type].typeKey);
  for (const [name, value] of Object.entries(props)) {
    const def = propertyDef(type, name as never);
    keysUsed.set(def.key, def.type);
    out.varuint(def.key).field(def.type, value);
  }
  out.varuint(0);
}

export class RivFile {
  private readonly artboards: ArtboardBuilder[] = [];

  artboard(
    props: Props<'artboard'> & { name: string; width: number; height: number },
    options: { defaultStateMachine?: string } = {},
  ): ArtboardBuilder {
    const ab = new ArtboardBuilder(props, options.defaultStateMachine);
    this.artboards.push(ab);
    return ab;
  }

  toBytes(): Uint8Array {
    const body = new ByteWriter();
    const keysUsed = new Map<number, FieldType>();
    writeObject(body, keysUsed, 'backboard', {});
    for (const ab of this.artboards) ab.write(body, keysUsed);

    // The ToC lists every key we use, so that an older runtime can skip what it does not know.
    const keys = [...keysUsed.keys()].sort((a, b) => a - b);
    const header = new ByteWriter()
      .raw([0x52, 0x49, 0x56, 0x45])
      .varuint(RIVE_MAJOR_VERSION)
      .varuint(RIVE_MINOR_VERSION)
      .varuint(0);
    for (const key of keys) header.varuint(key);
    header.varuint(0);
    for (let i = 0; i < keys.length; i += 4) {
      let word = 0;
      for (let j = 0; j < 4 && i + j < keys.length; j++) {
        word |= keysUsed.get(keys[i + j])! << (j * 2);
      }
      header.uint32(word);
    }
    const head = header.bytes();
    const rest = body.bytes();
    const all = new Uint8Array(head.length + rest.length);
    all.set(head, 0);
    all.set(rest, head.length);
    return all;
  }
}
