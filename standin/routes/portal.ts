// The community portal's pages under "/portal". Every page but the sign-in page needs the session
// that the sign-on service started.
import express, { Router, type Request, type Response } from 'express';
import { join } from 'node:path';

import type { StandinContext } from '../context';
import { elsewhereOrigin } from './elsewhere';
import { ELSEWHERE_PATH } from '../elsewhere/page';
import { safeEqualText } from '../http/signature';
import type { Member } from '../members';
import {
  ACCESS_CHOICE_PATH,
  EXPIRED_PATH,
  HOME_PATH,
  LOGIN_PATH,
  PAGE_NAMES,
  type PageName,
} from '../portal/addresses';
import { choicePage, notFoundPage, signInPage } from '../portal/choicePage';
import { layout } from '../portal/layout';
import { memberPage } from '../portal/pages';
import { pageText, parseLangId, type PageText } from '../portal/text';
import { readPhotoUpload } from '../portal/upload';
import { PAGE_COOKIE, readCookie, SESSION_COOKIE, type Session } from '../sessions';

/**
 * Serves the portal pages for a session that began elsewhere. Assets and the sign-in page come
 * before the session middleware; the middleware finds the session, turns away those that are
 * missing or expired, and leaves the rest in res.locals, so a handler that reads it must be
 * registered below. A co-owner who has not chosen an account is sent to the choice page, whose
 * form stores the choice in the session and returns home. Uploaded photos are recorded in the
 * context, where the profile page looks for them.
 */
