// Developer pages under "/dev" and their JSON controls.
import express, { Router } from 'express';
import { join } from 'node:path';

import type { StandinContext } from '../context';
import { devApiRouter } from './devApi';
import { faultsPage, indexPage, mailboxPage, pushConsolePage } from '../dev/pages';

/**
 * Serves the developer pages as HTML and leaves the JSON requests to devApiRouter. Pages are
 * rendered anew on each request and marked as not to be stored, so they show the current state.
 * The closing 404 handler must stay last.
 */
export function devRouter(context: StandinContext): Router {
  const router = Router();
  const page = (render: () => string) => (_req: express.Request, res: express.Response) => {
    res.type('html').set('Cache-Control', 'no-store').send(render());
  };

  // With fallthrough off, a missing asset ends as an error here instead of trying the later
  // routes.
  router.use(
    '/assets',
    express.static(join(__dirname, '..', 'dev', 'assets'), { fallthrough: false }),
  );
  router.get(
    '/',
    page(() => indexPage(context.members)),
  );
  router.get(
    '/mailbox',
    page(() => mailboxPage(context.otp.mailbox())),
  );
  router.get('/push', page(pushConsolePage));
  router.get('/faults', page(faultsPage));
  router.use(devApiRouter(context));
  router.use((req, res) => res.status(404).json({ error: `Nothing at ${req.originalUrl}` }));
  return router;
}
