// The portal route in the web preview: push registration and the device token's way to the
// backend stand-in, and the error dialog when the push service cannot register the device.
import type { Page } from '@playwright/test';

import { ConsoleLog } from './consoleLog';
import { expect, test } from './fixtures';
import { MEMBER, resetStandins, setFault } from './helpers/signin';

const SHOTS = 'test-results/screens';

test.beforeEach(async ({ request }) => {
  await resetStandins(request);
});

/** A member remembered from an earlier run: the app goes straight to the portal route. */
async function rememberMember(page: Page): Promise<void> {
  await page.addInitScript((member) => {
    if (!sessionStorage.getItem('seeded')) {
      localStorage.setItem('email', member.email);
      localStorage.setItem('tolvaneId', member.tolvaneId);
      localStorage.setItem('firstName', member.firstName);
      localStorage.setItem('lastName', member.lastName);
      sessionStorage.setItem('seeded', '1');
    }
  }, MEMBER);
}

interface Registration {
  uid: string;
  dtoken: string;
  dtype: string;
  topic: string;
  accepted: boolean;
  knownDevice: boolean;
}

test('the device token reaches the registration service and the device hears topic "all"', async ({
  page,
  request,
}) => {
  await rememberMember(page);
  const log = new ConsoleLog(page);
  await page.goto('/');
  await log.waitFor('Replaced / with /webview', page);
  await log.waitFor('Device token: ', page);

  let registrations: Registration[] = [];
  await expect
    .poll(async () => {
      ({ registrations } = (await (await request.get('/dev/tokens.json')).json()) as {
        registrations: Registration[];
      });
      return registrations.length;
    })
    .toBe(1);
  const [registration] = registrations;
  expect(registration).toMatchObject({
    uid: MEMBER.tolvaneId,
    dtype: 'Android',
    topic: '1-2-3-4',
    accepted: true,
    knownDevice: true,
  });
  // The token goes to the backend, never to the console.
  expect(log.lines.filter((line) => line.includes(registration.dtoken))).toEqual([]);

  // The topic is subscribed after the registration, so it may land a moment later.
  await expect
    .poll(async () => {
      const { devices } = (await (await request.get('/dev/push/devices.json')).json()) as {
        devices: { token: string; topics: string[]; enabled: boolean }[];
      };
      return devices;
    })
    .toEqual([
      expect.objectContaining({ token: registration.dtoken, topics: ['all'], enabled: true }),
    ]);

  // A second start registers the same device again and posts its token again.
  await page.reload();
  await expect
    .poll(async () => {
      const answer = (await (await request.get('/dev/tokens.json')).json()) as {
        registrations: Registration[];
      };
      return answer.registrations.map((entry) => entry.dtoken);
    })
    .toEqual([registration.dtoken, registration.dtoken]);
});

test('a push service that cannot register shows one error dialog, and the portal stays', async ({
  page,
  request,
}) => {
  await setFault(request, 'push', 'status500');
  await rememberMember(page);
  const log = new ConsoleLog(page);
  await page.goto('/');
  await log.waitFor('Replaced / with /webview', page);

  const dialog = page.getByTestId('alert-dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText('Error', { exact: true })).toBeVisible();
  await expect(dialog).toContainText('push service');
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SHOTS}/push-registration-error.png` });
  await expect(page.getByTestId('alert-dialog')).toHaveCount(1);

  await page.getByTestId('alert-dialog-button').click();
  await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
  expect(log.lines).not.toContain('Device token: ');
  const { registrations } = (await (await request.get('/dev/tokens.json')).json()) as {
    registrations: unknown[];
  };
  expect(registrations).toEqual([]);
  await expect(page.getByTestId('wv-page')).toBeVisible();
});
