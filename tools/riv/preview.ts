// Renders the .riv animations in Chromium and saves screenshots: a frame-exact film strip of the
// check badge (rest, "Check", "Error", "Reset"), the badge's end states in the same high-level web
// runtime the app uses, and the background at two moments (plain and blurred as the login screen
// shows it). Exits non-zero when the runtime complains.
//
//   npx tsx tools/riv/preview.ts [OUT_DIR]      (default: /tmp/riv-preview; needs /usr/bin/chromium)
import { createReadStream, mkdirSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { dirname, join, resolve } from 'node:path';
import { chromium, type Page } from 'playwright-core';

import { IMAGES_DIR } from './build';

/**
 * An empty CHROMIUM_PATH also falls back to the default, because || treats '' as unset.
 */
const CHROMIUM = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
/**
 * Resolution starts in the React package's own folder, so this finds the canvas-lite copy that
 * package would load, even one nested under its node_modules. Asking for package.json and taking
 * its dirname gives the package root.
 */
const RIVE_DIR = dirname(
  require.resolve('@rive-app/canvas-lite/package.json', {
    paths: [dirname(require.resolve('@rive-app/react-canvas-lite/package.json'))],
  }),
);

const ADVANCED_DIR = dirname(require.resolve('@rive-app/canvas-advanced/package.json'));

// Frame-exact film strips: the low-level runtime advances the state machine in 60 fps steps and
// draws chosen moments side by side, one row per scenario.
const STRIP_PAGE = `<!doctype html>
<html><body style="margin:0;background:#fff">
<canvas id="strip"></canvas>
<script type="module">
  import RiveCanvas from '/canvas_advanced.mjs';
  window.renderStrip = async (src, machine, tile, rows) => {
    const rive = await RiveCanvas({ locateFile: () => '/advanced.wasm' });
    const bytes = new Uint8Array(await (await fetch(src)).arrayBuffer());
    const file = await rive.load(bytes);
    if (!file) throw new Error('load failed');
    const scale = 2;
    const label = 70;
    const cols = Math.max(...rows.map((r) => r.frames.length));
    const strip = document.getElementById('strip');
    strip.width = (label + cols * (tile + 6)) * scale;
    strip.height = rows.length * (tile + 18) * scale;
    const out = strip.getContext('2d');
    out.scale(scale, scale);
    out.font = '11px sans-serif';
    const frame = document.createElement('canvas');
    frame.width = tile * scale;
    frame.height = tile * scale;
    const renderer = rive.makeRenderer(frame);
    rows.forEach((row, r) => {
      const ab = file.artboardByIndex(0);
      const smi = new rive.StateMachineInstance(ab.stateMachineByName(machine), ab);
      const y = r * (tile + 18);
      out.fillStyle = '#333';
      out.fillText(row.name, 4, y + tile / 2);
      let now = 0;
      const pending = [...row.fires];
      row.frames.forEach((at, c) => {
        while (now < at - 1e-6) {
          while (pending.length && pending[0][0] <= now + 1e-6) {
            const [, name] = pending.shift();
            for (let k = 0; k < smi.inputCount(); k++) {
              if (smi.input(k).name === name) smi.input(k).asTrigger().fire();
            }
          }
          smi.advance(1 / 60);
          ab.advance(1 / 60);
          now += 1 / 60;
        }
        renderer.clear();
        renderer.save();
        renderer.align(rive.Fit.contain, rive.Alignment.center,
          { minX: 0, minY: 0, maxX: frame.width, maxY: frame.height }, ab.bounds);
        ab.draw(renderer);
        renderer.restore();
        renderer.flush && renderer.flush();
        rive.resolveAnimationFrame();
        const x = label + c * (tile + 6);
        out.fillStyle = '#eee';
        out.fillRect(x, y, tile, tile);
        out.drawImage(frame, x, y, tile, tile);
        out.fillStyle = '#666';
        out.fillText(at.toFixed(2) + 's', x + 2, y + tile + 12);
      });
      smi.delete();
    });
  };
</script>
</body></html>`;

/**
 * addPlayer settles its promise from onLoad or onLoadError, so a caller that awaits it can fire
 * inputs straight away, while fire throws for a name the machine lacks. The canvas has
 * devicePixelRatio times as many pixels as its CSS size: at ratio 3, a width of 100 gives 300
 * pixels shown in 100px, which keeps the screenshots sharp.
 */
const PAGE = `<!doctype html>
<html><head><style>
  html, body { margin: 0; background: #ffffff; }
  body { display: flex; flex-wrap: wrap; gap: 12px; padding: 12px; }
  canvas { display: block; }
  .blurred { filter: blur(10px); }
</style></head>
<body>
<script src="/rive.js"></script>
<script>
  rive.RuntimeLoader.setWasmUrl('/rive.wasm');
  rive.RuntimeLoader.setWasmFallbackUrl('/rive.wasm');
  rive.Rive.suppressDeprecationWarnings = ['state-machine-inputs', 'default-state-machine'];
  window.players = {};
  window.problems = [];
  window.addPlayer = (id, src, width, height, options) =>
    new Promise((resolve, reject) => {
      const canvas = document.createElement('canvas');
      canvas.id = id;
      canvas.width = width * devicePixelRatio;
      canvas.height = height * devicePixelRatio;
      canvas.style.width = width + 'px';
      canvas.style.height = height + 'px';
      if (options.blurred) canvas.className = 'blurred';
      document.body.appendChild(canvas);
      const player = new rive.Rive({
        src,
        canvas,
        autoplay: true,
        stateMachine: options.stateMachine,
        layout: new rive.Layout({ fit: options.fit, alignment: rive.Alignment.Center }),
        onLoad: () => resolve(),
        onLoadError: (e) => reject(new Error('load failed: ' + JSON.stringify(e && e.data))),
      });
      window.players[id] = player;
    });
  window.fire = (id, machine, name) => {
    const input = window.players[id].stateMachineInputs(machine).find((i) => i.name === name);
    if (!input) throw new Error('no input ' + name);
    input.fire();
  };
</script>
</body></html>`;

/**
 * Serves the two pages and a fixed table of files on the loopback interface. The promise resolves
 * once the server is listening, so address() already holds the port when main reads it.
 */
function serve(): Promise<Server> {
  // Both Rive packages call their binary rive.wasm, so the low-level one is served as
  // /advanced.wasm. Each script has to get the binary from its own package, or the JavaScript and
  // WASM halves may not match.
  const files: Record<string, [string, string]> = {
    '/rive.js': [join(RIVE_DIR, 'rive.js'), 'text/javascript'],
    '/rive.wasm': [join(RIVE_DIR, 'rive.wasm'), 'application/wasm'],
    '/canvas_advanced.mjs': [join(ADVANCED_DIR, 'canvas_advanced.mjs'), 'text/javascript'],
    '/advanced.wasm': [join(ADVANCED_DIR, 'rive.wasm'), 'application/wasm'],
    '/check.riv': [join(IMAGES_DIR, 'check.riv'), 'application/octet-stream'],
    '/vanimatedbg.riv': [join(IMAGES_DIR, 'vanimatedbg.riv'), 'application/octet-stream'],
  };
  const server = createServer((req, res) => {
    // req.url holds just a path, and URL needs a base to parse it. Taking pathname drops any query
    // before the lookup.
    const path = new URL(req.url ?? '/', 'http://127.0.0.1').pathname;
    // A browser may ask for this icon unprompted. A 404 would be logged as a console error, land
    // in problems and turn a good run into exit code 1.
    if (path === '/favicon.ico') {
      res.writeHead(204).end();
      return;
    }
    if (path === '/' || path === '/strip') {
      res.writeHead(200, { 'content-type': 'text/html' }).end(path === '/' ? PAGE : STRIP_PAGE);
      return;
    }
    // The request path serves as a lookup key and is not joined into a file name, so a new asset
    // needs its own entry in the table.
    const file = files[path];
    if (!file) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { 'content-type': file[1] });
    createReadStream(file[0]).pipe(res);
  });
  // Port 0 lets the system pick a free port, so parallel runs do not collide.
  return new Promise((ok) => server.listen(0, '127.0.0.1', () => ok(server)));
}

