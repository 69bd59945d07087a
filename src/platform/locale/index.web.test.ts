/*
 * Feeds browser language tags to the web variant and expects underscores for hyphens, with an
 * empty tag giving the default.
 */
import { deviceLocaleName } from './index.web';

afterEach(() => jest.restoreAllMocks());

describe('deviceLocaleName on the web', () => {
  test.each([
    ['it-IT', 'it_IT'],
    ['zh-Hant-TW', 'zh_Hant_TW'],
    ['fr', 'fr'],
    ['', 'en'],
  ])('navigator.language %p gives %s', (language, name) => {
    jest.spyOn(navigator, 'language', 'get').mockReturnValue(language);
    expect(deviceLocaleName()).toBe(name);
  });
});
