/*
 * Checks the .riv tooling from the bottom up: byte encodings first, then the builder's refusals,
 * then the committed files, and finally how the real runtime plays them. The runtime suites start
 * a child process once in beforeAll, and their tests only read the report it returns. That report
 * opens with a step in which nothing was fired, so steps[0] is the state after start-up and
 * steps[n] follows the nth entry of the fire list.
 */
import { execFile } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { promisify } from 'node:util';

import {
  BACKGROUND_ANIMATION,
  BACKGROUND_ARTBOARD,
  BACKGROUND_STATE_MACHINE,
} from './backgroundAnimation';
import { IMAGES_DIR, RIV_OUTPUTS } from './build';
import { RivFile, track } from './builder';
import { CHECK_ARTBOARD, CHECK_STATE_MACHINE, CHECK_TRIGGERS } from './checkAnimation';
import { STEP_SECONDS, TRIGGER_INPUT_TYPE, WAIT, type InspectReport } from './inspect';
import { ByteWriter } from './wire';

const ROOT = resolve(__dirname, '../..');
/**
 * The promise rejects when the child exits with a non-zero code, so a crash in inspect.ts fails
 * the suite's beforeAll instead of giving an empty report.
 */
const run = promisify(execFile);

// The Rive runtime is an ES module with a WASM core: it runs in a plain Node child process.
async function inspect(
  file: string,
  options: { machine?: string; fire?: string[]; nodes?: string[] } = {},
): Promise<InspectReport> {
  // The --import tsx pair belongs to Node and lets it run TypeScript. The file must come first
  // after the script, because inspect.ts takes it by position.
  const args = ['--import', 'tsx', resolve(__dirname, 'inspect.ts'), file];
  if (options.machine) args.push('--machine', options.machine);
  // The child splits this list at commas, so a trigger name must not contain one. The same holds
  // for node names.
  if (options.fire) args.push('--fire', options.fire.join(','));
  if (options.nodes) args.push('--nodes', options.nodes.join(','));
  // Running from the repository root makes relative paths such as assets/images/check.riv resolve
  // whatever directory Jest was started in.
  const { stdout } = await run(process.execPath, args, { cwd: ROOT });
  // stdout is pure JSON because the child diverts its console output into the report's messages.
  return JSON.parse(stdout) as InspectReport;
}

// What the runtime prints when a file loads only in part.
const IMPORT_PROBLEMS = /Failed to import|Unknown property key|Unsupported version|max iterations/;

describe('wire primitives', () => {
  // The values sit at the edges of the encoding: 127 is the last to fit one byte and 16384, which
  // is 128 squared, the first to need three. 300 is 2 * 128 + 44, so it gives 44 with the
  // continuation bit, 0xac, and then 2.
  test.each([
    [0, [0x00]],
    [127, [0x7f]],
    [128, [0x80, 0x01]],
    [300, [0xac, 0x02]],
    [16384, [0x80, 0x80, 0x01]],
  ])('varuint %d', (value, bytes) => {
    expect([...new ByteWriter().varuint(value).bytes()]).toEqual(bytes);
  });

  test('float32 and colour are little endian, strings are length-prefixed UTF-8', () => {
    // 1 is 0x3f800000 as a float, written lowest byte first. The string's prefix is 3 although it
    // has two characters, since é takes two bytes in UTF-8.
    const bytes = new ByteWriter().float32(1).uint32(0xff22c55e).string('é1').bytes();
    expect([...bytes]).toEqual([0, 0, 0x80, 0x3f, 0x5e, 0xc5, 0x22, 0xff, 3, 0xc3, 0xa9, 0x31]);
  });

  test.each([-1, 1.5, Number.NaN])('varuint refuses %p', (value) => {
    expect(() => new ByteWriter().varuint(value)).toThrow(RangeError);
  });
});

describe('builder checks the description', () => {
  // Gives every call its own file, so nothing added in one test reaches another.
  const artboard = () => new RivFile().artboard({ name: 'A', width: 10, height: 10 });

  test('a transition on an unknown trigger is refused', () => {
    const file = new RivFile();
    const ab = file.artboard({ name: 'A', width: 10, height: 10 });
    ab.animation({ name: 'idle', duration: 1, loop: 'loop', tracks: [] });
    ab.stateMachine({
      name: 'SM',
      triggers: ['Go'],
      layers: [
        { name: 'L', states: ['idle'], entry: 'idle', fromAny: [{ to: 'idle', when: 'Stop' }] },
      ],
    });
    // The unknown trigger surfaces when the file is serialised. The stateMachine call above has to
    // accept it, or the test would fail before this line.
    expect(() => file.toBytes()).toThrow('no trigger Stop');
  });

  test('keys out of order or past the end are refused', () => {
    const ab = artboard();
    const node = ab.node({});
    const keys = (list: [number, number][]) => [track(node, 'x', list)];
    // Two keys on frame 5 break the rule, so frames must strictly increase and not merely avoid
    // going back.
    expect(() =>
      ab.animation({
        name: 'a',
        duration: 10,
        loop: 'oneShot',
        tracks: keys([
          [5, 0],
          [5, 1],
        ]),
      }),
    ).toThrow('increasing frames');
    expect(() =>
      ab.animation({
        name: 'b',
        duration: 10,
        loop: 'oneShot',
        tracks: keys([
          [0, 0],
          [11, 1],
        ]),
      }),
    ).toThrow('after the end');
  });

  test('a property the type does not have is refused', () => {
    // The cast gets past the compiler, which would reject thickness on an ellipse, so that the
    // check at run time is reached.
    expect(() => artboard().add('ellipse', { thickness: 2 } as never)).toThrow(
      'ellipse has no property thickness',
    );
  });
});

