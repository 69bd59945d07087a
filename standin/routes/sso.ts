// The sign-on service: verifies the app's token, starts a portal session, redirects into the portal.
import { Router } from 'express';

import { findMemberByEmail, type StandinContext } from '../context';
import { TokenError, verifySsoToken } from '../http/ssoToken';
import { ACCESS_CHOICE_PATH, EXPIRED_PATH, HOME_PATH } from '../portal/addresses';
import { PAGE_COOKIE, PAGE_COOKIE_PATH, SESSION_COOKIE } from '../sessions';

/**
 * The name has no dot or slash before ".png": "a_1.png" passes, while "a.b.png" and "../a.png" do
 * not.
 */
const PHOTO_NAME = /^[A-Za-z0-9_-]{1,64}\.png$/;

export function ssoRouter(context: StandinContext): Router {
  const router = Router();

  router.get('/auth', context.faults.gate('sso'), (req, res) => {
    const token = typeof req.query.jwt === 'string' ? req.query.jwt : '';
    let email: string;
    try {
      email = verifySsoToken(token, context.settings.ssoSigningKey, context.now()).email;
    } catch (error) {
      // Only a refused token leads to the expired page; other errors go on to Express, so a
      // programming error doesn't pass for a bad token.
      if (!(error instanceof TokenError)) throw error;
      context.log(`Sign-on refused: ${error.message}`);
      // Drops the cookie of an earlier sign-on, so the browser doesn't carry on in that session
      // after a refusal. The path must equal the one the cookie was set with, or the browser keeps
      // it.
      res.clearCookie(SESSION_COOKIE, { path: '/' });
      return res.redirect(302, EXPIRED_PATH);
    }
    const member = findMemberByEmail(context, email);
    if (!member) {
      context.log('Sign-on refused: no member has that e-mail address');
      res.clearCookie(SESSION_COOKIE, { path: '/' });
      return res.redirect(302, EXPIRED_PATH);
    }
    const session = context.sessions.start(member);
    context.log(`Sign-on: portal session started for member ${member.tolvaneId}`);
    res.cookie(SESSION_COOKIE, session.id, { httpOnly: true, sameSite: 'lax', path: '/' });
    // Set without `httpOnly`, unlike the session cookie, because the portal's pages have to read
    // it.
    res.cookie(PAGE_COOKIE, session.pageKey, { sameSite: 'lax', path: PAGE_COOKIE_PATH });
    // A member who co-owns an account first chooses which account to use.
    return res.redirect(302, member.coOwnerOf ? ACCESS_CHOICE_PATH : HOME_PATH);
  });

  router.get('/uploads/:name', (req, res) => {
    const photo = PHOTO_NAME.test(req.params.name)
      ? context.photos.get(req.params.name)
      : undefined;
    if (!photo) return res.status(404).type('text/plain').send('Not found');
    return res.type('image/png').set('Cache-Control', 'no-cache').send(photo);
  });

  router.use((req, res) => res.status(404).type('text/plain').send('Not found'));
  return router;
}
