// Fault switches: make one service slow, fail with 500, answer a body that is not JSON, or give
// "result" the wrong JSON type.
import type { NextFunction, Request, RequestHandler, Response } from 'express';

export const SERVICES = [
  'otp',
  'getinfo',
  'savetoken',
  'photo',
  'translations',
  'sso',
  'portal',
  'push',
] as const;
export type Service = (typeof SERVICES)[number];

export const FAULT_KINDS = ['slow', 'status500', 'notJson', 'booleanResult', 'textResult'] as const;
type FaultKind = (typeof FAULT_KINDS)[number];

/** Beyond the app's 10 s time-outs. */
export const DEFAULT_SLOW_MS = 12_000;
const MAX_SLOW_MS = 120_000;

export interface Fault {
  kind: FaultKind;
  delayMs: number;
}

const JSON_SERVICES: readonly Service[] = ['otp', 'getinfo', 'savetoken', 'photo', 'translations'];
/** Services that test "result" against a text: they get it as a JSON boolean instead. */
const TEXT_RESULT_SERVICES: readonly Service[] = ['photo', 'translations'];
/** Services that test "result" against the JSON boolean: they get it as a text instead. */
const BOOLEAN_RESULT_SERVICES: readonly Service[] = ['otp', 'getinfo', 'savetoken'];

/** Services whose answers are pages the app shows in its web view. */
const PAGE_SERVICES: readonly Service[] = ['portal', 'sso'];

/**
 * A server error as a page: its text sits in "content", where the app's layout script puts it
 * below the app bar, so a failing page reads as one rather than as a blank screen.
 */
const ERROR_PAGE = `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>500 Internal Server Error</title>
  </head>
  <body style="margin: 0; font: 16px/1.5 system-ui, sans-serif; color: #1d1d2c">
    <div id="content" style="margin-top: 50px; padding: 16px">
      <h1 style="font-size: 22px; margin: 0 0 8px">Internal Server Error</h1>
      <p>The server could not answer this request. Try again later.</p>
    </div>
  </body>
</html>
`;

export class FaultError extends Error {}

function allowed(service: Service, kind: FaultKind): boolean {
  switch (kind) {
    case 'slow':
    case 'status500':
      return true;
    case 'notJson':
      return JSON_SERVICES.includes(service);
    case 'booleanResult':
      return TEXT_RESULT_SERVICES.includes(service);
    case 'textResult':
      return BOOLEAN_RESULT_SERVICES.includes(service);
  }
}

export class FaultBoard {
  private readonly faults = new Map<Service, Fault>();
  private readonly timers = new Set<NodeJS.Timeout>();

  /** Sets (or with kind "none" clears) one service's fault. */
  set(service: unknown, kind: unknown, delayMs?: unknown): void {
    if (!SERVICES.includes(service as Service)) {
      throw new FaultError(`Unknown service "${service}"; one of ${SERVICES.join(', ')}`);
    }
    const name = service as Service;
    if (kind === 'none') {
      this.faults.delete(name);
      return;
    }
    if (!FAULT_KINDS.includes(kind as FaultKind)) {
      throw new FaultError(`Unknown fault "${kind}"; one of none, ${FAULT_KINDS.join(', ')}`);
    }
    if (!allowed(name, kind as FaultKind)) {
      throw new FaultError(`The fault "${kind}" does not apply to the ${name} service`);
    }
    let delay = DEFAULT_SLOW_MS;
    if (delayMs !== undefined && delayMs !== null && delayMs !== '') {
      delay = Number(delayMs);
      if (!Number.isInteger(delay) || delay < 0 || delay > MAX_SLOW_MS) {
        throw new FaultError(`delayMs must be a whole number from 0 to ${MAX_SLOW_MS}`);
      }
    }
    this.faults.set(name, { kind: kind as FaultKind, delayMs: delay });
  }

  get(service: Service): Fault | undefined {
    return this.faults.get(service);
  }

  snapshot(): Record<string, Fault> {
    return Object.fromEntries(this.faults);
  }

  reset(): void {
    this.faults.clear();
  }

  /** Ends pending slow answers (server shutdown). */
  cancelDelays(): void {
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers.clear();
  }

  /** Entry of a service: applies its slow, 500 and not-JSON faults before the real handler. */
  gate(service: Service): RequestHandler {
    return (req: Request, res: Response, next: NextFunction) => {
      const fault = this.faults.get(service);
      if (!fault) return next();
      switch (fault.kind) {
        case 'slow': {
          const timer = setTimeout(() => {
            this.timers.delete(timer);
            if (!res.writableEnded && !req.destroyed) next();
          }, fault.delayMs);
          this.timers.add(timer);
          return undefined;
        }
        case 'status500':
          res.status(500);
          if (JSON_SERVICES.includes(service)) {
            // A successful-looking body: only the status says it failed.
            return res.json({ result: service === 'otp' || service === 'getinfo' ? true : 'true' });
          }
          if (PAGE_SERVICES.includes(service)) return res.type('html').send(ERROR_PAGE);
          return res.type('text/plain').send('Internal Server Error');
        case 'notJson':
          return res
            .status(200)
            .type('text/html')
            .send('<html><body><h1>Service temporarily unavailable</h1></body></html>');
        default:
          return next();
      }
    };
  }

  /** Applies a result-type fault to a reply that is about to go out. */
  shapeReply(service: Service, body: Record<string, unknown>): Record<string, unknown> {
    const fault = this.faults.get(service);
    if (fault?.kind === 'booleanResult') return { ...body, result: true };
    if (fault?.kind === 'textResult') return { ...body, result: String(body.result) };
    return body;
  }
}
