// The frame of every portal page, with the elements the app's layout script adjusts: "content",
// "sweet-alert", "eRequestModal" and ".popup-image span". The pages are drawn for the app: no header
// of their own (the app bar shows the logo), and already placed as the layout script leaves them
// (portal.css), so nothing moves when it runs. The dialogs are empty until opened: their content is
// inserted from a template on opening and removed on closing, as a busy page does.
import { html, type Markup } from '../http/html';
import type { Member } from '../members';
import { htmlLang, type PageText } from './text';

export interface LayoutOptions {
  langId: number;
  t: PageText;
  title: string;
  bodyClass: string;
  member?: Member;
  publicSiteUrl: string;
  body: Markup;
}

export function layout(options: LayoutOptions): string {
  const { t, member } = options;
  return html`<!doctype html>
    <html lang="${htmlLang(options.langId)}">
      <head>
        <meta charset="utf-8" />
        <meta name="viewport" content="width=device-width, initial-scale=1" />
        <title>${options.title} · Tolvane Brevora</title>
        <link rel="stylesheet" href="/portal/assets/portal.css" />
      </head>
      <body class="${options.bodyClass}">
        <div id="content">
          ${options.body}
          <footer class="foot">
            <a href="${options.publicSiteUrl}/legal/">${t('legal')}</a><span>© 2026 Tolvane</span>
          </footer>
        </div>
        <div class="sweet-overlay" style="display:none"></div>
        <div id="sweet-alert" class="sweet-alert" style="display:none" role="alertdialog"></div>
        <template id="sweet-alert-content">
          <div class="sweet-icon">✓</div>
          <p class="sweet-text">${t('redeemed')}</p>
          <button type="button" class="btn" data-close="sweet-alert">${t('ok')}</button>
        </template>
        <div id="eRequestModal" class="modal" style="display:none" role="dialog"></div>
        <template id="eRequestModal-content">
          <div class="modal-content">
            <h3>${t('inviteTitle')}</h3>
            <p>${t('inviteText')}</p>
            <div class="invite-link">brevora.example/i/${member?.tolvaneId ?? ''}</div>
            <button type="button" class="btn" data-close="eRequestModal">${t('close')}</button>
          </div>
        </template>
        <div class="popup-image" style="display:none"></div>
        <template id="popup-image-content">
          <span data-close="popup-image" role="button" aria-label="${t('close')}">×</span>
          <img src="/portal/assets/poster.svg" alt="" />
        </template>
        <script src="/portal/assets/portal.js"></script>
      </body>
    </html> `.value;
}
