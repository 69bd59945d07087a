// Pages of the developer tools under "/dev": an index with the sessions, the mailbox, the push
// console and the fault switches. Their scripts talk to the JSON controls beside them.
import { html, type Markup } from '../http/html';
import type { Member } from '../members';
import type { Mail } from '../otp';

/**
 * Puts a page's markup into the shared head, navigation and heading, and returns the finished text
 * through `.value`. `script` is a bare file name below "/dev/assets/"; without one no script tag
 * is written. The tag comes after `<main>`, so the script finds the page's elements as soon as it
 * runs.
 */
function frame(title: string, body: Markup, script?: string): string {
  return html`<!doctype html>
    <html lang="en">
      <head>
        <meta charset="utf-8" />
        <meta name="viewport" content="width=device-width, initial-scale=1" />
        <title>${title} · Brevora dev</title>
        <link rel="stylesheet" href="/dev/assets/dev.css" />
      </head>
      <body>
        <header class="bar">
          <a href="/dev/">Brevora dev</a>
          <nav>
            <a href="/dev/mailbox">Mailbox</a><a href="/dev/push">Push</a
            ><a href="/dev/faults">Faults</a>
          </nav>
        </header>
        <main>
          <h1>${title}</h1>
          ${body}
        </main>
        ${script ? html`<script src="/dev/assets/${script}"></script>` : ''}
      </body>
    </html> `.value;
}

/**
 * Makes one table row per member, in the order given, with the e-mail and name on the left and
 * notes on the account on the right.
 */
function memberRows(members: Member[]): Markup[] {
  // Indexed by account so that `coOwnerOf`, which holds only an account id, can be turned into the
  // owner's name.
  const byAccount = new Map(members.map((member) => [member.accountId, member]));
  return members.map((member) => {
    // Stays undefined when the member co-owns nothing, and also when the owner is not among
    // `members`; both cases are noted as "own account only".
    const coOwned = member.coOwnerOf ? byAccount.get(member.coOwnerOf) : undefined;
    // `filter(Boolean)` drops the empty note of a member who has a photo, so joining leaves no
    // stray comma: "own account only" with a photo, "own account only, no photo" without.
    const notes = [
      coOwned ? `co-owns ${coOwned.firstName}'s account ${member.coOwnerOf}` : 'own account only',
      member.photo ? '' : 'no photo',
    ].filter(Boolean);
    return html`<tr>
      <td>
        <b>${member.email}</b><span class="path">${member.firstName} ${member.lastName}</span>
      </td>
      <td class="muted">${notes.join(', ')}</td>
    </tr>`;
  });
}

/**
 * The member table is rendered here, while the session table is sent with a "Loading…" row that
 * index.js replaces. That script finds its elements by the ids `sessions`, `expire-all` and
 * `reset`, so a renamed id must be changed there too. Its session rows have four cells, to match
 * the four column heads here.
 */
export function indexPage(members: Member[]): string {
  return frame(
    'Stand-in services',
    html`<section class="panel">
        <p>
          Local stand-ins for the Brevora backend, sign-on service, portal, public site and push
          service.
        </p>
        <ul class="links">
          <li><a href="/">The app (web export)</a></li>
          <li><a href="/portal/">Portal</a> · <a href="/site/legal/">Public site</a></li>
          <li><a href="/dev/mailbox">Mailbox</a>: one-time passwords sent</li>
          <li><a href="/dev/push">Push console</a>: send notifications</li>
          <li><a href="/dev/faults">Fault switches</a>: slow, failing or odd services</li>
          <li>
            <a href="/dev/elsewhere.json">Partner page visits</a>: its bridge calls and camera
            outcomes
          </li>
        </ul>
      </section>
      <section class="panel">
        <h2>Members</h2>
        <table class="table members">
          <thead>
            <tr>
              <th>E-mail and name</th>

              <th></th>
            </tr>
          </thead>
          <tbody>
            ${memberRows(members)}
          </tbody>
        </table>
      </section>
      <section class="panel">
        <div class="row">
          <h2>Portal sessions</h2>
          <button type="button" id="expire-all" class="danger">Expire all</button>
        </div>
        <table class="table">
          <thead>
            <tr>
              <th>Member</th>
              <th>Started</th>
              <th>State</th>
              <th></th>
            </tr>
          </thead>
          <tbody id="sessions">
            <tr>
              <td colspan="4" class="muted">Loading…</td>
            </tr>
          </tbody>
        </table>
        <p class="muted small">
          An expired session sends the next portal page to the "request expired" address.
        </p>
      </section>
      <section class="panel">
        <div class="row">
          <h2>Everything</h2>
          <button type="button" id="reset" class="danger">Reset all state</button>
        </div>
        <p class="muted small">
          Clears mailbox, sessions, push devices, recorded tokens and faults.
        </p>
      </section>`,
    'index.js',
  );
}

