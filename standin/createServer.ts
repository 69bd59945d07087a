// Builds the stand-in services on one origin: the app at "/", and "/api", "/sso", "/portal",
// "/site", "/push" and "/dev" beside it. "/elsewhere" answers only as http://localhost:<port>, a
// second origin on the same server.
import express, { type Express, type NextFunction, type Request, type Response } from 'express';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { StandinContext } from './context';
import { FaultBoard } from './http/faults';
import { loadMembers, type Member } from './members';
import { OtpDesk } from './otp';
import { drawPhotos } from './photos';
import { PushHub } from './push/hub';
import { apiRouter } from './routes/api';
import { devRouter } from './routes/dev';
import { elsewhereRouter } from './routes/elsewhere';
import { portalRouter } from './routes/portal';
import { pushRouter } from './routes/push';
import { siteRouter } from './routes/site';
import { ssoRouter } from './routes/sso';
import { webRouter } from './routes/web';
import { SessionDesk } from './sessions';
import type { StandinSettings } from './settings';
import { loadCatalogues } from './translations';

const HOST = '127.0.0.1';

export interface StandinOptions {
  settings: StandinSettings;
  /** Default: the members fixture. */
  members?: Member[];
  /** Clock of codes, signatures, tokens and sessions (tests move it). */
  now?: () => number;
  /** Console lines; default console.log. */
  log?: (line: string) => void;
  /** Default: settings.port; 0 picks a free one. */
  port?: number;
}

export interface StandinServer {
  url: string;
  port: number;
  context: StandinContext;
  server: Server;
  close(): Promise<void>;
}

async function createStandinApp(
  options: StandinOptions,
): Promise<{ app: Express; context: StandinContext }> {
  const base = options.now ?? Date.now;
  const clock = { offsetMs: 0 };
  const now = () => base() + clock.offsetMs;
  const members = options.members ?? loadMembers();
  const context: StandinContext = {
    settings: options.settings,
    members,
    catalogues: loadCatalogues(),
    photos: await drawPhotos(members),
    otp: new OtpDesk(now),
    sessions: new SessionDesk(now),
    push: new PushHub(now),
    faults: new FaultBoard(),
    tokens: [],
    uploads: [],
    foreignVisits: [],
    revokedCoOwnerships: new Set(),
    now,
    clock,
    log: options.log ?? ((line) => console.log(line)),
  };

  const app = express();
  app.disable('x-powered-by');
  app.set('etag', false);
  app.use('/api', apiRouter(context));
  app.use('/sso', ssoRouter(context));
  app.use('/portal', portalRouter(context));
  app.use('/elsewhere', elsewhereRouter(context));
  app.use('/site', siteRouter());
  app.use('/push', pushRouter(context));
  app.use('/dev', devRouter(context));
  app.use(webRouter(options.settings.webDist));
  app.use((req: Request, res: Response) => {
    res.status(404).type('text/plain').send('Not found');
  });
  app.use((error: Error & { status?: number }, req: Request, res: Response, next: NextFunction) => {
    if (res.headersSent) return next(error);
    const status = error.status && error.status >= 400 && error.status < 600 ? error.status : 500;
    if (status >= 500) context.log(`Error at ${req.method} ${req.path}: ${error.stack ?? error}`);
    const message = status >= 500 ? 'Internal error of the stand-in' : error.message;
    return res.status(status).json({ result: false, resultMsg: message });
  });
  return { app, context };
}

export async function createStandinServer(options: StandinOptions): Promise<StandinServer> {
  const { app, context } = await createStandinApp(options);
  const server = await new Promise<Server>((resolve, reject) => {
    const listening = app.listen(options.port ?? options.settings.port, HOST, (error?: Error) =>
      error ? reject(error) : resolve(listening),
    );
    listening.once('error', reject);
  });
  const { port } = server.address() as AddressInfo;
  const close = () =>
    new Promise<void>((resolve) => {
      context.push.stop();
      context.faults.cancelDelays();
      server.close(() => resolve());
      server.closeAllConnections();
    });
  return { url: `http://${HOST}:${port}`, port, context, server, close };
}
