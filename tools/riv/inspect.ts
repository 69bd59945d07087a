// Loads a .riv file in the Rive web runtime under plain Node and prints what the runtime sees, as
// JSON: artboards, animations, state machines with their inputs, and optionally the states that a
// sequence of trigger firings leads to. The tests run it in a child process, since the runtime is
// an ES module that Jest's CommonJS sandbox cannot load.
//
//   npx tsx tools/riv/inspect.ts assets/images/check.riv --machine "State Machine 1" --fire Check,Reset
import { readFileSync } from 'node:fs';

export interface InspectReport {
  loaded: boolean;
  artboards: {
    name: string;
    width: number;
    height: number;
    animations: { name: string; loopValue: number }[];
    stateMachines: { name: string; inputs: { name: string; type: number }[] }[];
  }[];
  /** For each firing: the trigger, the states entered and a few keyed values after it settled. */
  steps: { fired: string | null; states: string[]; values: Record<string, number> }[];
  /** Everything the runtime printed: import errors show up here, not as a failed load. */
  messages: string[];
}

export const TRIGGER_INPUT_TYPE = 58;
/** A `--fire` entry that fires nothing: the step only lets time pass. */
export const WAIT = '-';

/** How long each step runs, in seconds, split into 60 fps frames. */
export const STEP_SECONDS = 2;

function argValue(args: string[], name: string): string | undefined {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : undefined;
}

async function inspect(
  path: string,
  machine?: string,
  fires: string[] = [],
  nodes: string[] = [],
): Promise<InspectReport> {
  const messages: string[] = [];
  for (const level of ['log', 'info', 'warn', 'error'] as const) {
    console[level] = (...parts: unknown[]) => {
      messages.push(parts.map(String).join(' '));
    };
  }
  // The runtime probes for a DOM when it starts; canvas-less stubs are enough for load and advance.
  const g = globalThis as Record<string, unknown>;
  g.document ??= { createElement: () => ({ getContext: () => null }), currentScript: null };
  g.navigator ??= { userAgent: 'node' };

  const wasmPath = require.resolve('@rive-app/canvas-advanced/rive.wasm');
  const { default: RiveCanvas } = await import('@rive-app/canvas-advanced');
  const rive = await RiveCanvas({
    locateFile: () => wasmPath,
    wasmBinary: readFileSync(wasmPath).buffer as ArrayBuffer,
  });
  const file = await rive.load(new Uint8Array(readFileSync(path)));
  const report: InspectReport = { loaded: file != null, artboards: [], steps: [], messages };
  if (!file) return report;

  for (let i = 0; i < file.artboardCount(); i++) {
    const ab = file.artboardByIndex(i);
    const animations = [];
    for (let a = 0; a < ab.animationCount(); a++) {
      const anim = ab.animationByIndex(a);
      animations.push({ name: anim.name, loopValue: anim.loopValue });
    }
    const stateMachines = [];
    for (let s = 0; s < ab.stateMachineCount(); s++) {
      const sm = ab.stateMachineByIndex(s);
      const smi = new rive.StateMachineInstance(sm, ab);
      const inputs = [];
      for (let k = 0; k < smi.inputCount(); k++) {
        const input = smi.input(k);
        inputs.push({ name: input.name, type: input.type });
      }
      smi.delete();
      stateMachines.push({ name: sm.name, inputs });
    }
    report.artboards.push({
      name: ab.name,
      width: ab.bounds.maxX - ab.bounds.minX,
      height: ab.bounds.maxY - ab.bounds.minY,
      animations,
      stateMachines,
    });
  }

  if (machine !== undefined) {
    const ab = file.artboardByIndex(0);
    const smi = new rive.StateMachineInstance(ab.stateMachineByName(machine), ab);
    const inputs = new Map<string, ReturnType<typeof smi.input>>();
    for (let k = 0; k < smi.inputCount(); k++) inputs.set(smi.input(k).name, smi.input(k));

    const run = (fired: string | null) => {
      if (fired !== null && fired !== WAIT) {
        const input = inputs.get(fired);
        if (!input) throw new Error(`No input ${fired}`);
        input.asTrigger().fire();
      }
      const states: string[] = [];
      for (let frame = 0; frame < STEP_SECONDS * 60; frame++) {
        smi.advance(1 / 60);
        for (let c = 0; c < smi.stateChangedCount(); c++)
          states.push(smi.stateChangedNameByIndex(c));
        ab.advance(1 / 60);
      }
      const values: Record<string, number> = {};
      for (const name of nodes) {
        const node = ab.node(name);
        values[`${name}.x`] = node.x;
        values[`${name}.y`] = node.y;
        values[`${name}.scaleX`] = node.scaleX;
      }
      report.steps.push({ fired, states, values });
    };
    run(null);
    for (const fired of fires) run(fired);
    smi.delete();
  }
  return report;
}

if (require.main === module) {
  const args = process.argv.slice(2);
  const path = args[0];
  if (!path) {
    process.stderr.write(
      'usage: inspect.ts FILE.riv [--machine NAME] [--fire A,B] [--nodes a,b]\n',
    );
    process.exit(2);
  }
  const list = (name: string) => argValue(args, name)?.split(',').filter(Boolean) ?? [];
  const stdout = process.stdout.write.bind(process.stdout);
  inspect(path, argValue(args, '--machine'), list('--fire'), list('--nodes')).then(
    (report) => stdout(JSON.stringify(report) + '\n'),
    (error: unknown) => {
      process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`);
      process.exit(1);
    },
  );
}
