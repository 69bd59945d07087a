// The push service the web preview's push client talks to: small JSON calls and one event stream
// per device (Server-Sent Events).
import express, { Router, type Request, type Response } from 'express';

import type { StandinContext } from '../context';
import { DEVICE_ID, TOPIC } from '../push/hub';

/**
 * Gives an empty object when no JSON object was parsed, so callers can destructure a field and
 * reject it by its type instead of failing on undefined.
 */
function body(req: Request): Record<string, unknown> {
  return typeof req.body === 'object' && req.body !== null ? req.body : {};
}

function refuse(res: Response, status: number, error: string): void {
  res.status(status).json({ error });
}

export function pushRouter(context: StandinContext): Router {
  const router = Router();
  const { push } = context;

  router.use(context.faults.gate('push'));
  // Runs ahead of the POST routes below, which read the parsed body. The parser skips other
  // content types, and `req.is` gives no match for them or for a request with no body, so both get
  // 415 here.
  router.post('/{*any}', express.json({ limit: '64kb' }), (req, res, next) => {
    if (!req.is('application/json')) return refuse(res, 415, 'Send a JSON body');
    return next();
  });

  // Checks only the form of "deviceId", not whether the device is known, because registering and
  // asking about registration must both work for a new device.
  const withDevice = (handler: (deviceId: string, res: Response) => void) => {
    return (req: Request, res: Response) => {
      const { deviceId } = body(req);
      if (typeof deviceId !== 'string' || !DEVICE_ID.test(deviceId)) {
        return refuse(res, 400, '"deviceId" must be 8 to 100 letters, digits, "-" or "_"');
      }
      return handler(deviceId, res);
    };
  };

  // Guards the calls that need an earlier `/register`: a token the hub doesn't hold gets 404
  // before the handler runs. The handler also receives `req`, since it has a second field to read.
  const withToken = (handler: (token: string, req: Request, res: Response) => void) => {
    return (req: Request, res: Response) => {
      const { token } = body(req);
      if (typeof token !== 'string' || !push.hasToken(token)) {
        return refuse(res, 404, 'Unknown device token');
      }
      return handler(token, req, res);
    };
  };

  router.post(
    '/register',
    withDevice((deviceId, res) => {
      const { token, created } = push.register(deviceId);
      // Only a first registration is logged; a repeat still answers with a token and `created:
      // false`.
      if (created) context.log(`Push: device registered (${deviceId})`);
      res.json({ token, created });
    }),
  );

  router.post(
    '/is-registered',
    withDevice((deviceId, res) => {
      res.json({ registered: push.isRegistered(deviceId) });
    }),
  );

  router.post(
    '/subscribe',
    withToken((token, req, res) => {
      const { topic } = body(req);
      if (typeof topic !== 'string' || !TOPIC.test(topic)) {
        return refuse(res, 400, '"topic" must be 1 to 100 of letters, digits and -_.~%');
      }
      return res.json({ topics: push.subscribe(token, topic) });
    }),
  );

  router.post(
    '/notifications',
    withToken((token, req, res) => {
      const { enabled } = body(req);
      // Takes a real JSON boolean only: "true" as text or the number 1 gets 400.
      if (typeof enabled !== 'boolean') return refuse(res, 400, '"enabled" must be true or false');
      push.setEnabled(token, enabled);
      return res.json({ enabled });
    }),
  );

  // The token travels in the query because a browser's EventSource can send neither a body nor
  // headers of its own.
  router.get('/events', (req, res) => {
    const token = typeof req.query.token === 'string' ? req.query.token : '';
    if (!push.hasToken(token)) return refuse(res, 404, 'Unknown device token');
    res.writeHead(200, {
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-cache, no-transform',
      Connection: 'keep-alive',
      'X-Accel-Buffering': 'no',
    });
    // Sends the headers now. Node would otherwise hold them until the first event is written, and
    // the client would not see the stream open.
    res.flushHeaders();
    push.attach(token, res);
    return undefined;
  });

  // Must stay last, as it answers whatever no route above took.
  router.use((req, res) => refuse(res, 404, `No push call at ${req.originalUrl}`));
  return router;
}