describe('committed animation files', () => {
  // Any change to the builder or a description that alters even one byte fails here until the
  // files are written again.
  test.each(Object.entries(RIV_OUTPUTS))('%s equals what build.ts writes', (name, build) => {
    const committed = readFileSync(resolve(IMAGES_DIR, name));
    expect(Buffer.compare(committed, Buffer.from(build()))).toBe(0);
  });
});

describe('check.riv in the Rive runtime', () => {
  let report: InspectReport;
  beforeAll(async () => {
    report = await inspect('assets/images/check.riv', {
      machine: CHECK_STATE_MACHINE,
      fire: ['Check', 'Reset', 'Error', 'Reset', 'Reset', 'Error', 'Check'],
      nodes: ['badge', 'result'],
    });
  });

  test('loads whole, with one 100x100 artboard and the three triggers', () => {
    expect(report.loaded).toBe(true);
    expect(report.messages.filter((m) => IMPORT_PROBLEMS.test(m))).toEqual([]);
    expect(report.artboards).toHaveLength(1);
    const [ab] = report.artboards;
    expect(ab).toMatchObject({ name: CHECK_ARTBOARD, width: 100, height: 100 });
    expect(ab.stateMachines).toEqual([
      {
        name: CHECK_STATE_MACHINE,
        inputs: CHECK_TRIGGERS.map((name) => ({ name, type: TRIGGER_INPUT_TYPE })),
      },
    ]);
  });

  test('each trigger moves the machine to its state, and the result shows or hides', () => {
    // A result scale above 0.99 counts as shown, which leaves room for rounding at the end of the
    // animation.
    const summary = report.steps.map((s) => ({
      fired: s.fired,
      states: s.states,
      shown: s.values['result.scaleX'] > 0.99,
    }));
    expect(summary).toEqual([
      { fired: null, states: ['idle'], shown: false },
      { fired: 'Check', states: ['check'], shown: true },
      { fired: 'Reset', states: ['idle'], shown: false },
      { fired: 'Error', states: ['error'], shown: true },
      { fired: 'Reset', states: ['idle'], shown: false },
      // Reset while at rest leaves it at rest.
      { fired: 'Reset', states: [], shown: false },
      { fired: 'Error', states: ['error'], shown: true },
      // Check straight after Error, without a Reset in between.
      { fired: 'Check', states: ['check'], shown: true },
    ]);
  });

  test('the error shake ends centred', () => {
    const afterError = report.steps.filter((s) => s.fired === 'Error');
    // 50 is the middle of the 100-wide artboard. Three digits allow an error below 0.0005, so an
    // offset left over from the shake would be noticed.
    for (const step of afterError) expect(step.values['badge.x']).toBeCloseTo(50, 3);
  });
});

describe('vanimatedbg.riv in the Rive runtime', () => {
  let report: InspectReport;
  const LOOP_SECONDS = 12;
  // 12 / 2 gives 6 waiting steps. With the initial one the report has 7: steps[0] ends at 2 s,
  // steps[3] at 8 s and steps[6] at 14 s, exactly one loop after the first.
  const steps = LOOP_SECONDS / STEP_SECONDS;
  beforeAll(async () => {
    report = await inspect('assets/images/vanimatedbg.riv', {
      machine: BACKGROUND_STATE_MACHINE,
      fire: Array<string>(steps).fill(WAIT),
      nodes: ['rose', 'lavender'],
    });
  });

  test('loads whole, portrait, with its looping default animation', () => {
    expect(report.loaded).toBe(true);
    expect(report.messages.filter((m) => IMPORT_PROBLEMS.test(m))).toEqual([]);
    const [ab] = report.artboards;
    expect(ab.name).toBe(BACKGROUND_ARTBOARD);
    expect(ab.height / ab.width).toBeGreaterThan(1.9);
    // A loopValue of 1 is LOOP.loop in the schema.
    expect(ab.animations).toEqual([{ name: BACKGROUND_ANIMATION, loopValue: 1 }]);
    expect(report.steps[0].states).toEqual([BACKGROUND_ANIMATION]);
  });

  test('the blobs drift, and one loop later they are back where they were', () => {
    const first = report.steps[0].values;
    const middle = report.steps[steps / 2].values;
    const again = report.steps[steps].values;
    // Compares positions half a loop apart, as a straight-line distance, so drift along either
    // axis counts.
    expect(
      Math.hypot(middle['rose.x'] - first['rose.x'], middle['rose.y'] - first['rose.y']),
    ).toBeGreaterThan(20);
    // One digit tolerates a difference below 0.05, since 720 separate frame advances lie between
    // the two readings.
    for (const key of Object.keys(first)) expect(again[key]).toBeCloseTo(first[key], 1);
  });
});
