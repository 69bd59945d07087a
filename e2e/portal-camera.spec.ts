import { test as base, expect } from './fixtures';
import { frameAddress, portalFrame, signIn, untilPortalShown } from './helpers/portal';
import { resetStandins } from './helpers/signin';

// A browser with a (fake) camera whose prompts are answered yes: what a page gets is then decided
// by the frames' permission policy alone.
const test = base.extend({
  launchOptions: [
    async ({ launchOptions }, use) => {
      // Arguments already set are kept and the fake-camera flags added after them. Launch options
      // apply to a whole browser, hence the worker scope.
      await use({
        ...launchOptions,
        args: [
          ...(launchOptions.args ?? []),
          '--use-fake-device-for-media-stream',
          '--use-fake-ui-for-media-stream',
        ],
      });
    },
    { scope: 'worker' },
  ],
});

test.beforeEach(async ({ request }) => {
  await resetStandins(request);
});

test('the portal page gets the camera; a partner frame inside it that the page does not allow does not', async ({
  page,
  request,
}) => {
  await signIn(page, request, 'anna.rossi@example.com');
  await untilPortalShown(page);
  const frame = portalFrame(page);

  await frame.locator('body').evaluate((body) => {
    body.ownerDocument.defaultView?.location.assign('/portal/?page=my-profile');
  });
  await expect.poll(() => frameAddress(page)).toContain('page=my-profile');
  await untilPortalShown(page);
  await frame.locator('[data-camera]').click();
  const status = frame.locator('#camera-status');
  await expect(status).toHaveAttribute('data-outcome', 'granted');
  await expect(status).toHaveText((await status.getAttribute('data-granted')) ?? '?');

  await frame.locator('body').evaluate((body) => {
    body.ownerDocument.defaultView?.location.assign('/portal/?page=promotions');
  });
  await expect.poll(() => frameAddress(page)).toContain('page=promotions');
  await expect
    .poll(
      async () => {
        const { visits } = (await (await request.get('/dev/elsewhere.json')).json()) as {
          visits: { camera?: string }[];
        };
        return visits.map((visit) => visit.camera);
      },
      { timeout: 10_000 },
    )
    .toEqual(['refused (NotAllowedError)']);
});
