// The member profile alone, on a fake port and a real local photo service: what the stored
// profile fills in, which page the saved language reloads, and the photo's outcomes.
import { fakeStatePort } from '@/screens/testing/fakeStatePort';
import { until } from '@/screens/testing/realTime';
import { setUpScreenTests } from '@/screens/testing/screenTestHarness';
import { HttpClient } from '@/services/httpClient';
import { json, type Answer } from '@/services/testing/formServer';
import { loadTestConfiguration } from '@/services/testing/testSettings';
import { createMemoryPreferenceBackend } from '@/storage/memoryPreferenceBackend';
import { PrefKeys } from '@/storage/preferenceKeys';
import { resetPreferencesForTests } from '@/storage/testing/resetPreferences';

import { type MemberFields, PortalMember } from './portalMember';
import { PORTAL_PAGES } from './portalPages';

/**
 * The part is given `/api` on the test server as its base, so this path also shows that the
 * service's own path is appended to that base.
 */
const PHOTO_PATH = '/api/wgn/services/tolvane_cas/getUserPhoto.php';
/** The member's fields, with the language shown and the page (which other parts own). */
type Fields = MemberFields & { _selectedLanguage: string; _selectedIndex: number };

/**
 * The starting point the tests compare against. 'English' is there so that a row with no stored
 * language can show it unchanged, and the rank page's index is the 2 expected when a language
 * reopens the page shown.
 */
const EMPTY: Fields = {
  _photoUrl: '',
  _email: '',
  _tolvaneId: '',
  _firstName: '',
  _lastName: '',
  _selectedLanguage: 'English',
  _selectedIndex: PORTAL_PAGES.rank.index,
};
/**
 * Holds no language on purpose: reading it must open no page, and the rows that need a language
 * add one.
 */
const PROFILE = {
  [PrefKeys.firstName]: 'Linh',
  [PrefKeys.lastName]: 'Nguyen',
  [PrefKeys.email]: 'linh.nguyen@example.com',
  [PrefKeys.tolvaneId]: '100777',
};

const harness = setUpScreenTests();
let photoAnswer: Answer;
let client: HttpClient;

beforeEach(async () => {
  await loadTestConfiguration();
  // A refusal by default, so the photo request that `read` starts on its own leaves `_photoUrl`
  // empty unless a test sets another answer.
  photoAnswer = json({ result: 'false' });
  // Passed as a function that reads the variable at each request, so a test can still change the
  // answer after this setup has run.
  harness.server.answer(() => photoAnswer);
  client = new HttpClient();
});
afterEach(() => client.close());

/**
 * The stored preferences are replaced before the part exists, because `read` fetches them itself
 * rather than being handed them. Of the languages used here, only 'Italian' has an id.
 */
function member(prefs: Record<string, string>) {
  resetPreferencesForTests(createMemoryPreferenceBackend(prefs));
  const port = fakeStatePort<Fields>(EMPTY);
  const opened: [number, string][] = [];
  const part = new PortalMember({
    ...port,
    apiClient: client,
    apiUrl: `${harness.server.origin}/api`,
    ssoUrl: `${harness.server.origin}/sso/`,
    languageIds: new Map([['Italian', '4']]),
    showLanguage: (name) => port.setState({ _selectedLanguage: name }),
    shownPage: () => port.fields()._selectedIndex,
    openPage: (index, languageId) => opened.push([index, languageId]),
  });
  return { part, port, opened };
}