/**
 * Renders the mails in the order of the array, so "newest first" holds only if the caller passes
 * them that way. `data-count` is the number mailbox.js compares with the length of the JSON list,
 * so it must count the same mails. The div is written even when there are none, because the script
 * reads the count from it.
 */
export function mailboxPage(mails: Mail[]): string {
  // The send time is shown by replacing the "T" and keeping 19 characters, which drops fractions
  // and zone: "…T09:15:30.000Z" ends in "09:15:30", and "UTC" is added as text. Each code is also
  // put in `data-code`, where the copy button's handler reads it.
  return frame(
    'Mailbox',
    html`<p class="muted">
        Mails the stand-in backend has sent, newest first. Codes are valid for 90 seconds and work
        once.
      </p>
      <div id="mails" data-count="${mails.length}">
        ${
          mails.length === 0
            ? html`<p class="empty">No mail yet. Ask for a code in the app.</p>`
            : mails.map(
                (mail) =>
                  html`<article class="mail">
                    <div class="mail-head">
                      <b>${mail.to}</b
                      ><time datetime="${mail.sentAt}"
                        >${mail.sentAt.replace('T', ' ').slice(0, 19)} UTC</time
                      >
                    </div>
                    <div class="mail-subject">${mail.subject}</div>
                    <div class="code-row">
                      <code class="code">${mail.code}</code
                      ><button type="button" class="copy" data-code="${mail.code}">Copy</button>
                    </div>
                    <p class="small muted">${mail.text}</p>
                  </article>`,
              )
        }
      </div>`,
    'mailbox.js',
  );
}

/**
 * Takes no data: push-console.js fills in the presets, the devices and the payload, and finds its
 * elements by id. The option value "topic" is part of that agreement, as the script compares the
 * target with it to choose between a topic and a device.
 */
export function pushConsolePage(): string {
  // The topic option is already there, so a target is selected before the first device list
  // arrives. Both checkboxes start ticked, which puts an id and a time into the first payload. The
  // error and result elements stay hidden until a send has something to show.
  return frame(
    'Push console',
    html`<section class="panel">
        <h2>Target</h2>
        <label class="field"
          >Send to
          <select id="target">
            <option value="topic">a topic</option>
          </select>
        </label>
        <label class="field" id="topic-field"
          >Topic <input id="topic" value="all" autocomplete="off"
        /></label>
        <label class="field"
          >Deliver as
          <select id="kind">
            <option value="notification">notification (received)</option>
            <option value="click">tap on a notification</option>
          </select>
        </label>
        <p class="muted small" id="devices-line">No device registered yet.</p>
      </section>
      <section class="panel">
        <h2>Payload</h2>
        <div class="presets" id="presets"></div>
        <div class="checks">
          <label><input type="checkbox" id="with-id" checked /> add "_pushyId"</label
          ><label><input type="checkbox" id="with-time" checked /> add "time"</label>
        </div>
        <textarea id="payload" rows="12" spellcheck="false"></textarea>
        <p class="error" id="payload-error" hidden></p>
        <button type="button" id="send" class="primary">Send</button>
        <pre class="result" id="result" hidden></pre>
      </section>`,
    'push-console.js',
  );
}

/**
 * Takes no faults as an argument, so the table is sent with just a "Loading…" row and its contents
 * are left to faults.js.
 */
export function faultsPage(): string {
  // The text describes the fault kinds by their effect: `slow`, `status500`, `notJson`, and
  // `booleanResult` or `textResult` for the swapped type of "result". A new kind needs a mention
  // here as well.
  return frame(
    'Fault switches',
    html`<p class="muted">
        Each service can be made slow (beyond the app's 10 s time-outs), fail with status 500,
        answer a body that is not JSON, or give "result" the other JSON type.
      </p>
      <section class="panel">
        <table class="table">
          <thead>
            <tr>
              <th>Service</th>
              <th>Fault</th>
              <th>Delay ms</th>
            </tr>
          </thead>
          <tbody id="faults">
            <tr>
              <td colspan="3" class="muted">Loading…</td>
            </tr>
          </tbody>
        </table>
        <p class="error" id="fault-error" hidden></p>
        <button type="button" id="reset-faults" class="danger">Reset all faults</button>
      </section>`,
    'faults.js',
  );
}