/**
 * Sent to the page as an argument of evaluate, so it must stay plain serialisable data. That is
 * why fit is a string here and not a member of the rive object, which exists only in the page.
 */
const CHECK = { stateMachine: 'State Machine 1', fit: 'contain' };

/**
 * Captures just the canvas with this id. With the context's scale factor of 3, a 100x100 badge
 * becomes a 300x300 image.
 */
async function shoot(page: Page, id: string, out: string): Promise<void> {
  await page.locator(`#${id}`).screenshot({ path: out });
  console.log(`saved ${out}`);
}

/**
 * Works through the strip, the badge moments and the background in turn, each kind on its own page
 * of one browser context. Runtime messages are collected along the way and judged at the end, so
 * the images are still written when there are complaints.
 */
async function main(): Promise<void> {
  const outDir = resolve(process.argv[2] ?? '/tmp/riv-preview');
  mkdirSync(outDir, { recursive: true });
  const server = await serve();
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const browser = await chromium.launch({ executablePath: CHROMIUM });
  try {
    const context = await browser.newContext({
      deviceScaleFactor: 3,
      viewport: { width: 900, height: 900 },
    });
    const page = await context.newPage();
    const problems: string[] = [];
    // The listeners are attached before goto, since messages printed while the page loads would
    // otherwise be missed.
    page.on('console', (m) => {
      if (m.type() === 'error' || m.type() === 'warning') problems.push(m.text());
    });
    page.on('pageerror', (e) => problems.push(e.message));
    await page.goto(origin);

    const strip = await context.newPage();
    strip.on('pageerror', (e) => problems.push(e.message));
    await strip.goto(`${origin}/strip`);
    // renderStrip is assigned by a module script, after its import has resolved. Calling it before
    // then would fail on undefined.
    await strip.waitForFunction(() => 'renderStrip' in window);
    // Lists the times from start to end, both included. Rounding absorbs floating-point error:
    // (2.4 - 2) / 0.05 comes out just under 8, and without Math.round the last frame would be
    // lost. With it the result is 8 steps, so 9 frames.
    const every = (from: number, to: number, step: number) =>
      Array.from({ length: Math.round((to - from) / step) + 1 }, (_, i) => from + i * step);
    // The callback runs inside the page and cannot see variables of this function, so the rows
    // travel as an argument. Each fire is a pair of simulated second and trigger name. Frames must
    // ascend, because a row advances one state machine and its clock does not go back. A trigger
    // due at the time of a frame fires after that frame is drawn: the "Check" row fires at 1 and
    // its first tile, also at 1, still shows the badge at rest.
    await strip.evaluate(
      (rows) =>
        (window as never as { renderStrip: Function }).renderStrip(
          '/check.riv',
          'State Machine 1',
          100,
          rows,
        ),
      [
        { name: 'idle', fires: [], frames: every(0, 1.6, 0.2) },
        { name: 'Check', fires: [[1, 'Check']], frames: every(1, 1.8, 0.1) },
        { name: 'Error', fires: [[1, 'Error']], frames: every(1.2, 2.0, 0.1) },
        {
          name: 'Reset',
          fires: [
            [0.5, 'Error'],
            [2, 'Reset'],
          ],
          frames: every(2, 2.4, 0.05),
        },
      ],
    );
    await strip.locator('#strip').screenshot({ path: join(outDir, 'check-strip.png') });
    console.log(`saved ${join(outDir, 'check-strip.png')}`);

    // The badge at 100x100, as on the busy layer, in the high-level runtime the app uses.
    // The frame-exact strip above shows the motion; these confirm the end states.
    const moments: [string, string[], number][] = [
      ['idle', [], 700],
      ['check', ['Check'], 1200],
      ['error', ['Error'], 1500],
      ['reset', ['Check', 'Reset'], 1200],
    ];
    // Each moment adds a new player to the same page, so it starts from rest whatever the earlier
    // ones did. The name doubles as the canvas id and must be unique.
    for (const [name, fires, waitMs] of moments) {
      await page.evaluate(
        ([id, opts]) =>
          (window as never as { addPlayer: Function }).addPlayer(id, '/check.riv', 100, 100, opts),
        [name, CHECK] as const,
      );
      // Loading marks just the start of playback, so the machine gets some time to run before the
      // first trigger.
      await page.waitForTimeout(300);
      for (const fire of fires) {
        await page.evaluate(
          ([id, input]) =>
            (window as never as { fire: Function }).fire(id, 'State Machine 1', input),
          [name, fire] as const,
        );
        // Lets one trigger play out before the next; after the last, waitMs does that job. For
        // Check then Reset, the pause falls only after Check. The comparison is by name, which
        // works because no list repeats its last name.
        if (fire !== fires[fires.length - 1]) await page.waitForTimeout(1300);
      }
      await page.waitForTimeout(waitMs);
      await shoot(page, name, join(outDir, `check-${name}.png`));
    }

    // The background at phone size, cover-fitted, plain and with the login screen's blur.
    const bg = await context.newPage();
    // Fits the two canvases side by side: 36 is the left padding, the gap and the right padding at
    // 12px each, and 24 is the top and bottom padding. A narrower viewport would wrap the second
    // canvas onto a new row.
    await bg.setViewportSize({ width: 390 * 2 + 36, height: 844 + 24 });
    await bg.goto(origin);
    for (const [id, blurred] of [
      ['bg', false],
      ['bgblur', true],
    ] as const) {
      await bg.evaluate(
        ([id_, blurred_]) =>
          (window as never as { addPlayer: Function }).addPlayer(
            id_,
            '/vanimatedbg.riv',
            390,
            844,
            {
              fit: 'cover',
              blurred: blurred_,
            },
          ),
        [id, blurred] as const,
      );
    }
    // The numbers count from the start of the waiting, not from the previous shot: 1000 ms, then
    // another 3000 ms, makes 4 seconds.
    for (const seconds of [1, 4]) {
      await bg.waitForTimeout(seconds === 1 ? 1000 : 3000);
      await bg.screenshot({ path: join(outDir, `background-${seconds}s.png`) });
      console.log(`saved ${join(outDir, `background-${seconds}s.png`)}`);
    }
    // Setting exitCode instead of calling process.exit lets the finally block close the browser
    // and the server first.
    if (problems.length > 0) {
      console.log('runtime messages:\n  ' + problems.join('\n  '));
      process.exitCode = 1;
    }
  } finally {
    // The browser goes first, which drops its connections. server.close only stops new ones, and a
    // connection left open would keep the process alive.
    await browser.close();
    server.close();
  }
}

// Exiting outright matters when the browser fails to launch: that happens before the try block, so
// the server is still listening and would keep Node running.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
