// The account-choice page of a member who also co-owns an account. The app's scripts rely on the
// form "accessChoiceForm", the radios "radio_ownerId" / "radio_coownerOfId" (values: account ids),
// the paragraphs "rp1" / "rp2" and the class "d-none".
import { ACCESS_CHOICE_PATH } from './addresses';
import type { PageText } from './text';
import { html, Markup } from '../http/html';

/**
 * formToken comes back with the post as the hidden field form_token. coOwnedAccountId is needed
 * even when revoked is set, because the notice names that account, while ownerName is read only
 * when the co-owned option is drawn.
 */
export interface ChoiceInput {
  t: PageText;
  ownAccountId: string;
  coOwnedAccountId: string;
  ownerName: string;
  formToken: string;
  error?: string;
  /** The co-ownership was revoked: only the own account is offered. */
  revoked?: boolean;
}

/**
 * Each optional part turns into an empty string when it does not apply, so the form itself stays
 * the same in all states. The radios share the name access_choice, so at most one can be selected,
 * and none starts selected: "required" makes the browser hold the form back until the member
 * picks. With revoked set there is no element radio_coownerOfId, even though the form and the
 * own-account radio remain.
 */
export function choicePage(input: ChoiceInput): Markup {
  const { t } = input;
  return html`<section class="card choice">
    <h1>${t('choiceTitle')}</h1>
    <p class="rp1">${t('rp1')}</p>
    <p class="rp2 d-none">${t('rp2')}</p>
    ${input.error ? html`<p class="error" role="alert">${input.error}</p>` : ''}
    ${
      input.revoked
        ? html`<p class="notice" id="revoked-notice">
            ${t('revokedNotice', { account: input.coOwnedAccountId })}
          </p>`
        : ''
    }
    <form id="accessChoiceForm" method="post" action="${ACCESS_CHOICE_PATH}">
      <input type="hidden" name="form_token" value="${input.formToken}" />
      <label class="option" for="radio_ownerId">
        <input
          type="radio"
          name="access_choice"
          id="radio_ownerId"
          value="${input.ownAccountId}"
          required
        />
        <span><b>${t('ownChoice')}</b><small>${input.ownAccountId}</small></span>
      </label>
      ${
        input.revoked
          ? ''
          : html`<label class="option" for="radio_coownerOfId">
              <input
                type="radio"
                name="access_choice"
                id="radio_coownerOfId"
                value="${input.coOwnedAccountId}"
                required
              />
              <span
                ><b>${t('coownChoice', { owner: input.ownerName })}</b
                ><small>${input.coOwnedAccountId}</small></span
              >
            </label>`
      }
      <button type="submit" class="btn wide">${t('continue')}</button>
    </form>
  </section>`;
}

/**
 * Attributes shared by both icons; currentColor makes the strokes follow the text colour around
 * them.
 */
const ICON =
  'width="40" height="40" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round"';
/**
 * Wrapped by hand from a plain template string, so the attributes in ICON go into the tag
 * verbatim.
 */
const LOCK_ICON = new Markup(
  `<svg ${ICON}><rect x="5" y="11" width="14" height="10" rx="2"/><path d="M8 11V7a4 4 0 0 1 8 0v4"/></svg>`,
);
const CLOCK_ICON = new Markup(
  `<svg ${ICON}><circle cx="12" cy="12" r="9"/><path d="M12 7v5l3 2"/></svg>`,
);

/**
 * One flag switches icon, heading and text together, so the three cannot disagree.
 */
export function signInPage(t: PageText, expired: boolean): Markup {
  return html`<section class="card signin">
    <div class="lock" aria-hidden="true">${expired ? CLOCK_ICON : LOCK_ICON}</div>
    <h1>${t(expired ? 'expiredTitle' : 'loginTitle')}</h1>
    <p>${t(expired ? 'expiredText' : 'loginText')}</p>
  </section>`;
}

/**
 * The number is the same in every language; only the sentence goes through t.
 */
export function notFoundPage(t: PageText): Markup {
  return html`<section class="card signin">
    <h1>404</h1>
    <p>${t('notFound')}</p>
  </section>`;
}
