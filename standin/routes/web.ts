// The app's web export at "/", single-page style.
import express, { Router } from 'express';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

/** Paths that belong to the services, never to the app. */
const SERVICE_PREFIXES = ['/api', '/sso', '/portal', '/site', '/push', '/dev', '/elsewhere'];

const MISSING_EXPORT = `<!doctype html><meta charset="utf-8"><title>Web export missing</title>
<body style="font:15px system-ui;padding:24px"><h1>The app's web export is missing</h1>
<p>Build it with <code>npx expo export --platform web</code> (or set WEB_DIST to its folder), then reload.</p>
<p>The services are running: <a href="/dev/">developer pages</a>.</p></body>`;

export function webRouter(webDist: string): Router {
  const router = Router();
  // Comes first, so files that exist in the export are served as they are and only the remaining
  // paths reach the fallback below.
  router.use(
    express.static(webDist, {
      index: 'index.html',
      // Browsers compile WebAssembly while it streams only when it arrives with this type.
      setHeaders: (res, path) => {
        if (path.endsWith('.wasm')) res.setHeader('Content-Type', 'application/wasm');
      },
    }),
  );

  router.use((req, res, next) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return next();
    // Matches whole segments: `/portal` and `/portal/x` are passed on, but `/portals` gets the
    // app.
    if (
      SERVICE_PREFIXES.some((prefix) => req.path === prefix || req.path.startsWith(`${prefix}/`))
    ) {
      return next();
    }
    const index = join(webDist, 'index.html');
    // Looked up on each request, so an export built while the server runs is found on reload.
    if (!existsSync(index)) return res.status(503).type('html').send(MISSING_EXPORT);
    return res.sendFile(index);
  });
  return router;
}
