// Sizes of a web or Android export: JS at gzip level 9, the Hermes bundle, and what a page
// fetched before a given moment.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

function listFiles(dir: string): string[] {
  const out: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) out.push(...listFiles(path));
    else out.push(path);
  }
  return out;
}

const gzipCache = new Map<string, number>();

export function gzipSize(path: string): number {
  let size = gzipCache.get(path);
  if (size === undefined) {
    size = gzipSync(readFileSync(path), { level: 9 }).length;
    gzipCache.set(path, size);
  }
  return size;
}

/** Gzip -9 size of every JS file of a web export. */
export function exportJsGzip(dir: string): number {
  return listFiles(dir)
    .filter((path) => path.endsWith('.js'))
    .reduce((sum, path) => sum + gzipSize(path), 0);
}

/** Size of the Hermes bytecode bundle of an Android export. */
export function hermesBundleSize(dir: string): number {
  const bundles = listFiles(dir).filter((path) => path.endsWith('.hbc'));
  if (bundles.length === 0) throw new Error(`No Hermes bundle (.hbc) in ${dir}`);
  return bundles.reduce((sum, path) => sum + statSync(path).size, 0);
}

/** The export's file for an address the page fetched, if the address is one of the export's. */
export function fileForUrl(dir: string, origin: string, url: string): string | undefined {
  if (!url.startsWith(origin)) return undefined;
  const path = decodeURIComponent(new URL(url).pathname);
  const file = join(dir, path === '/' ? 'index.html' : path);
  if (relative(dir, file).startsWith('..')) return undefined;
  try {
    return statSync(file).isFile() ? file : undefined;
  } catch {
    return undefined;
  }
}
