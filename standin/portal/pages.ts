// The bodies of the portal's member pages. The figures are made up, derived from the member id so
// that they stay the same between loads.
import { html, type Markup } from '../http/html';
import type { Member } from '../members';
import type { PageName } from './addresses';
import { languageCodeOf, type PageText } from './text';

/**
 * Position matters here: the homepage names the first entry, the invitation marks alternate by
 * index, and the rank takes the first three and relies on the member then landing at index 3.
 */
const PEOPLE = ['Luca Ferri', 'Sofia Marino', 'Kenji Sato', 'Elena Petrova', 'Omar Haddad'];

/**
 * langId and t must belong to the same language: t supplies the words, while langId formats
 * numbers and dates, so a mismatch would mix two languages on one page. elsewhereUrl must carry no
 * query of its own, since the partner frame appends "?frame=1" to it.
 */
export interface PageInput {
  page: PageName;
  member: Member;
  accountLine: string;
  langId: number;
  t: PageText;
  /** The partner page on the other origin (a full address). */
  elsewhereUrl: string;
  /** The last upload of this member, to confirm it on the profile page. */
  upload?: { filename: string; bytes: number };
}

/**
 * Takes the last four digits of the member id, ignoring everything else: "AB-120457" gives "0457",
 * so 457. An id without digits gives 1. The result is a whole number from 0 to 9999, which the
 * pages reduce with % to keep their figures in range.
 */
function seed(member: Member): number {
  return Number(member.tolvaneId.replace(/\D/g, '').slice(-4) || '1');
}

/**
 * Intl accepts only hyphenated language tags and throws a RangeError on "zh_Hant", hence the
 * replacement to "zh-Hant". The first underscore is the only one replaced, which is enough for the
 * codes in PORTAL_LANGUAGES.
 */
function number(langId: number, value: number): string {
  return new Intl.NumberFormat(languageCodeOf(langId).replace('_', '-')).format(value);
}

/**
 * With a page the tile is a link to it; without one it is a plain block, as for the level, which
 * has no page behind it.
 */
function stat(label: string, value: string, page?: PageName): Markup {
  const inner = html`<span class="stat-value">${value}</span
    ><span class="stat-label">${label}</span>`;
  return page
    ? html`<a class="stat" href="/portal/?page=${page}">${inner}</a>`
    : html`<div class="stat">${inner}</div>`;
}

/**
 * The callback gets the name and its index, and its result closes the row, after the growing name.
 * Without a callback the row ends at the name.
 */
function people(extra?: (name: string, i: number) => Markup | string): Markup {
  return html`<ul class="list">
    ${PEOPLE.map(
      (name, i) =>
        html`<li>
          <span class="avatar small">${name[0]}</span><span class="grow">${name}</span>${
            extra ? extra(name, i) : ''
          }
        </li>`,
    )}
  </ul>`;
}

/**
 * Shared by the homepage and the dashboard, so both show the same figures for a member. The
 * remainders bound them: points 1200 to 3897, invitations 4 to 20, connections 20 to 59. A seed of
 * 457 gives 1200 + 457 * 3 = 2571 points, 4 + 15 = 19 invitations and 20 + 17 = 37 connections.
 */
function stats(input: PageInput): Markup {
  const { t, langId } = input;
  const base = seed(input.member);
  return html`<div class="stats">
    ${stat(t('points'), number(langId, 1200 + (base % 900) * 3), 'my-rank')}
    ${stat(t('level'), t('levelName'))}
    ${stat(t('invitationsSent'), number(langId, 4 + (base % 17)), 'my-invitations')}
    ${stat(t('connectionsCount'), number(langId, 20 + (base % 40)), 'my-connections')}
  </div>`;
}

/**
 * The switch has no default on purpose of type checking: under strict null checks, a name added to
 * PageName without a case here fails to compile, because the function could then end without a
 * Markup.
 */