describe('the stored profile', () => {
  it('fills in the name, address and id in one re-render, and asks for the photo of the id', async () => {
    const { part, port, opened } = member(PROFILE);
    await part.read();
    expect(port.fields()).toEqual({
      ...EMPTY,
      _firstName: 'Linh',
      _lastName: 'Nguyen',
      _email: 'linh.nguyen@example.com',
      _tolvaneId: '100777',
    });
    // One patch with the four texts together, so the profile never shows half filled in.
    // `_photoUrl` is not among them: it comes from the photo's own answer.
    expect(port.patches).toEqual([
      {
        _email: 'linh.nguyen@example.com',
        _tolvaneId: '100777',
        _firstName: 'Linh',
        _lastName: 'Nguyen',
      },
    ]);
    expect(opened).toEqual([]);
    // `read` does not wait for the photo, so the request may reach the server after `read` has
    // finished; the test has to poll for it.
    await until(() => harness.server.received.length > 0, 'the photo request');
    expect(harness.server.received.map((form) => [form.path, form.fields])).toEqual([
      [PHOTO_PATH, [['vid', '100777']]],
    ]);
  });

  it.each<[string, Record<string, string>, string, [number, string][]]>([
    [
      'a language with an id reloads the page shown',
      { [PrefKeys.selectedLanguage]: 'Italian' },
      'Italian',
      [[2, '4']],
    ],
    [
      'a language without an id only shows',
      { [PrefKeys.selectedLanguage]: 'Klingon' },
      'Klingon',
      [],
    ],
    ['no language leaves the one shown', {}, 'English', []],
  ])('%s', async (_name, stored, shown, pages) => {
    // Follows the stored name through the id map: 'Italian' gives '4' and opens page 2 with it,
    // 'Klingon' has no id and changes just the name, and with nothing stored neither step runs.
    const { part, port, opened } = member({ ...PROFILE, ...stored });
    await part.read();
    expect(port.fields()._selectedLanguage).toBe(shown);
    expect(opened).toEqual(pages);
  });

  // A key that is not stored reads as undefined and is turned into an empty text, so the fields
  // remain strings.
  it('leaves empty texts for keys not stored', async () => {
    const { part, port } = member({});
    await part.read();
    expect(port.fields()).toEqual(EMPTY);
  });

  it('does nothing once the screen has gone', async () => {
    // The language is stored so that a page would open if the check for a screen that has gone,
    // made after the preferences arrive, were dropped.
    const { part, port, opened } = member({ ...PROFILE, [PrefKeys.selectedLanguage]: 'Italian' });
    port.close();
    await part.read();
    expect(port.fields()).toEqual(EMPTY);
    expect(opened).toEqual([]);
    expect(harness.server.received).toEqual([]);
  });
});

describe('the photo', () => {
  it('takes an accepted one, under the sign-on base, and re-renders', async () => {
    photoAnswer = json({
      result: 'true',
      data: { status: 'accepted', imagePath: './uploads/u1.jpg' },
    });
    const { part, port } = member({});
    await part.getJsfPhoto('100777');
    // The path './uploads/u1.jpg' is resolved under the sign-on base ending in /sso/, which gives
    // /sso/uploads/u1.jpg on the test server.
    expect(port.fields()._photoUrl).toBe(`${harness.server.origin}/sso/uploads/u1.jpg`);
    expect(port.patches).toEqual([{ _photoUrl: `${harness.server.origin}/sso/uploads/u1.jpg` }]);
    expect(harness.console.lines).toEqual([]);
  });

  // The last column is what gets printed. An answer that is not accepted or is refused is an
  // ordinary outcome and prints nothing; a malformed answer or a server error throws, is caught in
  // the part and printed, so the call itself never rejects.
  it.each<[string, Answer, RegExp | null]>([
    [
      'not accepted',
      json({ result: 'true', data: { status: 'pending', imagePath: 'x.jpg' } }),
      null,
    ],
    ['refused', json({ result: 'false' }), null],
    ['without its data', json({ result: 'true' }), /^Error: .*has no "data" object$/],
    [
      'without a path',
      json({ result: 'true', data: { status: 'accepted' } }),
      /no "imagePath" text$/,
    ],
    ['not JSON', { body: 'not json' }, /^Error: /],
    ['a server error', { status: 500, body: '' }, /^Error: /],
  ])('%s leaves the address as it was', async (_name, answer, printed) => {
    photoAnswer = answer;
    const { part, port } = member({});
    // An earlier address rather than an empty one, since a failure that cleared the field could
    // not be told from one that left it alone.
    port.setState({ _photoUrl: 'http://earlier/photo.jpg' });
    await part.getJsfPhoto('100777');
    expect(port.fields()._photoUrl).toBe('http://earlier/photo.jpg');
    // Comparing the whole list also rules out a failure being printed twice.
    if (printed === null) expect(harness.console.lines).toEqual([]);
    else expect(harness.console.lines).toEqual([expect.stringMatching(printed)]);
  });
});
