// Builds the web preview into the folder given (default dist) with `npx expo export`, unless the
// folder already holds a build of the same sources and settings. The bundler's output goes to this
// clone's .expo/web-export/<folder>.log; on a terminal it is shown as it runs, with its progress bar.
const { spawn, spawnSync } = require('node:child_process');
const {
  existsSync,
  mkdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
  createWriteStream,
} = require('node:fs');
const path = require('node:path');

const { webInputsDigest } = require('./buildInputs');

const projectRoot = path.resolve(__dirname, '..');

/**
 * Settings of the export itself. Without live bindings, Metro's import transform reads a named
 * import once, when the importing module runs, instead of giving every export a getter and every
 * `import * as` of a CommonJS package (React) a copy of its exports made of getters: about 0.6 MB
 * less JS heap at the login screen. It reads the same values as long as no modules import each
 * other in a cycle and none reassigns an export after it has run; the static-export end-to-end test
 * keeps the bundle free of cycles.
 */
const EXPORT_ENV = { EXPO_UNSTABLE_LIVE_BINDINGS: 'false' };

/** Where the log and the inputs stamp of a build into `out` are kept. */
function buildRecord(root, out) {
  const name =
    shownPath(root, out)
      .replace(/[^A-Za-z0-9._-]+/g, '_')
      .replace(/^[._]+|_+$/g, '') || 'project';
  const folder = path.join(root, '.expo', 'web-export');
  return {
    folder,
    log: path.join(folder, `${name}.log`),
    stamp: path.join(folder, `${name}.inputs`),
  };
}

/** The folder as a developer names it: relative inside the project, absolute outside. */
function shownPath(root, out) {
  const absolute = path.resolve(root, out);
  const relative = path.relative(root, absolute);
  if (relative === '') return '.';
  return relative.startsWith('..') || path.isAbsolute(relative) ? absolute : relative;
}

/**
 * What the stamp records of a build: its inputs' digest and its index.html's modification time, so
 * that another export into the same folder (by hand, with other settings) is not taken for ours.
 */
function stampText(root, out, digest) {
  const index = path.join(path.resolve(root, out), 'index.html');
  try {
    return `${digest} ${statSync(index).mtimeMs}`;
  } catch {
    return null;
  }
}

/** True when `out` holds the finished build that was made from inputs with this digest. */
function isUpToDate(root, out, digest) {
  const expected = stampText(root, out, digest);
  if (expected === null) return false;
  try {
    return readFileSync(buildRecord(root, out).stamp, 'utf8').trim() === expected;
  } catch {
    return false;
  }
}

function shellQuote(value) {
  return `'${value.replace(/'/g, `'\\''`)}'`;
}

/** Terminal control sequences and carriage returns out of a recorded terminal session. */
function plainText(recorded) {
  return recorded
    .replace(/\x1b\[[0-9;?]*[A-Za-z]/g, '')
    .replace(/\0/g, '')
    .replace(/\r\n/g, '\n')
    .split('\n')
    .map((line) => line.split('\r').filter(Boolean).pop() ?? '')
    .filter((line) => !/^Script (started|done) on /.test(line))
    .join('\n');
}

function hasScriptCommand() {
  return spawnSync('script', ['--version'], { stdio: 'ignore' }).status === 0;
}

/**
 * Runs the export. On a terminal, `script` gives the bundler a terminal of its own (its progress bar
 * shows only there) and records the session; elsewhere its lines go to the log and the main ones
 * to the output.
 */
function runExport(root, args, logFile) {
  return new Promise((resolve) => {
    if (process.stdout.isTTY && hasScriptCommand()) {
      const raw = `${logFile}.raw`;
      const command = ['npx', ...args].map(shellQuote).join(' ');
      const child = spawn('script', ['-q', '-e', '-f', '-c', command, raw], {
        cwd: root,
        env: { ...process.env, ...EXPORT_ENV },
        stdio: 'inherit',
      });
      child.on('close', (code) => {
        try {
          writeFileSync(logFile, plainText(readFileSync(raw, 'utf8')));
          rmSync(raw, { force: true });
        } catch {
          // No session was recorded: the exit code tells.
        }
        resolve(code ?? 1);
      });
      return;
    }
    const log = createWriteStream(logFile);
    const child = spawn('npx', args, {
      cwd: root,
      env: { ...process.env, ...EXPORT_ENV },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let pending = '';
    const forward = (chunk) => {
      log.write(chunk);
      pending += chunk.toString('utf8');
      const lines = pending.split('\n');
      pending = lines.pop() ?? '';
      for (const line of lines) {
        if (/Starting Metro|Bundl|Exported|error/i.test(line)) process.stdout.write(`  ${line}\n`);
      }
    };
    child.stdout.on('data', forward);
    child.stderr.on('data', forward);
    child.on('close', (code) => log.end(() => resolve(code ?? 1)));
  });
}

async function exportWeb({
  root = projectRoot,
  out = 'dist',
  run = runExport,
  digest: inputsDigest = webInputsDigest,
} = {}) {
  const shown = shownPath(root, out);
  const record = buildRecord(root, out);
  // A build made with other export settings is not up to date either.
  const digest = `${inputsDigest(root)}|${JSON.stringify(EXPORT_ENV)}`;
  if (isUpToDate(root, out, digest)) {
    console.log(`Web preview in ${shown}/ is up to date (sources and settings unchanged).`);
    return 'unchanged';
  }
  mkdirSync(record.folder, { recursive: true });
  rmSync(record.stamp, { force: true });
  console.log(`Building the web preview into ${shown}/ (log: ${path.relative(root, record.log)})`);
  const started = Date.now();
  const code = await run(
    root,
    ['expo', 'export', '--platform', 'web', '--output-dir', path.resolve(root, out)],
    record.log,
  );
  if (code !== 0) {
    const lines = existsSync(record.log) ? readFileSync(record.log, 'utf8').split('\n') : [];
    console.error(lines.slice(-60).join('\n'));
    throw new Error(`The web export failed (exit ${code}); the whole log: ${record.log}`);
  }
  const stamp = stampText(root, out, digest);
  if (stamp === null) throw new Error(`The web export wrote no ${shown}/index.html`);
  writeFileSync(record.stamp, `${stamp}\n`);
  console.log(
    `Web preview built into ${shown}/ in ${((Date.now() - started) / 1000).toFixed(0)} s`,
  );
  return 'built';
}

module.exports = { exportWeb, buildRecord, plainText };

if (require.main === module) {
  exportWeb({ out: process.argv[2] || 'dist' }).catch((error) => {
    console.error(error.message);
    process.exit(1);
  });
}
