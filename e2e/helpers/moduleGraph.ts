// The module graph of a web export, read from Metro's module definitions in its JS files:
// `__d(factory, id, dependencies)`, the dependencies a list of ids (null for a missing optional one)
// or, for a module with `import()`, an object of ids with the chunks' paths.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export interface ExportModule {
  id: number;
  dependencies: number[];
  /** The start of the module's code, to tell it by. */
  head: string;
}

const DEFINITION = '__d(function';
const TAIL = /,(\d+),(\[[\d,null]*\]|\{[^{}]*"paths":\{[^{}]*\}\})\);?$/;

export function readModuleGraph(dist: string): Map<number, ExportModule> {
  const folder = join(dist, '_expo', 'static', 'js', 'web');
  const modules = new Map<number, ExportModule>();
  for (const file of readdirSync(folder).filter((name) => name.endsWith('.js'))) {
    const text = readFileSync(join(folder, file), 'utf8');
    const starts: number[] = [];
    for (let at = text.indexOf(DEFINITION); at >= 0; at = text.indexOf(DEFINITION, at + 1)) {
      starts.push(at);
    }
    starts.forEach((start, k) => {
      let definition = text.slice(start, starts[k + 1] ?? text.length);
      // The last definition of a file runs up to the start-up calls and the source map comment.
      definition = definition.split(/\n(?:__r\(|\/\/# )/)[0].trim();
      const tail = TAIL.exec(definition);
      if (!tail) {
        throw new Error(`Unreadable module definition in ${file}: …${definition.slice(-120)}`);
      }
      const map: unknown = JSON.parse(tail[2]);
      const ids = Array.isArray(map)
        ? map
        : Object.entries(map as Record<string, unknown>)
            .filter(([key]) => key !== 'paths')
            .map(([, id]) => id);
      modules.set(Number(tail[1]), {
        id: Number(tail[1]),
        dependencies: ids.filter((id): id is number => typeof id === 'number'),
        head: definition.slice(DEFINITION.length, DEFINITION.length + 160),
      });
    });
  }
  return modules;
}

/** Every group of modules that import each other, directly or around a loop (Tarjan's algorithm). */
export function importCycles(modules: Map<number, ExportModule>): ExportModule[][] {
  const order = new Map<number, number>();
  const low = new Map<number, number>();
  const stack: number[] = [];
  const onStack = new Set<number>();
  const cycles: ExportModule[][] = [];
  let counter = 0;

  const visit = (id: number) => {
    order.set(id, counter);
    low.set(id, counter);
    counter += 1;
    stack.push(id);
    onStack.add(id);
    for (const next of modules.get(id)?.dependencies ?? []) {
      if (!modules.has(next)) continue;
      if (!order.has(next)) {
        visit(next);
        low.set(id, Math.min(low.get(id)!, low.get(next)!));
      } else if (onStack.has(next)) {
        low.set(id, Math.min(low.get(id)!, order.get(next)!));
      }
    }
    if (low.get(id) !== order.get(id)) return;
    const group: number[] = [];
    let member: number;
    do {
      member = stack.pop()!;
      onStack.delete(member);
      group.push(member);
    } while (member !== id);
    const selfImport = modules.get(id)!.dependencies.includes(id);
    if (group.length > 1 || selfImport) cycles.push(group.map((m) => modules.get(m)!));
  };
  for (const id of modules.keys()) if (!order.has(id)) visit(id);
  return cycles;
}
