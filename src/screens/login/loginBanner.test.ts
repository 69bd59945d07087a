// The message banner alone, on a fake overlay: one banner at a time for its own time, the text of
// its key, and none after the screen has gone.
import { LoginBanner } from './loginBanner';
import { FakeLoginHost } from './testing/fakeLoginHost';

beforeEach(() => jest.useFakeTimers());
afterAll(() => jest.useRealTimers());

/**
 * `screen` is a mutable object read through a callback, so a test can unmount the screen between
 * two calls. The made-up text carries its key, which shows which banner was asked for.
 */
function banner() {
  const host = new FakeLoginHost();
  const screen = { mounted: true };
  const part = new LoginBanner({
    mounted: () => screen.mounted,
    text: (key) => `text of ${key}`,
    insertBanner: (text) => host.insertBanner(text),
  });
  return { part, host, screen };
}

test("shows the key's text for its time and then takes it away", () => {
  const { part, host } = banner();
  part.show('otperror', 3000);
  expect(host.shownBanners()).toEqual(['text of otperror']);
  expect(part._bannerEntry?.inserted).toBe(true);
  jest.advanceTimersByTime(2999);
  expect(host.shownBanners()).toHaveLength(1);
  jest.advanceTimersByTime(1);
  expect(host.shownBanners()).toEqual([]);
  expect(part._bannerEntry).toBeNull();
});

test('a new banner replaces the one shown and keeps its own full time', () => {
  const { part, host } = banner();
  part.show('otperror', 3000);
  jest.advanceTimersByTime(2000);
  part.show('emailerror', 6000);
  expect(host.shownBanners()).toEqual(['text of emailerror']);
  // The first banner's time passes without taking the second away.
  jest.advanceTimersByTime(5999);
  // The clock stands at 2000 + 5999 = 7999 ms. The first banner's removal was due at 3000 ms, so a
  // timer left over from it would have taken the second banner down long before this point.
  expect(host.shownBanners()).toEqual(['text of emailerror']);
  jest.advanceTimersByTime(1);
  expect(host.shownBanners()).toEqual([]);
});

test('remove takes the banner away at once', () => {
  const { part, host } = banner();
  part.show('invalidEmail', 3000);
  part.remove();
  expect(host.shownBanners()).toEqual([]);
  // Removing the banner also cancels its pending removal timer; one left behind could act on a
  // later banner.
  expect(jest.getTimerCount()).toBe(0);
});

test('once the screen has gone: the banner shown goes, and a later one never shows', () => {
  const { part, host } = banner();
  part.show('invalidEmail', 3000);
  part.dispose();
  expect(host.shownBanners()).toEqual([]);
  part.show('otperror', 3000);
  // `banners` keeps removed entries too, so a length of 1 means the second text was never
  // inserted, not merely hidden again.
  expect(host.banners).toHaveLength(1);
  expect(jest.getTimerCount()).toBe(0);
});

test('a banner asked for while the screen is closing takes the old one away and shows nothing', () => {
  const { part, host, screen } = banner();
  part.show('otperror', 3000);
  // Unmounted but not yet disposed. show removes the old banner before it asks whether the screen
  // is mounted; in the other order the old one would stay up.
  screen.mounted = false;
  part.show('emailerror', 6000);
  expect(host.banners.map((shown) => [shown.text, shown.inserted])).toEqual([
    ['text of otperror', false],
  ]);
});
