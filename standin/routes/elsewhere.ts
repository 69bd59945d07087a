// The partner page on the second origin. It answers only when asked for as "localhost", so that
// the app's own origin (127.0.0.1) never serves it.
import express, { Router } from 'express';

import type { StandinContext } from '../context';
import { elsewherePage } from '../elsewhere/page';

const ELSEWHERE_HOST = 'localhost';

/** The partner page's address on the second origin of the server that took `req`. */
export function elsewhereOrigin(req: express.Request): string {
  return `http://${ELSEWHERE_HOST}:${req.socket.localPort}`;
}

export function elsewhereRouter(context: StandinContext): Router {
  const router = Router();

  router.use((req, res, next) => {
    if (req.hostname !== ELSEWHERE_HOST) {
      return res.status(404).type('text/plain').send(`Only at http://${ELSEWHERE_HOST}`);
    }
    return next();
  });

  // The page's own reports, each onto the latest visit that has not made it yet.
  const report = (field: 'camera' | 'bridge') => (req: express.Request, res: express.Response) => {
    const outcome = typeof req.body === 'string' ? req.body.slice(0, 100) : '';
    const visit = [...context.foreignVisits].reverse().find((v) => v[field] === undefined);
    if (visit) visit[field] = outcome;
    context.log(`Elsewhere: ${field} ${outcome}`);
    res.status(204).end();
  };
  const text = express.text({ type: 'text/plain', limit: '1kb' });
  router.post('/camera', text, report('camera'));
  router.post('/bridge', text, report('bridge'));

  router.get('/admin/check_access', (req, res) => {
    const framed = req.headers['sec-fetch-dest'] === 'iframe' || req.query.frame !== undefined;
    context.foreignVisits.push({
      path: req.originalUrl,
      referer: req.headers.referer ?? '',
      at: new Date(context.now()).toISOString(),
    });
    context.log(`Elsewhere: ${framed ? 'framed' : 'top-level'} visit of ${req.originalUrl}`);
    res.type('html').set('Cache-Control', 'no-store').send(elsewherePage(framed));
  });

  router.use((req, res) => res.status(404).type('text/plain').send('Not found'));
  return router;
}
