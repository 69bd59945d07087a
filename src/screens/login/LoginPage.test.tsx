/*
 * Runs the whole app on its login route against the harness's form server and checks what the user
 * and a screen reader get: catalogue or built-in texts, the e-mail panel, the code dialog and the
 * steps between them. The server's handler reads the shared `answers` on each request, so a test
 * replaces an entry before it starts the step that asks for it. Replies arrive in real time while
 * the app's timers run on Jest's fake clock; a test therefore first waits for a console line or a
 * received form, and then advances the clock past the delays that follow.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, TextInput } from 'react-native';

import { MyApp } from '@/app/MyApp';
import { replaceRoute } from '@/navigation/rootNavigation';
import { routeObserver } from '@/navigation/routeObserver';
import { pressBack } from '@/platform/back';
import { until } from '@/screens/testing/realTime';
import { setUpScreenTests } from '@/screens/testing/screenTestHarness';
import { type Answer, json } from '@/services/testing/formServer';
import { loadTestConfiguration } from '@/services/testing/testSettings';
import { overlayEntryCount } from '@/ui/testing/overlay';
import { mockRive } from '@test/mocks/rive';

const harness = setUpScreenTests();

/**
 * Italian texts, so that a check can tell them from the built-in English set. The line break in
 * `apptitle` makes the title two lines long, which the first test compares with `numberOfLines`.
 */
const CATALOGUE = {
  apptitle: 'Tolvane\nBrevora',
  appDescription: 'Il portale dei membri',
  loginow: 'Entra',
  welcome: 'Benvenuto',
  loginto: 'accedi al tuo account',
  verifyotp: 'Verifica il codice',
  emailSent: 'Ti abbiamo mandato un codice.',
};

/**
 * Looked up at request time, not copied: replacing one entry inside a test is enough to change
 * that reply.
 */
let answers: { translations: Answer; sendOTP: Answer; verifyOTP: Answer };
beforeAll(() => {
  harness.server.answer((form) => {
    if (form.path === '/translations') return answers.translations;
    // Both operations arrive on the same path, so the value of the first form field tells them
    // apart, as in `['t', 'verifyOTP']`. A form with another value, or with no fields, gets the
    // `sendOTP` answer.
    return form.fields[0]?.[1] === 'verifyOTP' ? answers.verifyOTP : answers.sendOTP;
  });
});

beforeEach(async () => {
  // Built anew for each test, so that a replaced entry does not leak into the next one. `result`
  // is the string 'true' for the catalogue but a boolean for the send. The verification gets a
  // promise that never settles: unless a test replaces it, the check stays under way and the busy
  // layer stays up.
  answers = {
    translations: json({ result: 'true', translations: CATALOGUE }),
    sendOTP: json({ result: true }),
    verifyOTP: new Promise<never>(() => {}) as unknown as Answer,
  };
  // Both addresses lead to the harness's server. `/translations` has to match the path the handler
  // compares; other paths fall through to its check of the first field.
  await loadTestConfiguration({
    API_URL: `${harness.server.origin}/api`,
    TRANSLATIONS_URL: `${harness.server.origin}/translations`,
  });
});

/** The app on the login route, once its catalogue request has been answered. */
async function openLogin() {
  await render(<MyApp />);
  await act(async () => replaceRoute('/login'));
  // Two outcomes end the wait: a logged response, or the built-in title on the screen, which
  // stands for a failed fetch.
  await act(() =>
    until(
      () => harness.console.lines.some((l) => l.startsWith('Response: ')) || fetchFailed(),
      'the catalogue',
    ),
  );
  // Moves the fake clock only once the reply is in, so that timers of up to 800 ms started by then
  // have run before a test looks at the screen.
  await act(() => jest.advanceTimersByTimeAsync(800));
}

/**
 * Recognises the failure by the built-in title. `queryByText` gives null where `getByText` would
 * throw, which lets `until` ask again and again.
 */
function fetchFailed(): boolean {
  return screen.queryByText('TolvaneBrevora\nExclusive\nApp') !== null;
}

/**
 * Replays a whole tap that ends inside the button. In `MainButton` the three events reach
 * `onDown`, `onCancel` and `onUp` in this order, so the panel has to open even though a cancel
 * came first.
 */
async function tapMainButton() {
  const button = screen.getByTestId('login-main-button');
  await fireEvent(button, 'pressIn');
  await fireEvent(button, 'pressOut');
  await fireEvent.press(button);
}

