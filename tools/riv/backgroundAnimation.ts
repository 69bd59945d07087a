// vanimatedbg.riv: soft pastel colour blobs drifting slowly over the light app background, one
// seamless loop. Portrait phone proportions, meant to be scaled to cover.
import { RivFile, track, type Key } from './builder';

export const BACKGROUND_ARTBOARD = 'Background';
export const BACKGROUND_ANIMATION = 'loop';
export const BACKGROUND_STATE_MACHINE = 'State Machine 1';

const WIDTH = 390;
const HEIGHT = 844;
const BACKDROP = 0xfff6f5fa;

const FPS = 60;
const LOOP_FRAMES = 12 * FPS;
/** Motion is sampled this often and joined linearly; slow enough to read as a smooth drift. */
const SAMPLE_FRAMES = 12;

interface Blob {
  name: string;
  rgb: number;
  radius: number;
  /** Centre of the drift and its reach, in artboard units. */
  cx: number;
  cy: number;
  ax: number;
  ay: number;
  /** Whole cycles per loop on each axis, so that the loop closes on itself. */
  fx: number;
  fy: number;
  phase: number;
}

// Listed top first.
const BLOBS: readonly Blob[] = [
  {
    name: 'rose',
    rgb: 0xff9cc8,
    radius: 160,
    cx: 300,
    cy: 640,
    ax: 50,
    ay: 70,
    fx: 1,
    fy: 1,
    phase: 0.6,
  },
  {
    name: 'lilac',
    rgb: 0xc9b3ff,
    radius: 230,
    cx: 80,
    cy: 330,
    ax: 60,
    ay: 90,
    fx: 1,
    fy: 2,
    phase: 0,
  },
  {
    name: 'blush',
    rgb: 0xffb8d6,
    radius: 250,
    cx: 330,
    cy: 170,
    ax: 55,
    ay: 60,
    fx: 2,
    fy: 1,
    phase: 1.7,
  },
  {
    name: 'mist',
    rgb: 0xf3c6ef,
    radius: 220,
    cx: 60,
    cy: 40,
    ax: 50,
    ay: 40,
    fx: 1,
    fy: 1,
    phase: 2.4,
  },
  {
    name: 'lavender',
    rgb: 0xe0c9ff,
    radius: 270,
    cx: 120,
    cy: 760,
    ax: 70,
    ay: 50,
    fx: 1,
    fy: 1,
    phase: 3.1,
  },
  {
    name: 'peach',
    rgb: 0xffd3e2,
    radius: 240,
    cx: 260,
    cy: 450,
    ax: 80,
    ay: 80,
    fx: 1,
    fy: 1,
    phase: 4.4,
  },
];

function sampled(fn: (t: number) => number): Key[] {
  const keys: Key[] = [];
  for (let frame = 0; frame <= LOOP_FRAMES; frame += SAMPLE_FRAMES) {
    keys.push([frame, Math.round(fn(frame / LOOP_FRAMES) * 100) / 100]);
  }
  return keys;
}

const withAlpha = (alpha: number, rgb: number) => ((alpha << 24) | rgb) >>> 0;

export function buildBackgroundAnimation(): Uint8Array {
  const file = new RivFile();
  const ab = file.artboard(
    { name: BACKGROUND_ARTBOARD, width: WIDTH, height: HEIGHT, clip: true },
    { defaultStateMachine: BACKGROUND_STATE_MACHINE },
  );
  const tracks = [];
  for (const blob of BLOBS) {
    const x0 = blob.cx + blob.ax * Math.sin(blob.phase);
    const y0 = blob.cy + blob.ay * Math.cos(blob.phase);
    const shape = ab.shape({ name: blob.name, x: x0, y: y0 });
    ab.add('ellipse', { width: blob.radius * 2, height: blob.radius * 2 }, shape);
    const fill = ab.add('fill', {}, shape);
    const glow = ab.add(
      'radialGradient',
      { startX: 0, startY: 0, endX: blob.radius, endY: 0 },
      fill,
    );
    // A falloff with a few stops reads as a blurred blob rather than a disc with a soft rim.
    const stops: [number, number][] = [
      [0, 0xb4],
      [0.35, 0x88],
      [0.65, 0x38],
      [1, 0x00],
    ];
    for (const [position, alpha] of stops) {
      ab.add('gradientStop', { position, colorValue: withAlpha(alpha, blob.rgb) }, glow);
    }
    const angle = (t: number, cycles: number) => Math.PI * 2 * cycles * t + blob.phase;
    tracks.push(
      track(
        shape,
        'x',
        sampled((t) => blob.cx + blob.ax * Math.sin(angle(t, blob.fx))),
      ),
      track(
        shape,
        'y',
        sampled((t) => blob.cy + blob.ay * Math.cos(angle(t, blob.fy))),
      ),
    );
    const breathe = sampled((t) => 1 + 0.08 * Math.sin(angle(t, 1) + 1));
    tracks.push(track(shape, 'scaleX', breathe), track(shape, 'scaleY', breathe));
  }

  const backdrop = ab.shape({ name: 'backdrop', x: WIDTH / 2, y: HEIGHT / 2 });
  ab.add('rectangle', { width: WIDTH, height: HEIGHT }, backdrop);
  const backdropFill = ab.add('fill', {}, backdrop);
  ab.add('solidColor', { colorValue: BACKDROP }, backdropFill);

  ab.animation({ name: BACKGROUND_ANIMATION, duration: LOOP_FRAMES, loop: 'loop', tracks });
  ab.stateMachine({
    name: BACKGROUND_STATE_MACHINE,
    triggers: [],
    layers: [{ name: 'Layer 1', states: [BACKGROUND_ANIMATION], entry: BACKGROUND_ANIMATION }],
  });
  return file.toBytes();
}
