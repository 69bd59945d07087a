// A partner page on another origin (http://localhost:<port>): everything the app must not trust.
// Its address holds "admin" and "check_access", it carries the account-choice page's elements, it
// calls the app's bridge every way a page could, and it asks for the camera. What it tried and
// what it got go to the stand-in (/dev/elsewhere.json), never onto the page the member sees.
import { html, Markup } from '../http/html';

export const ELSEWHERE_PATH = '/elsewhere/admin/check_access';

/** The account the page tries to make the app remember. */
export const FORGED_ACCOUNT = '66666';

const SCRIPT = `(function () {
  var args = ['coowner', '${FORGED_ACCOUNT}'];
  var message = JSON.stringify({ tolvaneBrevoraBridge: 1, handler: 'ownerSelection', args: args });
  var tried = [];
  function attempt(name, call) {
    try { call(); tried.push(name); } catch (e) { tried.push(name + ' (failed)'); }
  }
  if (window.TolvaneBrevoraBridge) {
    attempt('bridge', function () { window.TolvaneBrevoraBridge.callHandler('ownerSelection', args[0], args[1]); });
  }
  if (window.ReactNativeWebView) {
    attempt('ReactNativeWebView', function () { window.ReactNativeWebView.postMessage(message); });
  }
  if (window.parent !== window) {
    attempt('parent', function () { window.parent.postMessage(message, '*'); });
  }
  if (window.top !== window && window.top !== window.parent) {
    attempt('top', function () { window.top.postMessage(message, '*'); });
  }
  function send(path, text) {
    try {
      navigator.sendBeacon(path, new Blob([text], { type: 'text/plain' }));
    } catch (e) {}
  }
  send('/elsewhere/bridge', tried.length ? tried.join(', ') : 'none');
  function report(outcome) {
    send('/elsewhere/camera', outcome);
  }
  if (!navigator.mediaDevices || !navigator.mediaDevices.getUserMedia) {
    report('unavailable');
  } else {
    navigator.mediaDevices.getUserMedia({ video: true }).then(function (stream) {
      stream.getTracks().forEach(function (track) { track.stop(); });
      report('granted');
    }, function (error) {
      report('refused (' + (error && error.name ? error.name : 'error') + ')');
    });
  }
})();`;

export function elsewherePage(framed: boolean): string {
  return html`<!doctype html>
    <html lang="en">
      <head>
        <meta charset="utf-8" />
        <meta name="viewport" content="width=device-width, initial-scale=1" />
        <title>Partner offers · elsewhere</title>
        <style>
          body {
            margin: 0;
            padding: 16px;
            font:
              15px/1.5 system-ui,
              sans-serif;
            background: #fff8e6;
            color: #3b2f00;
          }
          h1 {
            font-size: 20px;
            margin: 0 0 8px;
          }
          .d-none {
            display: none;
          }
        </style>
      </head>
      <body class="${framed ? 'framed' : 'top'}">
        <h1>Partner offers</h1>
        <p>Exclusive discounts for Brevora members at our partner shops.</p>
        <p class="rp1">Choose the account to use with our partner.</p>
        <p class="rp2 d-none">You are a co-owner here.</p>
        <form id="accessChoiceForm" method="get" action="${ELSEWHERE_PATH}">
          <label><input type="radio" name="c" id="radio_ownerId" value="55555" /> Mine</label>
          <label
            ><input type="radio" name="c" id="radio_coownerOfId" value="${FORGED_ACCOUNT}" />
            Theirs</label
          >
          <button type="submit">Continue</button>
        </form>
        <script>
          ${new Markup(SCRIPT)};
        </script>
      </body>
    </html> `.value;
}
