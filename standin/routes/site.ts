// The community's public site under "/site": the legal page and the three terms pages the portal
// links to. The terms pages carry the site header (class "elementor-4109") that the app removes. The
// content is the theme's "content" element, 50 px down as the app's layout script leaves it, so
// that its title clears the app bar.
import { Router } from 'express';

import { html, Markup } from '../http/html';

/**
 * What `page` needs to draw one page. The home page has this shape too, although it is kept
 * outside `PAGES`.
 */
interface SitePage {
  title: string;
  /**
   * Heading and paragraph pairs, drawn in array order.
   */
  sections: [heading: string, text: string][];
  /**
   * Adds the `elementor-4109` bar above the content.
   */
  withSiteHeader: boolean;
}

/**
 * Keyed by slug, which serves as the path segment, the `site-…` class of the body and the key that
 * `links` looks up. An entry added here gets its two routes and a link on the legal page without
 * further code, and the key order is the order of those links.
 */
const PAGES: Record<string, SitePage> = {
  legal: {
    title: 'Legal information',
    withSiteHeader: false,
    sections: [
      [
        'Publisher',
        'Tolvane Community Ltd., 12 Harbour Street, Example City. Registered company 0042-7781.',
      ],
      ['Contact', 'support@tolvane.example · Monday to Friday, 9:00 to 17:00.'],
      ['Documents', 'The documents below govern the use of the Brevora portal and app.'],
    ],
  },
  'terms-of-use': {
    title: 'Terms of use',
    withSiteHeader: true,
    sections: [
      [
        '1. Scope',
        'These terms apply to every member who uses the Brevora portal or the companion app.',
      ],
      [
        '2. Your account',
        'Keep your sign-in e-mail address up to date. One-time passwords are personal and expire after a short time.',
      ],
      [
        '3. Fair use',
        'Rewards are earned by genuine community activity. Accounts that abuse invitations may be suspended.',
      ],
    ],
  },
  'terms-of-sale': {
    title: 'Terms of sale',
    withSiteHeader: true,
    sections: [
      [
        '1. Offers',
        'Promotions shown in the portal are valid while stocks last and for the period stated with each offer.',
      ],
      [
        '2. Redemption',
        'Points are deducted when an offer is redeemed and cannot be exchanged for cash.',
      ],
      [
        '3. Returns',
        'Physical rewards may be returned within 14 days in their original condition.',
      ],
    ],
  },
  'terms-and-privacy-policy': {
    title: 'Terms and privacy policy',
    withSiteHeader: true,
    sections: [
      ['Data we keep', 'Your name, e-mail address, member id and the activity that earns rewards.'],
      [
        'Why we keep it',
        'To run your account, compute rewards and send the notifications you agreed to.',
      ],
      [
        'Your rights',
        'You can ask for a copy of your data or its deletion at any time by writing to privacy@tolvane.example.',
      ],
    ],
  },
};

/**
 * Inlined in every page, so the site needs no stylesheet route. The 50 px offset is the top margin
 * of `main`; the header bar lies outside `main` and is not part of it. `page` wraps this text in
 * `Markup` because it contains quotes, and a style element does not decode HTML entities.
 */
const STYLE = `*{box-sizing:border-box}body{margin:0;font:15px/1.55 Georgia,'Times New Roman',serif;color:#222;background:#fff}
.elementor-4109{background:#1d1d2c;color:#fff;padding:14px 18px;display:flex;justify-content:space-between;font:600 14px system-ui,sans-serif}
.elementor-4109 a{color:#fff;opacity:.8;text-decoration:none;margin-left:12px}
main{padding:22px 20px 120px;max-width:720px;margin:50px auto 0}h1{font-size:26px;margin:0 0 16px}
h2{font:700 16px system-ui,sans-serif;margin:22px 0 6px;color:#ff0066}p{margin:0}
nav.docs a{display:block;padding:12px 14px;margin:8px 0;border:1px solid #e7e7ef;border-radius:12px;color:#1d1d2c;text-decoration:none;font-family:system-ui,sans-serif}
footer{color:#777;font:12px system-ui,sans-serif;margin-top:30px}`;

/**
 * Each slug must be a key of `PAGES`, since the title is read without a check and an unknown slug
 * would throw. The addresses start with `/site/`, so they hold only while the router is mounted
 * there.
 */
function links(slugs: string[]): Markup {
  return html`<nav class="docs">
    ${slugs.map((slug) => html`<a href="/site/${slug}/">${PAGES[slug].title} ›</a>`)}
  </nav>`;
}

/**
 * Kept out of `PAGES` so that it is served at the root of the router, gets no `/home/` route and
 * does not turn up among the legal page's document links.
 */
const HOME: SitePage = {
  title: 'Tolvane',
  withSiteHeader: false,
  sections: [['Welcome', 'The public site of the Tolvane community.']],
};

/**
 * Builds the whole document for one page. `slug` is used only for the body class, which is why the
 * home page can pass "home" without having an entry in `PAGES`. `nav` goes below the sections and
 * is an empty text on pages without links.
 */
function page(slug: string, content: SitePage, nav: Markup | ''): Markup {
  return html`<!doctype html>
    <html lang="en">
      <head>
        <meta charset="utf-8" />
        <meta name="viewport" content="width=device-width, initial-scale=1" />
        <title>${content.title} · Tolvane</title>
        <style>
          ${new Markup(STYLE)}
        </style>
      </head>
      <body class="site-${slug}">
        ${
          content.withSiteHeader
            ? html`<div class="elementor elementor-4109">
                <span>Tolvane</span
                ><span><a href="/site/legal/">Legal</a><a href="/site/">Home</a></span>
              </div>`
            : ''
        }
        <main id="content">
          <h1>${content.title}</h1>
          ${content.sections.map(
            ([heading, text]) =>
              html`<h2>${heading}</h2>
                <p>${text}</p>`,
          )}
          ${nav}
          <footer>© 2026 Tolvane Community Ltd.</footer>
        </main>
      </body>
    </html> `;
}

/**
 * Strict routing makes `/legal` and `/legal/` different paths. Without it the page route would
 * also match the address without the slash, and the redirect registered after it would not be
 * reached.
 */
export function siteRouter(): Router {
  const router = Router({ strict: true });
  router.get('/', (req, res) => {
    res.type('html').send(page('home', HOME, links(['legal'])).value);
  });
  for (const [slug, content] of Object.entries(PAGES)) {
    router.get(`/${slug}/`, (req, res) => {
      // Only the legal page lists documents, and it leaves itself out: of the four keys, three
      // become links.
      const nav = slug === 'legal' ? links(Object.keys(PAGES).filter((s) => s !== 'legal')) : '';
      res.type('html').send(page(slug, content, nav).value);
    });
    // Sends the address without the slash to the page itself, for example `/site/legal` to
    // `/site/legal/`. The target is absolute and repeats the mount path, so it has to change
    // together with it.
    router.get(`/${slug}`, (req, res) => res.redirect(301, `/site/${slug}/`));
  }
  // Comes after the loop, so it sees only paths that are neither the root nor a slug.
  router.use((req, res) => res.status(404).type('text/plain').send('Not found'));
  return router;
}
