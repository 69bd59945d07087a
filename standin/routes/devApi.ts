// JSON controls for people and end-to-end tests: mailbox, push delivery, fault switches, sessions,
// recorded push tokens, and a reset of everything.
import express, { Router, type Request, type Response } from 'express';

import { findMemberByEmail, type StandinContext } from '../context';
import { FaultError, SERVICES, FAULT_KINDS, DEFAULT_SLOW_MS } from '../http/faults';
import { TOPIC, type DeliveryKind } from '../push/hub';

/**
 * Lets people and tests read and change the state held in the shared context. A POST first passes
 * the JSON guard; a handler that needs input then takes its fields from the body, checks them, and
 * either refuses with an error or applies the change and answers with the outcome. The GET
 * endpoints only report. An array or other non-object body is read as an empty object, so the
 * checks see absent fields and do not throw.
 */
function jsonBody(req: Request): Record<string, unknown> {
  return typeof req.body === 'object' && req.body !== null && !Array.isArray(req.body)
    ? (req.body as Record<string, unknown>)
    : {};
}

export function devApiRouter(context: StandinContext): Router {
  const router = Router();
  const refuse = (res: Response, status: number, error: string) =>
    res.status(status).json({ error });

  // Only JSON bodies: a page on another site cannot post one without the browser asking first.
  router.post('/{*any}', express.json({ limit: '256kb' }), (req, res, next) => {
    // The parser skips bodies of other types without an error, so the type is checked after it.
    // Endpoints that read no fields, such as the resets, need the JSON content type as well.
    if (!req.is('application/json')) return refuse(res, 415, 'Send a JSON body');
    return next();
  });

  router.get('/mailbox.json', (req, res) => {
    res.json({ mails: context.otp.mailbox() });
  });

  router.get('/push/devices.json', (req, res) => {
    res.json({ devices: context.push.list() });
  });

  router.post('/push/send.json', (req, res) => {
    // Only an absent kind becomes "notification"; null is not replaced and is refused below.
    const { to, topic, data, kind = 'notification' } = jsonBody(req);
    if (typeof data !== 'object' || data === null || Array.isArray(data)) {
      return refuse(res, 400, '"data" must be a JSON object (the push payload)');
    }
    if (kind !== 'notification' && kind !== 'click') {
      return refuse(res, 400, '"kind" must be "notification" or "click"');
    }
    // The two comparisons are equal when both fields are given or both are absent, so exactly one
    // target gets through.
    if ((to === undefined) === (topic === undefined)) {
      return refuse(res, 400, 'Give either "to" (a device token) or "topic"');
    }
    // An unknown token is an error, whereas a valid topic without subscribers is accepted and
    // reports zero devices.
    if (to !== undefined && (typeof to !== 'string' || !context.push.hasToken(to))) {
      return refuse(res, 404, 'Unknown device token');
    }
    if (topic !== undefined && (typeof topic !== 'string' || !TOPIC.test(topic))) {
      return refuse(res, 400, '"topic" must be 1 to 100 of letters, digits and -_.~%');
    }
    // The casts rest on the checks above: the chosen target is a string and data is a plain
    // object.
    const result = context.push.send(
      to !== undefined ? { token: to as string } : { topic: topic as string },
      kind as DeliveryKind,
      data as Record<string, unknown>,
    );
    context.log(
      `Push: sent to ${to !== undefined ? 'one device' : `topic ${topic}`}: ${JSON.stringify(result)}`,
    );
    return res.json(result);
  });

  // Built again on each call, so the reply to a revocation already shows it.
  const coOwnerships = () =>
    context.members
      .filter((member) => member.coOwnerOf !== undefined)
      .map((member) => ({
        email: member.email,
        accountId: member.coOwnerOf,
        revoked: context.revokedCoOwnerships.has(member.tolvaneId),
      }));

  const faultState = () => ({
    services: SERVICES,
    kinds: FAULT_KINDS,
    defaultDelayMs: DEFAULT_SLOW_MS,
    faults: context.faults.snapshot(),
  });

  router.get('/faults.json', (req, res) => {
    res.json(faultState());
  });

  router.post('/faults.json', (req, res) => {
    const { service, fault, delayMs } = jsonBody(req);
    try {
      // The raw body values go in unchecked; set rejects bad ones by throwing a FaultError, which
      // becomes a 400. Other errors are passed on.
      context.faults.set(service, fault, delayMs);
    } catch (error) {
      if (!(error instanceof FaultError)) throw error;
      return refuse(res, 400, error.message);
    }
    context.log(`Fault: ${service} → ${fault}`);
    return res.json(faultState());
  });

  router.post('/faults/reset.json', (req, res) => {
    context.faults.reset();
    res.json(faultState());
  });

  router.get('/sessions.json', (req, res) => {
    // Lists chosen fields only, leaving out the session's id, page key and form token.
    res.json({
      sessions: context.sessions.list().map((session) => ({
        email: session.member.email,
        tolvaneId: session.member.tolvaneId,
        startedAt: new Date(session.startedAt).toISOString(),
        expired: session.expired,
        langId: session.langId,
        choice: session.choice,
      })),
    });
  });

  router.post('/sessions/expire.json', (req, res) => {
    const { email } = jsonBody(req);
    // Leaving the address out is allowed, and expire then receives undefined.
    if (email !== undefined && typeof email !== 'string') {
      return refuse(res, 400, '"email" must be a text when given');
    }
    return res.json({ expired: context.sessions.expire(email) });
  });

  // Ends sessions as if they never were: the next portal page goes to the sign-in address.
  router.post('/sessions/drop.json', (req, res) => {
    const { email } = jsonBody(req);
    if (email !== undefined && typeof email !== 'string') {
      return refuse(res, 400, '"email" must be a text when given');
    }
    const dropped = context.sessions.drop(email);
    context.log(`Sessions: ${dropped} dropped`);
    return res.json({ dropped });
  });

  router.get('/coownerships.json', (req, res) => {
    res.json({ coownerships: coOwnerships() });
  });

  // The member keeps signing in with the choice page, which now offers only the own account.
  router.post('/coownerships/revoke.json', (req, res) => {
    const { email } = jsonBody(req);
    // An address that is not a string is treated like an unknown one and gets the 404.
    const member = typeof email === 'string' ? findMemberByEmail(context, email) : undefined;
    if (!member) return refuse(res, 404, 'No member has that e-mail address');
    if (member.coOwnerOf === undefined) return refuse(res, 409, 'That member co-owns no account');
    // A set keyed by member id, so revoking twice changes nothing and gives the same answer.
    context.revokedCoOwnerships.add(member.tolvaneId);
    // A running session may already use the co-owned account. Setting its choice to null makes the
    // portal ask again at the next page; sessions on the member's own account are left alone.
    // Members are compared by identity, so a session must hold the same object that the lookup
    // returns.
    for (const session of context.sessions.list()) {
      if (session.member === member && session.choice?.type === 'coowner') session.choice = null;
    }
    context.log(`Co-ownership of ${member.coOwnerOf} by member ${member.tolvaneId} revoked`);
    return res.json({ coownerships: coOwnerships() });
  });

  router.get('/uploads.json', (req, res) => {
    res.json({ uploads: context.uploads });
  });

  router.get('/elsewhere.json', (req, res) => {
    res.json({ visits: context.foreignVisits });
  });

  router.get('/tokens.json', (req, res) => {
    res.json({ registrations: context.tokens });
  });

  // Both values come from the clock at the time of the call, so the POST below reports the moved
  // time.
  const clockState = () => ({
    now: new Date(context.now()).toISOString(),
    offsetMs: context.clock.offsetMs,
  });

  router.get('/clock.json', (req, res) => {
    res.json(clockState());
  });

  // Moves the services' clock, e.g. past the life of a code, without waiting.
  router.post('/clock.json', (req, res) => {
    const { advanceMs, offsetMs } = jsonBody(req);
    const given = advanceMs ?? offsetMs;
    // Exactly one field may be given, and it must be an integer, so "5", 1.5 and null are refused.
    // Negative numbers pass and move the clock back.
    if ((advanceMs === undefined) === (offsetMs === undefined) || !Number.isInteger(given)) {
      return refuse(res, 400, 'Give either "advanceMs" or "offsetMs", a whole number');
    }
    // advanceMs adds to the present offset and offsetMs replaces it. From an offset of 60000,
    // advanceMs 30000 gives 90000, while offsetMs 30000 gives 30000.
    context.clock.offsetMs =
      advanceMs !== undefined ? context.clock.offsetMs + (given as number) : (given as number);
    context.log(`Clock: ${context.clock.offsetMs} ms ahead of real time`);
    return res.json(clockState());
  });

  router.post('/reset.json', (req, res) => {
    context.otp.reset();
    context.sessions.reset();
    context.push.reset();
    context.faults.reset();
    // Shortening the arrays in place keeps the same objects, so code that already holds a
    // reference sees them emptied too.
    context.tokens.length = 0;
    context.uploads.length = 0;
    context.foreignVisits.length = 0;
    context.revokedCoOwnerships.clear();
    context.clock.offsetMs = 0;
    context.log(
      'Reset: mailbox, sessions, push devices, faults, tokens, uploads, partner visits, revoked co-ownerships and clock cleared',
    );
    res.json({ reset: true });
  });

  return router;
}
