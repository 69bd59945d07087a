// check.riv: the busy badge. At rest a soft accent ring with a slowly turning arc and a sonar-like
// pulse; "Check" pops a green disc and draws a white tick; "Error" pops an accent disc, draws a
// cross and shakes it; "Reset" eases back to rest. Drawn for a 100x100 box.
import { RivFile, prop, track, type Key } from './builder';
import { STROKE_CAP, STROKE_JOIN, TRIM_MODE } from './schema';

export const CHECK_ARTBOARD = 'Check';
export const CHECK_STATE_MACHINE = 'State Machine 1';
export const CHECK_TRIGGERS = ['Check', 'Error', 'Reset'] as const;
export const CHECK_STATES = ['idle', 'check', 'error'] as const;

const SIZE = 100;
const CENTER = SIZE / 2;
const RING_RADIUS = 34;
const RING_THICKNESS = 5;
const DISC_RADIUS = 38;
const MARK_THICKNESS = 7;

const ACCENT = 0xffff0066;
const ACCENT_TRACK = 0x2eff0066;
const ACCENT_HALO = 0x80ff0066;
const SUCCESS = 0xff22c55e;
const WHITE = 0xffffffff;

/** One turn of the idle arc and one pulse of the halo, in frames at 60 fps. */
const IDLE_FRAMES = 96;
const TURN = Math.PI * 2;