export function portalRouter(context: StandinContext): Router {
  const router = Router();
  const site = context.settings.publicSiteUrl;

  const ownerOf = (accountId: string): Member | undefined =>
    context.members.find((member) => member.accountId === accountId);

  const accountLine = (session: Session, t: PageText): string => {
    const choice = session.choice;
    // A missing choice and the choice "owner" both fall through to the member's own account. If no
    // member holds the co-owned account, its id stands in for the owner's name.
    if (choice?.type === 'coowner') {
      const owner = ownerOf(choice.accountId);
      const name = owner ? `${owner.firstName} ${owner.lastName}` : choice.accountId;
      return `${t('accountCoowned', { owner: name })} · ${choice.accountId}`;
    }
    return `${t('accountOwn')} · ${session.member.accountId}`;
  };

  const send = (res: Response, status: number, page: string) => {
    res.status(status).type('html').set('Cache-Control', 'no-store').send(page);
  };

  // Placed first, so a portal fault also covers the assets and the sign-in page.
  router.use(context.faults.gate('portal'));
  router.use(
    '/assets',
    express.static(join(__dirname, '..', 'portal', 'assets'), { fallthrough: false, maxAge: 0 }),
  );

  // Has to stay above the session middleware, which would redirect a visitor without a session
  // away from it.
  router.get('/admin/login', (req, res) => {
    const langId = parseLangId(req.query.lang_id) ?? 1;
    const t = pageText(langId);
    // Only the presence of the parameter counts, not its value. It changes the text and title,
    // while the status stays 200.
    const expired = req.query.requestExpired !== undefined;
    const body = signInPage(t, expired);
    const title = t(expired ? 'expiredTitle' : 'loginTitle');
    send(
      res,
      200,
      layout({ langId, t, title, bodyClass: 'page-login', publicSiteUrl: site, body }),
    );
  });

  // The member's session, and the language a "lang_id" parameter asks for.
  router.use((req, res, next) => {
    const session = context.sessions.find(readCookie(req.headers.cookie, SESSION_COOKIE));
    if (!session) return res.redirect(302, LOGIN_PATH);
    // The page cookie may be missing until it has been seen once; after that, a missing or
    // different one ends the session. For example, a first request without it passes, a second
    // with it sets pageKeySeen, and a third without it is sent to sign in.
    if (readCookie(req.headers.cookie, PAGE_COOKIE) === session.pageKey) {
      session.pageKeySeen = true;
    } else if (session.pageKeySeen) {
      context.sessions.end(session.id);
      context.log(
        `Portal session of member ${session.member.tolvaneId} ended: its page cookie was cleared`,
      );
      // A browser drops a cookie only if the path matches the one it was set with.
      res.clearCookie(SESSION_COOKIE, { path: '/' });
      return res.redirect(302, LOGIN_PATH);
    }
    if (session.expired) return res.redirect(302, EXPIRED_PATH);
    const langId = parseLangId(req.query.lang_id);
    // Stored in the session, so later pages keep the language without the parameter. An unusable
    // value leaves the language as it was.
    if (langId !== undefined) session.langId = langId;
    res.locals.session = session;
    return next();
  });

  // A null choice means none made yet. Members who co-own nothing are never asked.
  const needsChoice = (session: Session) =>
    session.member.coOwnerOf !== undefined && session.choice === null;

  const renderPage = (req: Request, res: Response, page: PageName) => {
    const session = res.locals.session as Session;
    if (needsChoice(session)) return res.redirect(302, ACCESS_CHOICE_PATH);
    const t = pageText(session.langId);
    const line = accountLine(session, t);
    // Looked up only after the redirect that follows an upload. The list is copied before
    // reversing, because reverse works in place and would reorder the shared uploads; the first
    // match is then the member's latest.
    const upload =
      page === 'my-profile' && req.query.uploaded !== undefined
        ? [...context.uploads].reverse().find((u) => u.tolvaneId === session.member.tolvaneId)
        : undefined;
    const body = memberPage({
      page,
      member: session.member,
      accountLine: line,
      langId: session.langId,
      t,
      elsewhereUrl: `${elsewhereOrigin(req)}${ELSEWHERE_PATH}`,
      upload,
    });
    // The key is built from the page name, "title.homepage" for instance, so a new page needs a
    // matching text.
    const title = t(`title.${page}`);
    return send(
      res,
      200,
      layout({
        langId: session.langId,
        t,
        title,
        bodyClass: `page-${page}`,
        member: session.member,
        publicSiteUrl: site,
        body,
      }),
    );
  };

  const renderChoice = (res: Response, session: Session, status: number, error?: string) => {
    const t = pageText(session.langId);
    // The cast holds only because both callers redirect members without a co-owned account before
    // they get here.
    const coOwned = session.member.coOwnerOf as string;
    const owner = ownerOf(coOwned);
    const body = choicePage({
      t,
      ownAccountId: session.member.accountId,
      coOwnedAccountId: coOwned,
      revoked: context.revokedCoOwnerships.has(session.member.tolvaneId),
      ownerName: owner ? `${owner.firstName} ${owner.lastName}` : coOwned,
      formToken: session.formToken,
      error,
    });
    const page = layout({
      langId: session.langId,
      t,
      title: t('choiceTitle'),
      bodyClass: 'page-check_access',
      member: session.member,
      publicSiteUrl: site,
      body,
    });
    send(res, status, page);
  };

  const notFound = (res: Response) => {
    // Relies on the session middleware having run, so it cannot serve routes placed above it.
    const session = res.locals.session as Session;
    const t = pageText(session.langId);
    const body = notFoundPage(t);
    const page = layout({
      langId: session.langId,
      t,
      title: t('notFound'),
      bodyClass: 'page-missing',
      member: session.member,
      publicSiteUrl: site,
      body,
    });
    send(res, 404, page);
  };

  router.get('/', (req, res) => {
    const page = req.query.page;
    if (page === undefined) {
      const langId = parseLangId(req.query.lang_id);
      // The language is carried over only if it could be parsed: an id of 3 leads to the home path
      // with "?lang_id=3".
      return res.redirect(302, langId === undefined ? HOME_PATH : `${HOME_PATH}?lang_id=${langId}`);
    }
    // A repeated parameter arrives as an array and ends as not found. The name check is also what
    // justifies the cast to PageName.
    if (typeof page === 'string' && (PAGE_NAMES as readonly string[]).includes(page)) {
      return renderPage(req, res, page as PageName);
    }
    return notFound(res);
  });

  router.get('/homepage', (req, res) => renderPage(req, res, 'homepage'));

  router.get('/check_access', (req, res) => {
    const session = res.locals.session as Session;
    if (session.member.coOwnerOf === undefined) return res.redirect(302, HOME_PATH);
    return renderChoice(res, session, 200);
  });

  router.post(
    '/check_access',
    express.urlencoded({ extended: false, limit: '8kb' }),
    (req, res) => {
      const session = res.locals.session as Session;
      const member = session.member;
      // Status 303 makes the browser follow the POST with a GET, so reloading the next page does
      // not send the form again.
      if (member.coOwnerOf === undefined) return res.redirect(303, HOME_PATH);
      // The parser can leave the body undefined, and the empty object keeps the field reads below
      // from throwing.
      const form = (req.body ?? {}) as Record<string, unknown>;
      const token = typeof form.form_token === 'string' ? form.form_token : '';
      // Ties the form to this session. On a mismatch the page is drawn again with the session's
      // own token, so the member can submit once more.
      if (!safeEqualText(token, session.formToken)) {
        return renderChoice(res, session, 403, pageText(session.langId)('formExpired'));
      }
      const choice = form.access_choice;
      const revoked = context.revokedCoOwnerships.has(member.tolvaneId);
      // The member's own account is accepted even after a revocation, the co-owned one only while
      // it is not revoked. Anything else, including no selection, shows the choice page again with
      // an error.
      if (choice !== member.accountId && (revoked || choice !== member.coOwnerOf)) {
        return renderChoice(res, session, 400, pageText(session.langId)('chooseError'));
      }
      // From here on needsChoice is false, so the redirect home shows the page and does not lead
      // back to the choice.
      session.choice = {
        type: choice === member.accountId ? 'owner' : 'coowner',
        accountId: choice,
      };
      context.log(`Portal: member ${member.tolvaneId} chose the ${session.choice.type} account`);
      return res.redirect(303, HOME_PATH);
    },
  );

  // A portal address that sends the member on to the partner site on the other origin.
  router.get('/partner', (req, res) =>
    res.redirect(302, `${elsewhereOrigin(req)}${ELSEWHERE_PATH}`),
  );

  router.post('/profile/photo', async (req, res) => {
    const session = res.locals.session as Session;
    const upload = await readPhotoUpload(req);
    // Without a usable upload the member returns to the profile, nothing is recorded, and
    // "uploaded" is left off the address.
    if (upload === null) return res.redirect(303, '/portal/?page=my-profile');
    // Recorded before the redirect, because the profile page opened with "uploaded=1" searches
    // this list.
    context.uploads.push({
      tolvaneId: session.member.tolvaneId,
      ...upload,
      at: new Date(context.now()).toISOString(),
    });
    context.log(
      `Portal: member ${session.member.tolvaneId} uploaded ${upload.filename} (${upload.bytes} bytes)`,
    );
    return res.redirect(303, '/portal/?page=my-profile&uploaded=1');
  });

  // Comes last, so it catches the addresses and methods that no route above answered.
  router.use((req, res) => notFound(res));
  return router;
}