/** Opens the login screen and sends the code request for a valid address, until it is answered. */
async function sendCode() {
  await openLogin();
  await tapMainButton();
  await fireEvent.changeText(screen.getByTestId('email-field'), 'anna@example.com');
  await fireEvent.press(screen.getByTestId('email-panel-button'));
  // Returns before the code dialog is open: callers still have to advance the clock by 1500 ms to
  // see it, and can look at or clear mocks in between.
  await act(() =>
    harness.untilSuccess(
      () => harness.console.lines.some((l) => l.startsWith('Email sent')),
      'the send',
    ),
  );
}

describe('the login screen', () => {
  test('with a catalogue: its texts; the panel and its texts', async () => {
    await openLogin();
    expect(screen.getByTestId('login-title')).toHaveTextContent('Tolvane\nBrevora');
    // Each line of the title stays one line: Android draws a too wide one smaller.
    expect(screen.getByTestId('login-title').props).toMatchObject({
      numberOfLines: 2,
      adjustsFontSizeToFit: true,
    });
    expect(screen.getByText('Il portale dei membri')).toBeTruthy();
    expect(screen.getByText('Entra')).toBeTruthy();
    expect(harness.console.lines).toContain('{}');

    await tapMainButton();
    // The value the observer gives while the panel is open. The next test expects the same value
    // with the banner showing, which proves that the banner adds no route.
    expect(routeObserver.currentRoute).toBe('unknown');
    expect(screen.getByTestId('email-panel')).toBeTruthy();
    expect(screen.getByText('Benvenuto')).toBeTruthy();
    expect(screen.getByText('accedi al tuo account')).toBeTruthy();
    expect(screen.getByPlaceholderText('E-mail')).toBeTruthy();
    // `loginow` labels both the main button and this one, so the test ID picks the one that is
    // meant.
    expect(screen.getByTestId('email-panel-button')).toHaveTextContent('Entra');
  });

  test('after a failed fetch: the built-in set on the screen, the panel and the banner', async () => {
    // Has to be set before `openLogin`, which already waits for the reply to this request.
    answers.translations = { status: 500 };
    await openLogin();
    expect(screen.getByTestId('login-title')).toHaveTextContent('TolvaneBrevora\nExclusive\nApp');
    // The built-in title has two line breaks, hence three lines, against two for the catalogue's
    // title.
    expect(screen.getByTestId('login-title').props).toMatchObject({
      numberOfLines: 3,
      adjustsFontSizeToFit: true,
    });
    expect(screen.getByTestId('login-description')).toHaveTextContent(
      'Designed to serve as a user portal. Access your personal data, track your progress, and celebrate the achievements reached within our vibrant community.',
    );
    expect(screen.getByTestId('login-main-button-label')).toHaveTextContent('Login', {
      exact: true,
    });

    await tapMainButton();
    expect(screen.getByText('Welcome')).toBeTruthy();
    expect(screen.getByText('log into your account')).toBeTruthy();
    expect(screen.getByTestId('email-panel-button')).toHaveTextContent('Login');

    // Nothing has been typed yet, so the empty field is what the banner complains about.
    await fireEvent.press(screen.getByTestId('email-panel-button'));
    expect(screen.getByTestId('message-banner')).toHaveTextContent(
      'Please enter a valid email address',
    );
    // The banner is not a route.
    expect(routeObserver.currentRoute).toBe('unknown');
    // The one overlay entry is counted while the banner shows; three seconds of fake time later
    // the banner has to be gone.
    expect(overlayEntryCount()).toBe(1);
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(screen.queryByTestId('message-banner')).toBeNull();
  });

  test('"result" as a JSON boolean: the catalogue is ignored and the built-in set shows', async () => {
    // Differs from the default answer only in the type of `result`: true here, 'true' there. The
    // same texts are dropped here and used there, so the outcome hangs on that type.
    answers.translations = json({ result: true, translations: CATALOGUE });
    await openLogin();
    expect(screen.getByTestId('login-title')).toHaveTextContent('TolvaneBrevora\nExclusive\nApp');
    expect(screen.getByTestId('login-main-button-label')).toHaveTextContent('Login', {
      exact: true,
    });
    expect(screen.queryByTestId('email-panel')).toBeNull();
    await tapMainButton();
    expect(screen.getByTestId('email-panel-button')).toHaveTextContent('Login');
  });

  test('a failed send: after the error animation the snack bar, and the panel closes', async () => {
    // The body claims success while the status says 500: the status has to win.
    answers.sendOTP = { status: 500, body: '{"result":true}' };
    await openLogin();
    await tapMainButton();
    await fireEvent.changeText(screen.getByTestId('email-field'), 'anna@example.com');
    await fireEvent.press(screen.getByTestId('email-panel-button'));
    await act(() =>
      until(
        () => harness.console.lines.some((l) => l.startsWith('Network error: ')),
        'the failure',
      ),
    );
    // The failure is already logged, but the snack bar waits for the error animation. It shows,
    // with the panel closed, after 2000 ms of fake time and is gone 3000 ms later.
    expect(screen.queryByTestId('snack-bar')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(screen.getByTestId('snack-bar')).toHaveTextContent('Network connection error');
    expect(screen.queryByTestId('email-panel')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  test('holding the main button dims its face; letting go outside does not open the panel', async () => {
    await openLogin();
    const button = screen.getByTestId('login-main-button');
    await fireEvent(button, 'pressIn');
    expect(screen.getByText('Entra')).toHaveStyle({ color: 'rgba(0, 0, 0, 0.6)' });
    // A `pressOut` with no `press` after it is how a release outside the button arrives: the ink
    // returns to black and the panel stays shut.
    await fireEvent(button, 'pressOut');
    expect(screen.getByText('Entra')).toHaveStyle({ color: '#000000' });
    expect(screen.queryByTestId('email-panel')).toBeNull();
  });
});

describe('the sign-in pop-ups for screen readers on Android', () => {
  test('the panel is a modal dialog named by its heading; the screen behind and, while busy, its own content are hidden; back closes it', async () => {
    await openLogin();
    // The arrow glyph is not part of the button's name.
    expect(screen.getByRole('button', { name: 'Entra' })).toBeTruthy();
    // The preset's fake of the native module.
    const focusMoves = AccessibilityInfo.sendAccessibilityEvent as jest.Mock;
    // Drops focus moves made while the login screen opened, so that the list below starts with the
    // panel.
    focusMoves.mockClear();
    await tapMainButton();
    expect(focusMoves.mock.calls.map(([, type]) => type)).toEqual(['focus']);

    expect(screen.getByTestId('email-panel-dialog').props).toMatchObject({
      role: 'dialog',
      'aria-modal': true,
      accessibilityViewIsModal: true,
      'aria-label': 'Benvenuto',
    });
    expect(screen.getByRole('header', { name: 'Benvenuto' })).toBeTruthy();
    // The plain query skips elements hidden from screen readers and the next one includes them.
    // Together they prove that the button is still mounted, only hidden.
    expect(screen.queryByTestId('login-main-button')).toBeNull();
    expect(screen.getByTestId('login-main-button', { includeHiddenElements: true })).toBeTruthy();

    await fireEvent.changeText(screen.getByTestId('email-field'), 'anna@example.com');
    await fireEvent.press(screen.getByTestId('email-panel-button'));
    expect(screen.getByTestId('busy-layer')).toBeTruthy();
    expect(screen.queryByLabelText('E-mail')).toBeNull();
    // The reader's focus goes back to the panel from the content the busy layer hides.
    expect(focusMoves.mock.calls.map(([, type]) => type)).toEqual(['focus', 'focus']);

    await act(() =>
      harness.untilSuccess(
        () => harness.console.lines.some((l) => l.startsWith('Email sent')),
        'the send',
      ),
    );
    await act(() => jest.advanceTimersByTimeAsync(1500));
    expect(screen.getByTestId('otp-dialog')).toBeTruthy();
    expect(screen.queryByTestId('login-main-button')).toBeNull();

    // `pressBack` has to report true, meaning that the press was handled. It runs inside `act` so
    // that the closing it causes is applied before the queries below.
    await act(async () => {
      expect(pressBack()).toBe(true);
    });
    expect(screen.queryByTestId('otp-dialog')).toBeNull();
    expect(screen.getByTestId('login-main-button')).toBeTruthy();
  });
});

test('a reply before the check animation has loaded: nothing is fired at it, the dialog still opens', async () => {
  // With the mock's view left unstarted, the check animation has handed over no player when the
  // reply comes, so there is nothing to trigger. The dialog must not depend on that player.
  mockRive.startOnMount = false;
  await sendCode();
  await act(() => jest.advanceTimersByTimeAsync(1500));
  expect(mockRive.fired).toEqual([]);
  expect(screen.getByTestId('otp-dialog')).toBeTruthy();
});

describe('the e-mail field', () => {
  // Each case holds a function instead of an element, because the field and the button exist only
  // once the test has opened the panel.
  test.each([
    ['the panel button', () => fireEvent.press(screen.getByTestId('email-panel-button'))],
    ['Enter in the field', () => fireEvent(screen.getByTestId('email-field'), 'submitEditing')],
  ])('%s sends the code', async (_name, send) => {
    await openLogin();
    await tapMainButton();
    expect(screen.getByTestId('email-field').props.returnKeyType).toBe('send');
    await fireEvent.changeText(screen.getByTestId('email-field'), 'anna@example.com');
    await send();
    // The layer is up before the reply is awaited, so it covers the panel while the request is
    // under way.
    expect(screen.getByTestId('busy-layer')).toBeTruthy();
    await act(() =>
      harness.untilSuccess(
        () => harness.console.lines.some((l) => l.startsWith('Email sent')),
        'the send',
      ),
    );
    const sent = harness.server.received.filter((form) => form.fields[0]?.[1] === 'sendOTP');
    // Comparing the whole list also proves that one action sent one request, not two.
    expect(sent.map((form) => form.fields[1])).toEqual([['e', 'anna@example.com']]);
  });
});

describe('the code dialog', () => {
  // Goes further than `sendCode`: it checks the busy layer on the way and advances the 1500 ms
  // after which the dialog has replaced the panel.
  async function openDialog() {
    await openLogin();
    await tapMainButton();
    await fireEvent.changeText(screen.getByTestId('email-field'), 'anna@example.com');
    await fireEvent.press(screen.getByTestId('email-panel-button'));
    expect(screen.getByTestId('busy-layer')).toBeTruthy();
    await act(() =>
      harness.untilSuccess(
        () => harness.console.lines.some((l) => l.startsWith('Email sent')),
        'the send',
      ),
    );
    await act(() => jest.advanceTimersByTimeAsync(1500));
  }

  test('the dialog replaces the panel: texts, five cells, the countdown; the next cell looks focused, the cursor needs the focus', async () => {
    await openDialog();
    // The counterpart of the test with the unstarted animation: here the player was ready, so the
    // success fired its trigger.
    expect(mockRive.fired).toContainEqual({
      stateMachineName: 'State Machine 1',
      inputName: 'Check',
    });
    expect(screen.queryByTestId('email-panel')).toBeNull();
    expect(screen.getByTestId('otp-dialog')).toBeTruthy();
    expect(screen.getByText('Verifica il codice')).toBeTruthy();
    expect(screen.getByText('Ti abbiamo mandato un codice.')).toBeTruthy();
    expect(screen.getByText('Reset')).toBeTruthy();
    expect(screen.getAllByTestId('otp-cell')).toHaveLength(5);
    expect(screen.getByTestId('otp-countdown')).toHaveTextContent('90');
    expect(screen.getByRole('timer', { name: '90 seconds left' })).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Verifica il codice' })).toBeTruthy();
    expect(screen.getByTestId('otp-dialog-dialog').props).toMatchObject({
      role: 'dialog',
      'aria-modal': true,
      'aria-label': 'Verifica il codice',
    });
    // The first cell takes the next character: it looks focused before the field has the focus,
    // but only the focused field draws the cursor.
    const unfocused = screen.getAllByTestId('otp-cell');
    expect(unfocused[0]).toHaveStyle({ borderColor: '#FF0066' });
    expect(unfocused[1]).toHaveStyle({ borderColor: 'rgba(158, 158, 158, 0.2)' });
    expect(screen.queryByTestId('otp-cursor')).toBeNull();

    const input = screen.getByTestId('otp-input');
    expect(input.props).toMatchObject({
      keyboardType: 'number-pad',
      textContentType: 'oneTimeCode',
      autoComplete: 'sms-otp',
    });
    // Runs the field's `onFocus` handler, and that state is what lets the cursor be drawn.
    await fireEvent(input, 'focus');
    await fireEvent.changeText(input, '12');
    const cells = screen.getAllByTestId('otp-cell');
    // Reads the character from the props of each cell's first child. An empty cell has null there,
    // which becomes ''. With '12' typed the next cell is min(2, 4) = 2, so the third cell has the
    // accent border and the cursor.
    expect(cells.map((cell) => cell.props.children[0]?.props.character ?? '')).toEqual([
      '1',
      '2',
      '',
      '',
      '',
    ]);
    expect(cells[2]).toHaveStyle({ borderColor: '#FF0066' });
    expect(cells[1]).toHaveStyle({ borderColor: 'rgba(158, 158, 158, 0.2)' });
    expect(screen.getByTestId('otp-cursor')).toBeTruthy();

    await fireEvent(input, 'blur');
    expect(screen.getAllByTestId('otp-cell')[2]).toHaveStyle({ borderColor: '#FF0066' });
    expect(screen.queryByTestId('otp-cursor')).toBeNull();

    await act(() => jest.advanceTimersByTimeAsync(3000));
    // One count per second: 90 - 3 = 87.
    expect(screen.getByTestId('otp-countdown')).toHaveTextContent('87');
  });

  test('the fifth character covers the dialog with the busy layer', async () => {
    await openDialog();
    // The fifth character alone starts the verification; no button is pressed. The default answer
    // never comes, so the busy layer cannot vanish before the check.
    await fireEvent.changeText(screen.getByTestId('otp-input'), '12345');
    expect(screen.getByTestId('busy-layer')).toBeTruthy();
    const verifications = () =>
      harness.server.received.filter((form) => form.fields[0]?.[1] === 'verifyOTP');
    await until(() => verifications().length === 1, 'the verification');
    // Only the first three fields are compared, in order; what follows them is left open.
    expect(verifications()[0].fields.slice(0, 3)).toEqual([
      ['t', 'verifyOTP'],
      ['e', 'anna@example.com'],
      ['o', '12345'],
    ]);
  });

  test("opens with the screen reader's focus on the dialog and never focuses the code field (no keyboard comes up), nor after a refused code", async () => {
    answers.verifyOTP = json({ result: false });
    // The preset's fake native methods, shared by every TextInput: `this` tells which one.
    const focus = (TextInput.prototype as unknown as { focus: jest.Mock }).focus;
    const focusMoves = AccessibilityInfo.sendAccessibilityEvent as jest.Mock;
    // Pairs each focus move with the test ID of its target, to show where the reader's focus went
    // and not just that it moved.
    const readerFocus = () =>
      focusMoves.mock.calls.map(([target, type]) => [
        (target as { props: { testID?: string } }).props.testID,
        type,
      ]);
    await sendCode();
    // Cleared after the send, so that focus moves made for the e-mail panel do not count as the
    // dialog's.
    focus.mockClear();
    focusMoves.mockClear();
    await act(() => jest.advanceTimersByTimeAsync(1500));
    expect(screen.getByTestId('otp-dialog')).toBeTruthy();
    expect(readerFocus()).toEqual([['otp-dialog-dialog', 'focus']]);

    // A tap on the field is what focuses it.
    await fireEvent(screen.getByTestId('otp-input'), 'focus');
    await fireEvent.changeText(screen.getByTestId('otp-input'), '12345');
    await act(() =>
      until(() => harness.console.lines.some((l) => l.startsWith('Operazione')), 'the check'),
    );
    await act(() => jest.advanceTimersByTimeAsync(1500));
    expect(screen.queryByTestId('busy-layer')).toBeNull();
    // Covered, then uncovered: the reader's focus goes to the dialog each time.
    expect(readerFocus()).toEqual([
      ['otp-dialog-dialog', 'focus'],
      ['otp-dialog-dialog', 'focus'],
      ['otp-dialog-dialog', 'focus'],
    ]);
    // `fireEvent` with 'focus' only runs the handler and does not call this method, so a recorded
    // call could come only from the app's own code.
    expect(focus).not.toHaveBeenCalled();
  });

  test('"Reset" closes the dialog and opens the panel with an empty field', async () => {
    await openDialog();
    await fireEvent.press(screen.getByTestId('otp-reset'));
    expect(screen.queryByTestId('otp-dialog')).toBeNull();
    expect(screen.getByTestId('email-panel')).toBeTruthy();
    // An address was typed into the panel before the dialog opened; it must not come back.
    expect(screen.getByTestId('email-field').props.value).toBe('');
  });
});
