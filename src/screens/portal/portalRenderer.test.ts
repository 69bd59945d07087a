// The renderer's recovery alone, on a fake port: which address the new web view starts at, what is
// logged (never the address, which may hold the sign-on token), and nothing once the screen went.
import { fakeStatePort } from '@/screens/testing/fakeStatePort';

import { PortalRenderer, type RendererFields } from './portalRenderer';

const START: RendererFields = { _webViewMount: 0, _webViewRestartUrl: null };
const SIGN_ON = 'https://sso.tolvane.example/auth?jwt=secret-token';
const PAGE = 'https://portal.tolvane.example/?page=my-rank';

function renderer() {
  const port = fakeStatePort<RendererFields>(START);
  const logError = jest.fn();
  const forgetController = jest.fn();
  const part = new PortalRenderer({ ...port, logError, forgetController });
  return { part, port, logError, forgetController };
}

describe('a renderer gone', () => {
  // addresses seen at load start and stop, the one the event reports, where the new view starts
  it.each<[string, (string | null)[], string | null, string | null]>([
    [
      'the one the web view reports',
      [SIGN_ON, PAGE],
      'https://partner.example/offers',
      'https://partner.example/offers',
    ],
    ['the last one loaded when the report has none', [SIGN_ON, PAGE, null], null, PAGE],
    ['the last one loaded when the report is no web address', [PAGE], 'about:blank', PAGE],
    ["the screen's first one when nothing loaded yet", [], null, null],
  ])('mounts a new web view at %s', (_, seen, reported, restart) => {
    const { part, port, forgetController } = renderer();
    seen.forEach((url) => part.onAddress(url));
    part.onRenderProcessGone({ url: reported, didCrash: false });
    expect(port.fields()).toEqual({ _webViewMount: 1, _webViewRestartUrl: restart });
    expect(forgetController).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, 'WebView renderer gone: it crashed'],
    [false, 'WebView renderer gone: the system ended it'],
  ])('is logged without its address (crash: %s)', (didCrash, message) => {
    const { part, logError } = renderer();
    part.onRenderProcessGone({ url: SIGN_ON, didCrash });
    expect(logError).toHaveBeenCalledWith(message, expect.any(String));
    expect(JSON.stringify(logError.mock.calls)).not.toContain('secret-token');
  });

  it('each time: every new web view gets a key of its own', () => {
    const { part, port } = renderer();
    part.onRenderProcessGone({ url: PAGE, didCrash: true });
    part.onRenderProcessGone({ url: null, didCrash: false });
    expect(port.fields()).toEqual({ _webViewMount: 2, _webViewRestartUrl: PAGE });
  });

  it('does nothing once the screen has gone', () => {
    const { part, port, logError } = renderer();
    port.close();
    part.onRenderProcessGone({ url: PAGE, didCrash: true });
    expect(port.fields()).toEqual(START);
    expect(logError).not.toHaveBeenCalled();
  });
});