export function buildCheckAnimation(): Uint8Array {
  const file = new RivFile();
  const ab = file.artboard(
    { name: CHECK_ARTBOARD, width: SIZE, height: SIZE, clip: true },
    { defaultStateMachine: CHECK_STATE_MACHINE },
  );
  const easeOut = ab.cubic(0.22, 1, 0.36, 1);
  const easeInOut = ab.cubic(0.65, 0, 0.35, 1);
  const overshoot = ab.cubic(0.34, 1.56, 0.64, 1);

  // Earlier in the stream draws on top: the result (marks over the disc), then the resting ring.
  const badge = ab.node({ name: 'badge', x: CENTER, y: CENTER });
  const result = ab.node({ name: 'result', scaleX: 0.3, scaleY: 0.3, opacity: 0 }, badge);

  const mark = (name: string, strokes: readonly (readonly [number, number])[][]) => {
    const shape = ab.shape({ name }, result);
    for (const points of strokes) ab.polyline(shape, points);
    const stroke = ab.add(
      'stroke',
      { thickness: MARK_THICKNESS, cap: STROKE_CAP.round, join: STROKE_JOIN.round },
      shape,
    );
    ab.add('solidColor', { colorValue: WHITE }, stroke);
    return ab.add('trimPath', { start: 0, end: 0, modeValue: TRIM_MODE.sequential }, stroke);
  };
  const tickTrim = mark('tick', [
    [
      [-16, 1],
      [-5, 12],
      [17, -11],
    ],
  ]);
  const crossTrim = mark('cross', [
    [
      [-12, -12],
      [12, 12],
    ],
    [
      [12, -12],
      [-12, 12],
    ],
  ]);

  const disc = ab.shape({ name: 'disc' }, result);
  ab.add('ellipse', { width: DISC_RADIUS * 2, height: DISC_RADIUS * 2 }, disc);
  const discFill = ab.add('fill', {}, disc);
  const discColor = ab.add('solidColor', { colorValue: SUCCESS }, discFill);

  const ring = ab.node({ name: 'ring' }, badge);
  const spinner = ab.shape({ name: 'spinner', rotation: -Math.PI / 2 }, ring);
  ab.add('ellipse', { width: RING_RADIUS * 2, height: RING_RADIUS * 2 }, spinner);
  const arcStroke = ab.add('stroke', { thickness: RING_THICKNESS, cap: STROKE_CAP.round }, spinner);
  ab.add('solidColor', { colorValue: ACCENT }, arcStroke);
  const arcTrim = ab.add(
    'trimPath',
    { start: 0, end: 0.18, modeValue: TRIM_MODE.sequential },
    arcStroke,
  );

  const trackShape = ab.shape({ name: 'track' }, ring);
  ab.add('ellipse', { width: RING_RADIUS * 2, height: RING_RADIUS * 2 }, trackShape);
  const trackStroke = ab.add('stroke', { thickness: RING_THICKNESS }, trackShape);
  ab.add('solidColor', { colorValue: ACCENT_TRACK }, trackStroke);

  const halo = ab.shape({ name: 'halo', scaleX: 0.96, scaleY: 0.96, opacity: 0 }, ring);
  ab.add('ellipse', { width: RING_RADIUS * 2, height: RING_RADIUS * 2 }, halo);
  const haloStroke = ab.add('stroke', { thickness: 2.5, transformAffectsStroke: false }, halo);
  ab.add('solidColor', { colorValue: ACCENT_HALO }, haloStroke);

  const growHalo: Key[] = [
    [0, 0.96, easeOut],
    [IDLE_FRAMES, 1.28],
  ];
  // While "Reset" mixes back to rest, the result fades as it is: its colour and marks stay.
  ab.animation({
    name: 'idle',
    duration: IDLE_FRAMES,
    loop: 'loop',
    leaves: [prop(tickTrim, 'end'), prop(crossTrim, 'end'), prop(discColor, 'colorValue')],
    tracks: [
      track(spinner, 'rotation', [
        [0, -Math.PI / 2],
        [IDLE_FRAMES, -Math.PI / 2 + TURN],
      ]),
      track(arcTrim, 'end', [
        [0, 0.18, easeInOut],
        [IDLE_FRAMES / 2, 0.34, easeInOut],
        [IDLE_FRAMES, 0.18],
      ]),
      track(halo, 'scaleX', growHalo),
      track(halo, 'scaleY', growHalo),
      track(halo, 'opacity', [
        [0, 0.9, easeOut],
        [IDLE_FRAMES, 0],
      ]),
      track(ring, 'opacity', [[0, 1, 'hold']]),
    ],
  });

  // The result pops out over the ring with a slight overshoot; the ring's motion stops where it
  // is while the ring fades.
  const popScale: Key[] = [
    [0, 0.3, overshoot],
    [24, 1],
  ];
  const pop = (fill: number) => [
    track(ring, 'opacity', [
      [0, 1, easeOut],
      [10, 0],
    ]),
    track(result, 'opacity', [
      [0, 0, easeOut],
      [8, 1],
    ]),
    track(result, 'scaleX', popScale),
    track(result, 'scaleY', popScale),
    track(discColor, 'colorValue', [[0, fill, 'hold']]),
  ];
  const ringMotion = [
    prop(spinner, 'rotation'),
    prop(arcTrim, 'end'),
    prop(halo, 'scaleX'),
    prop(halo, 'scaleY'),
    prop(halo, 'opacity'),
  ];

  ab.animation({
    name: 'check',
    duration: 48,
    loop: 'oneShot',
    leaves: ringMotion,
    tracks: [
      ...pop(SUCCESS),
      track(tickTrim, 'end', [
        [0, 0, 'hold'],
        [12, 0, easeInOut],
        [36, 1],
      ]),
    ],
  });

  ab.animation({
    name: 'error',
    duration: 64,
    loop: 'oneShot',
    leaves: ringMotion,
    tracks: [
      ...pop(ACCENT),
      track(crossTrim, 'end', [
        [0, 0, 'hold'],
        [10, 0, easeOut],
        [28, 1],
      ]),
      track(badge, 'x', [
        [0, CENTER, 'hold'],
        [28, CENTER],
        [31, CENTER - 8],
        [35, CENTER + 8],
        [39, CENTER - 6],
        [43, CENTER + 4],
        [47, CENTER - 2],
        [51, CENTER + 1],
        [55, CENTER],
      ]),
    ],
  });

  ab.stateMachine({
    name: CHECK_STATE_MACHINE,
    triggers: CHECK_TRIGGERS,
    layers: [
      {
        name: 'Layer 1',
        states: CHECK_STATES,
        entry: 'idle',
        fromAny: [
          { to: 'check', when: 'Check' },
          { to: 'error', when: 'Error' },
          { to: 'idle', when: 'Reset', mixMs: 250 },
        ],
      },
    ],
  });
  return file.toBytes();
}