function pageBody(input: PageInput): Markup {
  const { t, langId, member } = input;
  const base = seed(member);
  switch (input.page) {
    // portal.js works on the marked elements. It reads the digits of the data-live figure (120 to
    // 169 here) and then shows that start plus 0 to 6, changing each second. It replaces the empty
    // data-late element with a card after 400 ms, built from the two texts in its attributes, so
    // these must already be in the page's language.
    case 'homepage':
      return html`${stats(input)}
        <section class="card">
          <h2>${t('recent')}</h2>
          <ul class="list">
            <li>
              <span class="dot"></span><span class="grow">${t('activity1')}: ${PEOPLE[0]}</span>
            </li>
            <li>
              <span class="dot"></span
              ><span class="grow">${t('activity2')}: +${number(langId, 120)}</span>
            </li>
            <li>
              <span class="dot"></span><span class="grow">${t('activity3')}: Brevora Meetup</span>
            </li>
          </ul>
          <button type="button" class="btn ghost" data-open="popup-image">
            ${t('showPoster')}
          </button>
        </section>
        <p class="muted small">
          ${t('liveLabel')}: <span data-live="online">${number(langId, 120 + (base % 50))}</span>
        </p>
        <div data-late="news" data-title="${t('news')}" data-text="${t('newsItem')}"></div>`;
    case 'dashboard':
      return stats(input);
    // Odd indexes are marked as waiting, so the second and fourth of the five people show "…" and
    // the others a tick.
    case 'my-invitations':
      return html`<section class="card">
        ${people((_, i) => html`<span class="chip ${i % 2 ? 'wait' : 'ok'}">${i % 2 ? '…' : '✓'}</span>`)}
        <button type="button" class="btn" data-open="eRequestModal">${t('inviteFriend')}</button>
      </section>`;
    case 'my-connections':
      return html`<section class="card">${people()}</section>`;
    // The member is appended after three others, so index 3 marks the own row, which shows place
    // 12 instead of 4. Scores fall by 900 a row: 5200, 4300, 3400, then 2500 less 0 to 499 for the
    // member, so the list stays in descending order. A seed of 457 gives 2043. The tabs have real
    // addresses because portal.js pushes them into history and reads "period" back from them on
    // popstate.
    case 'my-rank':
      return html`<section class="card">
        <nav class="tabs" data-history-tabs>
          <a href="/portal/?page=my-rank&amp;period=week" data-period="week" class="on"
            >${t('periodWeek')}</a
          >
          <a href="/portal/?page=my-rank&amp;period=month" data-period="month"
            >${t('periodMonth')}</a
          >
        </nav>
        <ol class="rank">
          ${[...PEOPLE.slice(0, 3), `${member.firstName} ${member.lastName}`].map(
            (name, i) =>
              html`<li class="${i === 3 ? 'me' : ''}">
                <span class="pos">${i === 3 ? 12 : i + 1}</span><span class="grow">${name}</span
                ><span>${number(langId, 5200 - i * 900 - (i === 3 ? base % 500 : 0))}</span>
              </li>`,
          )}
        </ol>
      </section>`;
    // data-camera holds the id of the status paragraph, and that paragraph carries the text for
    // each outcome, so portal.js can report in the page's language without texts of its own. The
    // photo form needs its multipart enctype: readPhotoUpload rejects any other body.
    case 'my-profile':
      return html`<section class="card">
          <dl class="facts">
            <dt>${member.firstName} ${member.lastName}</dt>
            <dd>${member.email}</dd>
            <dt>${t('memberId')}</dt>
            <dd>${member.tolvaneId}</dd>
            <dt>${t('accountLabel')}</dt>
            <dd>${input.accountLine}</dd>
          </dl>
        </section>
        <section class="card">
          <h2>${t('takePhoto')}</h2>
          <button type="button" class="btn ghost" data-camera="camera-status">
            ${t('takePhoto')}
          </button>
          <p
            class="muted small"
            id="camera-status"
            role="status"
            data-asking="${t('cameraAsking')}"
            data-granted="${t('cameraGranted')}"
            data-refused="${t('cameraRefused')}"
            data-unavailable="${t('cameraUnavailable')}"
          >
            ${t('cameraIdle')}
          </p>
        </section>
        <section class="card">
          <h2>${t('uploadPhoto')}</h2>
          ${
            input.upload
              ? html`<p class="ok" id="upload-status" role="status">
                  ${t('uploaded', { name: input.upload.filename, bytes: String(input.upload.bytes) })}
                </p>`
              : ''
          }
          <form
            id="photoForm"
            method="post"
            action="/portal/profile/photo"
            enctype="multipart/form-data"
          >
            <label class="file"
              >${t('choosePhoto')}
              <input type="file" name="photo" id="photoInput" accept="image/*" />
            </label>
            <label class="file"
              >${t('capturePhoto')}
              <input type="file" name="photo" id="photoCapture" accept="image/*" capture="user" />
            </label>
            <button type="submit" class="btn">${t('send')}</button>
          </form>
        </section>`;
    // The first two switches are drawn as on. They are plain spans that no script handles.
    case 'tool-setup':
      return html`<section class="card">
        <ul class="list">
          ${['WhatsApp', 'Telegram', 'E-mail', 'QR code'].map(
            (tool, i) =>
              html`<li>
                <span class="grow">${tool}</span><span class="switch ${i < 2 ? 'on' : ''}"></span>
              </li>`,
          )}
        </ul>
      </section>`;
    case 'connection-reward':
    case 'community-reward': {
      // The community bar is fixed at 64 percent; the connection bar runs from 38 to 77, so
      // neither overflows. A seed of 457 gives 38 + 17 = 55.
      const share = input.page === 'community-reward' ? 64 : 38 + (base % 40);
      return html`<section class="card reward">
        <span class="big">${number(langId, 300 + (base % 700))}</span>
        <span class="stat-label">${t('points')}</span>
        <div class="bar"><div style="width:${share}%"></div></div>
      </section>`;
    }
    // Offers the partner page by a link in the same window, a link in a new one, a portal address
    // of its own and an embedded frame. The frame adds "?frame=1", which sets its request apart
    // from the links.
    case 'promotions':
      return html`<section class="card offer">
          <span class="badge">−20%</span>
          <h2>Brevora Store</h2>
          <button type="button" class="btn" data-open="sweet-alert">${t('redeem')}</button>
        </section>
        <section class="card partner">
          <h2>${t('partnerTitle')}</h2>
          <ul class="links">
            <li><a id="partner-link" href="${input.elsewhereUrl}">${t('partnerLink')}</a></li>
            <li>
              <a id="partner-link-blank" href="${input.elsewhereUrl}" target="_blank" rel="noopener"
                >${t('partnerLinkNewWindow')}</a
              >
            </li>
            <li><a id="partner-redirect" href="/portal/partner">${t('partnerRedirect')}</a></li>
          </ul>
          <iframe
            id="partner-frame"
            title="${t('partnerFrame')}"
            src="${input.elsewhereUrl}?frame=1"
            width="100%"
            height="260"
          ></iframe>
        </section>`;
    // Date.UTC counts months from zero, so 5 + i means June, July and August, and the days step by
    // four: 10, 14 and 18.
    case 'events': {
      const format = new Intl.DateTimeFormat(languageCodeOf(langId).replace('_', '-'), {
        day: 'numeric',
        month: 'long',
      });
      return html`<section class="card">
        <ul class="list">
          ${['Brevora Meetup', 'Community Day', 'Rewards Night'].map(
            (name, i) =>
              html`<li>
                <span class="date"
                  >${format.format(new Date(Date.UTC(2026, 5 + i, 10 + i * 4)))}</span
                ><span class="grow">${name}</span>
              </li>`,
          )}
        </ul>
        <button type="button" class="btn ghost" data-open="popup-image">${t('showPoster')}</button>
      </section>`;
    }
  }
}

/** "Hello, {name}" with the name marked, so that pages and tests find it. */
function greeting(t: PageText, name: string): Markup {
  // t is called without values, so "{name}" survives in the text and can serve as the cut: "Hello,
  // {name}" gives "Hello, " and an empty rest. If a translation lacked the placeholder, the name
  // would follow the whole text.
  const [before, after = ''] = t('hello').split('{name}');
  return html`${before}<span class="who-name">${name}</span>${after}`;
}

/**
 * Every PageName needs a "title." and an "intro." text. A missing one falls back to English, and
 * then to the key itself, which would show on the page.
 */
export function memberPage(input: PageInput): Markup {
  const { t, member } = input;
  return html`<section class="hello">
      <h1>${t(`title.${input.page}`)}</h1>
      <p class="muted">${greeting(t, `${member.firstName} ${member.lastName}`)}</p>
      <p class="muted who-account">${input.accountLine}</p>
      <p>${t(`intro.${input.page}`)}</p>
    </section>
    ${pageBody(input)}`;
}
