// The patched library's Java, compiled with javac against the stubs in jest/androidStubs, and the
// probes in this folder that run it on tables of cases (one line of tab-separated fields a case).
import { execFile, spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);
export const projectRoot = resolve(__dirname, '../..');
export const webViewJava = join(
  projectRoot,
  'node_modules/react-native-webview/android/src/main/java/com/reactnativecommunity/webview',
);

function javaFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.java'))
    .map((entry) => join(entry.parentPath, entry.name));
}

/** Compiles the stubs, the named library files and probes; gives the classes' folder. */
export async function compileWebViewJava(library: string[], probes: string[]): Promise<string> {
  const classes = mkdtempSync(join(tmpdir(), 'brevora-webview-java-'));
  const sources = [
    ...javaFiles(join(projectRoot, 'jest/androidStubs')),
    ...library.map((name) => join(webViewJava, name)),
    ...probes.map((name) => join(__dirname, name)),
  ];
  // Android's own Java level for libraries; warnings count as errors.
  await run('javac', ['--release', '11', '-Xlint:all', '-Werror', '-d', classes, ...sources]);
  return classes;
}

export function removeClasses(classes: string | undefined): void {
  if (classes) rmSync(classes, { recursive: true, force: true });
}

/** Runs `probe` on the cases, one line each; null fields are written as "\0". */
export function askProbe(
  classes: string,
  probe: string,
  cases: (string | null)[][],
): Promise<string[]> {
  const input = cases.map((fields) => fields.map((f) => f ?? '\\0').join('\t')).join('\n');
  return new Promise((done, fail) => {
    const java = spawn('java', ['-cp', classes, probe]);
    let out = '';
    let err = '';
    java.stdout.on('data', (chunk) => (out += chunk));
    java.stderr.on('data', (chunk) => (err += chunk));
    java.on('error', fail);
    java.on('close', (code) =>
      code === 0 ? done(out.trimEnd().split('\n')) : fail(new Error(`java exited ${code}: ${err}`)),
    );
    java.stdin.end(`${input}\n`);
  });
}
