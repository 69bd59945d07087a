// The list with the real store over the preference store's fake backend, its dialogs in the app's
// overlay instead of root stack layers, the gesture library's own test helpers for swipes, and
// fake timers for the animations.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { format } from 'date-fns';
import type { ReactNode } from 'react';
import { AccessibilityInfo } from 'react-native';
import { State } from 'react-native-gesture-handler';

import { captureDebugLines } from '@/diagnostics/debugLog';
import { ErrorLogger } from '@/diagnostics/errorLogger';
import { pressBack } from '@/platform/back';
import type { NotificationRecord } from '@/storage/notificationRecord';
import { NotificationStorage } from '@/storage/notificationStorage';
import { PrefKeys } from '@/storage/preferenceKeys';
import { obtainPreferences } from '@/storage/preferences';
import { OverlayHost, insertOverlay, type OverlayEntry } from '@/ui/overlay';
import { asyncStorageContents } from '@test/mocks/asyncStorage';

import { confirmDialogTexts, DeleteConfirmDialog } from './DeleteConfirmDialog';
import { NotificationDialog } from './NotificationDialog';
import { NotificationPage } from './NotificationPage';
import type { NotificationPageHost } from './NotificationPageState';

// Jest lifts this call above the imports, so the store and the page get the fake logger too. It
// returns a resolved promise, as callers may wait on it or chain from it.
jest.mock('@/diagnostics/errorLogger', () => ({
  ErrorLogger: { logError: jest.fn(() => Promise.resolve()) },
}));

/**
 * The texts differ from the English fallbacks in the code, so a test can tell where a text came
 * from. The three deletion texts differ from each other as well: "Elimina" is the title, "Sì,
 * elimina" confirms one, "Elimina tutto" confirms all.
 */
const CATALOGUE = {
  notifications: 'Notifiche',
  noNotifications: 'Nessuna notifica',
  today: 'Oggi',
  yesterday: 'Ieri',
  march: 'Marzo',
  delete: 'Elimina',
  undone: 'Non si può annullare',
  cancel: 'Annulla',
  delete2: 'Sì, elimina',
  deleteall: 'Elimina tutto',
};

/**
 * Months count from 0, so this is noon on 10 March 2025. Day 10 in the tests is therefore "Oggi",
 * day 9 "Ieri", and day 5 falls under "Marzo 5".
 */
const NOW = new Date(2025, 2, 10, 12, 0);
/**
 * Writes local time without a zone, so the day groups come out the same in whatever zone the tests
 * run: `at(5, 9)` gives 2025-03-05T09:00:00.000.
 */
const at = (day: number, hour: number) =>
  format(new Date(2025, 2, day, hour), "yyyy-MM-dd'T'HH:mm:ss.SSS");
/**
 * Title and message are built from the id, so a test can name a card by its id alone; `titles()`
 * and `card()` rely on the "Title " prefix.
 */
const rec = (id: string, timestamp: string, read = false): NotificationRecord => ({
  title: `Title ${id}`,
  message: `Message ${id}`,
  timestamp,
  read,
  id,
});

/**
 * Hides the global `console` in this module. It is renewed before each test and stopped after it.
 */
let console: ReturnType<typeof captureDebugLines>;
// Installed once: a clock set back between tests would hold React's scheduled work in the future.
beforeAll(() => jest.useFakeTimers({ now: NOW }));
// The preferences outlive a single test, so the full catalogue is written again (one test stores
// it without "delete") and the records of the test before are removed.
beforeEach(async () => {
  console = captureDebugLines();
  const prefs = await obtainPreferences();
  await prefs.setString(PrefKeys.cachedTranslations, JSON.stringify(CATALOGUE));
  await prefs.remove(PrefKeys.notifications);
});
afterEach(() => console.stop());
afterAll(() => jest.useRealTimers());

const openDialogs: (() => void)[] = [];
// `splice(0)` empties the array as it hands out its entries, so the next test starts with none.
// Dialogs already answered are in it too: their promise ignores the second `resolve`, and their
// entry is removed once more.
afterEach(() => openDialogs.splice(0).forEach((close) => close()));

/**
 * Shows `content` in the overlay and gives a promise for its answer. Whichever comes first,
 * `settle` or the closing at the end of the test, decides the value. `content` runs while `entry`
 * is still being assigned, so it may only pass `settle` on to a later event; calling it straight
 * away would throw.
 */
function inOverlay<T>(content: (settle: (value: T) => void) => ReactNode, fallback: T): Promise<T> {
  return new Promise((resolve) => {
    const entry: OverlayEntry = insertOverlay(
      content((value) => {
        entry.remove();
        resolve(value);
      }),
    );
    // A dialog still open when its test ends is closed as the back action would.
    openDialogs.push(() => {
      entry.remove();
      resolve(fallback);
    });
  });
}

/**
 * Joins the page to the real store and the real dialogs; only the way the dialogs are put on
 * screen, the logger and the clock belong to the test.
 */
const testHost: NotificationPageHost = {
  store: NotificationStorage,
  showNotificationDialog: (record) =>
    inOverlay<void>(
      (settle) => <NotificationDialog record={record} close={() => settle()} />,
      undefined,
    ),
  // Back gives the same answer as cancel, and so does the end of a test: a question left open
  // resolves to false, never to a confirmed deletion.
  confirm: (kind, text) =>
    inOverlay<boolean>(
      (settle) => (
        <DeleteConfirmDialog
          texts={confirmDialogTexts(kind, text)}
          answer={settle}
          onBack={() => settle(false)}
        />
      ),
      false,
    ),
  // The wrapper keeps the frame callback's timestamp from reaching `step` as an argument.
  afterFirstFrame: (step) => requestAnimationFrame(() => step()),
  // Reads the faked clock, which starts at `NOW` and moves on with `passTime`, so "today" stays 10
  // March for the tests' short waits.
  now: () => new Date(),
  logError: (text, stack) => void ErrorLogger.logError(text, stack),
};
/**
 * Keeps the first argument of each call only; stack traces would differ from run to run.
 */
const logged = () => jest.mocked(ErrorLogger.logError).mock.calls.map(([text]) => text);
// `mockClear` forgets the calls but keeps the implementation, so `logError` goes on returning a
// promise. A full reset would make it return undefined.
beforeEach(() => jest.mocked(ErrorLogger.logError).mockClear());

const closed = jest.fn();

async function openList(records: NotificationRecord[], initialNotification?: NotificationRecord) {
  // An empty list is not saved at all. The storage key then stays missing, which is the state of a
  // first start, and a test that has put its own broken text there keeps it.
  if (records.length > 0) await NotificationStorage.saveNotifications(records);
  await render(
    <>
      <NotificationPage
        initialNotification={initialNotification}
        host={testHost}
        onClose={closed}
      />
      <OverlayHost />
    </>,
  );
  await screen.findByTestId('notification-page');
  // Lets the steps put off to after the first frame run, so that each test starts from a list at
  // rest.
  await passTime(50);
}

/**
 * Whether a card's swipe row stands open. (Its movement runs on the native driver, which moves
 * nothing here; an open row leaves its content no touches.)
 */
function isSwipedOpen(title: string): boolean {
  // Climbs from the card to the nearest ancestor that sets `pointerEvents` and lets that one
  // decide. Finding none throws instead of answering false, so a changed tree cannot pass for a
  // closed row.
  for (let node = card(title).parent; node; node = node.parent) {
    const pointerEvents = node.props.pointerEvents;
    if (pointerEvents !== undefined) return pointerEvents === 'box-only';
  }
  throw new Error(`no swipe row around "${title}"`);
}

/**
 * Reads the fake backend itself, not the store, so it shows what has really been written, in
 * stored order and not in the order on screen. A missing key counts as an empty list; unreadable
 * text throws.
 */
function stored(): NotificationRecord[] {
  return JSON.parse(asyncStorageContents().notifications ?? '[]');
}

/** Holds the next write to storage, as a slow disk would, until the returned step lets it end. */
function holdNextWrite(): () => Promise<void> {
  const setItem = jest.mocked(AsyncStorage.setItem);
  // The present implementation has to be fetched before the one-time one is put in front, as it
  // does the real writing later.
  const write = setItem.getMockImplementation();
  if (!write) throw new Error('AsyncStorage.setItem has no implementation to hold');
  let release = () => {};
  // Only the next write is caught; those after it go straight through. Call this right before the
  // step whose write is meant, or another write gets held instead.
  setItem.mockImplementationOnce(
    (...args) =>
      new Promise<void>((resolve, reject) => {
        // The real write starts only at the release, so until then the storage still has the old
        // list. Its outcome, failure included, is passed on to whoever is waiting.
        release = () => void write(...args).then(resolve, reject);
      }),
  );
  return async () => {
    // Does nothing if no write has begun yet, and a write caught after that would stay held. The
    // wait that follows lets the writer's own next steps run.
    release();
    await passTime(50);
  };
}

/** Takes the list away (as its route closing would), leaving the app's overlay in place. */
async function closeList() {
  // The `null` takes the page's place among the children, so `OverlayHost` stays the second child
  // and React keeps it mounted with its entries. Without it the host would be mounted anew.
  await screen.rerender(
    <>
      {null}
      <OverlayHost />
    </>,
  );
}

/** The cards' titles in the order shown. */
function titles(): string[] {
  // The page's other buttons have no text starting with "Title " and drop out as empty arrays.
  // Records without a title drop out as well, so their tests look for the fallback text instead.
  return screen.queryAllByRole('button').flatMap((button) => {
    const title = within(button).queryAllByText(/^Title /);
    return title.length === 1 ? [String(title[0].props.children)] : [];
  });
}

/** The card whose title is `title`: cards are named by their title and message. */
function card(title: string) {
  // Special characters are escaped so the title matches literally. The anchor and the space after
  // it keep "Title a" from matching a card called "Title ab".
  const escaped = title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return screen.getByRole('button', { name: new RegExp(`^${escaped} `) });
}

/** Lets `ms` pass in frame-sized steps, with the promise jobs between them that a real run has. */
async function passTime(ms: number) {
  await act(async () => {
    // The last step is cut to what remains, so the total is exact: 50 ms runs as 16, 16, 16 and 2.
    for (let passed = 0; passed < ms; passed += 16) {
      jest.advanceTimersByTime(Math.min(16, ms - passed));
      // Moving the timers alone would not run the promise steps that set the next timer, such as
      // an animation started after a save. Ten turns let short chains finish within the frame; a
      // longer one goes on in the next.
      for (let i = 0; i < 10; i += 1) await Promise.resolve();
    }
  });
}

/** Lays a row out, as the native layer would measure it (the fake one measures nothing). */
async function layOut(index: number) {
  // The index counts the rows in the order shown, across the day groups: 0 is the topmost card.
  const row = screen.getAllByTestId('swipe-row')[index];
  const behind = screen.getAllByTestId('swipe-behind')[index];
  await fireEvent.layout(row, { x: 0, y: 0, width: 380, height: 80 });
  // The last element beside the red area gets a layout of its own, at x 0 with no width. The check
  // skips it when there is none or when it is plain text, which cannot receive an event.
  const marker = behind.parent?.children.at(-1);
  if (marker && typeof marker !== 'string') {
    await fireEvent.layout(marker, { x: 0, y: 0, width: 0, height: 0 });
  }
  return row;
}

/**
 * Lays the row out and drags it by `dx`, sending the
 * handler's events one after another as the native side would.
 */
async function swipe(index: number, dx: number) {
  const row = await layOut(index);
  // The events carry the tag of this row's own handler, so they count as its gesture and not
  // another row's.
  const handlerTag = row.props.handlerTag as number;
  // The speed has the sign of the drag and twice its length in every event: a drag of -380 ends at
  // -760, a fast flick to the left.
  const event = (state: number, oldState: number, translationX: number) => ({
    nativeEvent: {
      handlerTag,
      state,
      oldState,
      translationX,
      translationY: 0,
      velocityX: dx * 2,
      velocityY: 0,
      x: 0,
      y: 0,
      absoluteX: 0,
      absoluteY: 0,
      numberOfPointers: 1,
    },
  });
  // The order matters: each event names the state before it, and only a handler that became active
  // can end as a completed drag. For -380 the finger passes -95, -190 and -380.
  await act(async () => {
    row.props.onGestureHandlerStateChange(event(State.BEGAN, State.UNDETERMINED, 0));
    row.props.onGestureHandlerStateChange(event(State.ACTIVE, State.BEGAN, dx / 4));
    row.props.onGestureHandlerEvent(event(State.ACTIVE, State.ACTIVE, dx / 2));
    row.props.onGestureHandlerEvent(event(State.ACTIVE, State.ACTIVE, dx));
    row.props.onGestureHandlerStateChange(event(State.END, State.ACTIVE, dx));
  });
  // Long enough for the row to finish sliding and for the question to appear, so callers can press
  // its buttons straight away.
  await passTime(1000);
}

describe('what the list shows', () => {
  test("day groups, newest first, unread first within a day, with the catalogue's texts", async () => {
    await openList([
      rec('old', at(5, 9)),
      rec('read', at(10, 11), true),
      rec('early', at(10, 8)),
      rec('y', at(9, 10)),
      rec('late', at(10, 9)),
    ]);
    expect(screen.getByTestId('notification-title')).toHaveTextContent('Notifiche');
    expect(screen.getAllByTestId('notification-day').map((day) => day.props.children)).toEqual([
      'Oggi',
      'Ieri',
      'Marzo 5',
    ]);
    // "Title read" is the newest of the day, at 11:00, and still comes after the unread ones of
    // 9:00 and 8:00: being unread counts before the time, but only within a day, as "Title y"
    // shows by staying below.
    expect(titles()).toEqual(['Title late', 'Title early', 'Title read', 'Title y', 'Title old']);
    expect(screen.getAllByTestId('notification-card-unread')).toHaveLength(4);
    expect(screen.getAllByTestId('notification-card-read')).toHaveLength(1);
  });

  test('nothing stored: the empty state; the brush still asks, and confirming writes an empty list', async () => {
    await openList([]);
    expect(
      within(screen.getByTestId('notification-empty')).getByText('Nessuna notifica'),
    ).toBeTruthy();
    await fireEvent.press(screen.getByTestId('notification-delete-all'));
    await passTime(400);
    expect(screen.getByTestId('delete-dialog-title')).toHaveTextContent('Elimina');
    await fireEvent.press(screen.getByTestId('delete-dialog-confirm'));
    await passTime(1000);
    // The key was missing before, so the text '[]' proves that a write took place.
    expect(asyncStorageContents().notifications).toBe('[]');
  });

  test('a push stored while the list is shown appears at once', async () => {
    await openList([rec('a', at(10, 9))]);
    // Goes through the store that the page listens to. The test renders nothing again itself, so
    // the new card can only come from the store's notice.
    await act(() => NotificationStorage.addNotification(rec('b', at(10, 11))));
    await passTime(10);
    expect(titles()).toEqual(['Title b', 'Title a']);
  });

  test('records with unreadable timestamps are listed last and can be deleted and opened', async () => {
    await openList([rec('bad1', 'not a time'), rec('ok', at(10, 9)), rec('bad2', '')]);
    expect(titles()).toEqual(['Title ok', 'Title bad1', 'Title bad2']);
    // Both unreadable timestamps share one group, whose heading is blank, so there are two
    // headings for three cards.
    expect(screen.getAllByTestId('notification-day').map((day) => day.props.children)).toEqual([
      'Oggi',
      '',
    ]);
    // The third card shown, "Title bad2". Its id, not its unreadable time, has to pick out the
    // record to delete.
    await swipe(2, -380);
    await fireEvent.press(await screen.findByTestId('delete-dialog-confirm'));
    await passTime(400);
    // Stored order is as saved, so "bad1" comes first here although it is listed after "ok".
    expect(stored().map((record) => record.id)).toEqual(['bad1', 'ok']);
    await fireEvent.press(card('Title bad1'));
    expect(await screen.findByTestId('notification-dialog')).toBeTruthy();
    expect(stored()[0]).toMatchObject({ id: 'bad1', read: true });
  });
});

describe('opening one', () => {
  test('marks it read in the store before the dialog shows; back closes the dialog', async () => {
    await openList([rec('a', at(10, 9)), rec('b', at(10, 8))]);
    await fireEvent.press(card('Title b'));
    await screen.findByTestId('notification-dialog');
    // No time is allowed to pass between the dialog's appearance and this check, so a mark saved
    // only after the dialog showed would be caught.
    expect(stored().map((record) => record.read)).toEqual([false, true]);
    expect(screen.getByTestId('notification-dialog-title')).toHaveTextContent('Title b');
    expect(screen.getByTestId('notification-dialog-message')).toHaveTextContent('Message b');
    await passTime(50);
    // Under the dialog, the card has turned read.
    expect(
      screen.getAllByTestId('notification-card-read', { includeHiddenElements: true }),
    ).toHaveLength(1);
    // A tap on the dim does nothing; back closes it.
    await fireEvent.press(screen.getByTestId('notification-dialog-barrier'));
    expect(screen.getByTestId('notification-dialog')).toBeTruthy();
    await act(async () => void pressBack());
    await passTime(50);
    expect(screen.queryByTestId('notification-dialog')).toBeNull();
    expect(screen.getByTestId('notification-page')).toBeTruthy();
  });

  test('a touch that became a sideways drag is not a tap', async () => {
    await openList([rec('a', at(10, 9))]);
    // Looks the card up anew for each event, as a render in between may have replaced its element.
    const cardOf = () => card('Title a');
    // From x 300 to x 120 is 180 sideways, which counts as a drag. The second touch moves 4
    // sideways and 1 down and still counts as a tap; the limit lies somewhere between.
    await fireEvent(cardOf(), 'pressIn', { nativeEvent: { pageX: 300, pageY: 50 } });
    await fireEvent(cardOf(), 'press', { nativeEvent: { pageX: 120, pageY: 52 } });
    await passTime(50);
    expect(screen.queryByTestId('notification-dialog')).toBeNull();
    await fireEvent(cardOf(), 'pressIn', { nativeEvent: { pageX: 300, pageY: 50 } });
    await fireEvent(cardOf(), 'press', { nativeEvent: { pageX: 304, pageY: 51 } });
    expect(await screen.findByTestId('notification-dialog')).toBeTruthy();
  });

  test('marking read keeps a push stored meanwhile', async () => {
    await openList([rec('a', at(10, 9))]);
    // Stored behind the screen's back: the screen has not seen it yet.
    const prefs = await obtainPreferences();
    // Writes past `NotificationStorage`, so no notice goes out. If opening a card saved the page's
    // own copy of the list, "new" would be lost here; the mark has to be set on what is stored at
    // that moment.
    await prefs.setString(
      PrefKeys.notifications,
      JSON.stringify([...stored(), rec('new', at(10, 11))]),
    );
    await fireEvent.press(card('Title a'));
    await screen.findByTestId('notification-dialog');
    expect(stored().map((record) => [record.id, record.read])).toEqual([
      ['a', true],
      ['new', false],
    ]);
  });

  test('a list closed while the read mark is being saved opens no dialog', async () => {
    await openList([rec('a', at(10, 9))]);
    // Must come before the press, whose read mark is the write to hold. The list is then gone by
    // the time the save ends.
    const release = holdNextWrite();
    await fireEvent.press(card('Title a'));
    await closeList();
    await release();
    expect(screen.queryByTestId('notification-dialog')).toBeNull();
    // The mark itself still arrives: closing the list stops the dialog, not the save already
    // begun.
    expect(stored()[0].read).toBe(true);
  });

  test("the route's record opens in the dialog after the first frame", async () => {
    const record = rec('given', at(10, 9));
    // The same record is both stored and handed over by the route, so the read mark has a stored
    // entry to land on.
    await openList([record], record);
    expect(await screen.findByTestId('notification-dialog')).toBeTruthy();
    expect(screen.getByTestId('notification-dialog-title')).toHaveTextContent('Title given');
    expect(stored()[0].read).toBe(true);
  });

  test('a card is named by what it shows: its title, then its message', async () => {
    await openList([rec('a', at(10, 9)), { timestamp: at(10, 8), id: 'bare' }]);
    for (const name of ['Title a Message a', 'Titolo non specificato Messaggio non disponibile']) {
      expect(screen.getByRole('button', { name })).toBeTruthy();
    }
  });

  test('a record without title or message shows the fallbacks', async () => {
    await openList([{ timestamp: at(10, 9), id: 'bare' }]);
    expect(screen.getByText('Titolo non specificato')).toBeTruthy();
    expect(screen.getByText('Messaggio non disponibile')).toBeTruthy();
    // The card and the dialog have fallbacks of their own: the card's are Italian, the dialog's
    // are the English constants in its file.
    await fireEvent.press(card('Titolo non specificato'));
    expect(await screen.findByText('Notification')).toBeTruthy();
    expect(screen.getByText('No message available')).toBeTruthy();
  });
});

describe('deleting one by swiping', () => {
  test('left to right does nothing', async () => {
    await openList([rec('a', at(10, 9))]);
    await swipe(0, 380);
    expect(screen.queryByTestId('delete-dialog')).toBeNull();
    expect(stored()).toHaveLength(1);
  });

  // The answers are functions because the dialog's buttons do not exist until the swipe has been
  // made.
  test.each<[string, () => Promise<void>]>([
    ['cancel', () => fireEvent.press(screen.getByTestId('delete-dialog-cancel'))],
    ['the back action', () => act(async () => void pressBack())],
  ])('right to left asks for this one; %s keeps it and it slides back', async (_name, answer) => {
    await openList([rec('a', at(10, 9)), rec('b', at(10, 8))]);
    await swipe(0, -380);
    // The row waits open while the question is unanswered; only the answer decides whether it
    // slides back.
    expect(isSwipedOpen('Title a')).toBe(true);
    // The single deletion's own button, not the deletion of all's.
    expect(screen.getByTestId('delete-dialog-title')).toHaveTextContent('Elimina');
    expect(screen.getByTestId('delete-dialog-confirm')).toHaveTextContent('Sì, elimina');
    await answer();
    await passTime(1000);
    expect(screen.queryByTestId('delete-dialog')).toBeNull();
    expect(titles()).toEqual(['Title a', 'Title b']);
    expect(isSwipedOpen('Title a')).toBe(false);
    expect(stored()).toHaveLength(2);
    // Back in place, it takes taps again.
    await fireEvent.press(card('Title a'));
    expect(await screen.findByTestId('notification-dialog')).toBeTruthy();
  });

  test('a save that fails goes to the error log, and the card comes back in its place', async () => {
    // The middle card is the one that fails, so coming back at the end of the list would show as a
    // wrong order.
    await openList([rec('a', at(10, 9)), rec('b', at(10, 8)), rec('c', at(10, 7))]);
    await swipe(1, -380);
    // Set only now, so the deletion's save is the one that fails. It fails once, which lets the
    // second attempt further down go through.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    await fireEvent.press(screen.getByTestId('delete-dialog-confirm'));
    await passTime(1000);
    expect(logged()).toEqual(['Error: disk full']);
    expect(titles()).toEqual(['Title a', 'Title b', 'Title c']);
    expect(isSwipedOpen('Title b')).toBe(false);
    expect(stored().map((record) => record.id)).toEqual(['a', 'b', 'c']);
    // And it can still be deleted.
    await swipe(1, -380);
    await fireEvent.press(screen.getByTestId('delete-dialog-confirm'));
    await passTime(50);
    expect(stored().map((record) => record.id)).toEqual(['a', 'c']);
  });

  test('the card goes at once, before its save has ended', async () => {
    await openList([rec('a', at(10, 9)), rec('b', at(10, 8))]);
    await swipe(1, -380);
    // With the save held, screen and storage can be told apart: one card shown, two records
    // stored.
    const release = holdNextWrite();
    await fireEvent.press(screen.getByTestId('delete-dialog-confirm'));
    await passTime(50);
    expect(titles()).toEqual(['Title a']);
    expect(stored()).toHaveLength(2);
    await release();
    expect(stored().map((record) => record.id)).toEqual(['a']);
  });

  test('the only card, whose save fails, comes back', async () => {
    await openList([rec('a', at(10, 9))]);
    await swipe(0, -380);
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    await fireEvent.press(screen.getByTestId('delete-dialog-confirm'));
    await passTime(1000);
    expect(logged()).toEqual(['Error: disk full']);
    expect(titles()).toEqual(['Title a']);
    expect(stored().map((record) => record.id)).toEqual(['a']);
  });

  test('confirming removes that record only, and keeps a push stored meanwhile', async () => {
    await openList([rec('a', at(10, 9)), rec('b', at(10, 8))]);
    await swipe(1, -380);
    const prefs = await obtainPreferences();
    // Lands between the swipe and the answer, so the page's copy is out of date when the deletion
    // runs. Removing "b" from the stored a, b, new leaves a and new; saving the page's copy would
    // have dropped "new".
    await prefs.setString(
      PrefKeys.notifications,
      JSON.stringify([...stored(), rec('new', at(10, 11))]),
    );
    await fireEvent.press(screen.getByTestId('delete-dialog-confirm'));
    await passTime(50);
    expect(stored().map((record) => record.id)).toEqual(['a', 'new']);
    // The save's notice also brings the page up to date: "new" appears on top, as 11:00 is later
    // than 9:00.
    expect(titles()).toEqual(['Title new', 'Title a']);
  });
});

describe("deleting one with the screen reader's action", () => {
  // The underscore keeps the library's `act` usable in this block. The event goes to the card
  // itself, which is the element that offers the action.
  const act_ = (title: string, actionName: string) =>
    fireEvent(card(title), 'accessibilityAction', { nativeEvent: { actionName } });

  test('the card offers "delete", which asks as a swipe does: cancel keeps it, confirm removes it', async () => {
    await openList([rec('a', at(10, 9)), rec('b', at(10, 8))]);
    expect(card('Title a').props.accessibilityActions).toEqual([
      { name: 'delete', label: 'Elimina' },
    ]);
    // Before the row has been measured, the question comes at once.
    await act_('Title a', 'delete');
    await passTime(400);
    expect(screen.getByTestId('delete-dialog-confirm')).toHaveTextContent('Sì, elimina');
    await fireEvent.press(screen.getByTestId('delete-dialog-cancel'));
    await passTime(1000);
    expect(titles()).toEqual(['Title a', 'Title b']);
    expect(isSwipedOpen('Title a')).toBe(false);
    expect(stored()).toHaveLength(2);

    // Measured, it slides open first, then asks.
    await layOut(0);
    await act_('Title a', 'delete');
    await passTime(1000);
    expect(isSwipedOpen('Title a')).toBe(true);
    await fireEvent.press(screen.getByTestId('delete-dialog-confirm'));
    await passTime(50);
    expect(titles()).toEqual(['Title b']);
    expect(stored().map((record) => record.id)).toEqual(['b']);
  });

  test("the screen reader's focus: the back button at the opening, then the card after the one deleted, the one before it, the back button once empty", async () => {
    const send = jest
      .spyOn(AccessibilityInfo, 'sendAccessibilityEvent')
      .mockImplementation(() => {});
    send.mockClear();
    /** Whether the focus event went last to the control shown as `element`. */
    const focusedLast = (element: ReturnType<typeof card>) => {
      // Looks at the latest call only. With no call at all `node` is undefined and reading its
      // props throws, so a missing focus event fails the test.
      const [node, event] = send.mock.calls.at(-1) ?? [];
      // The view the event names is the control's host view: the same press handlers.
      const grant = (node as unknown as { props: { onResponderGrant?: unknown } }).props;
      return event === 'focus' && grant.onResponderGrant === element.props.onResponderGrant;
    };
    try {
      await openList([rec('a', at(10, 9)), rec('b', at(10, 8)), rec('c', at(10, 7))]);
      // Exactly one event at the opening: a second one would make a screen reader start over.
      expect(send).toHaveBeenCalledTimes(1);
      expect(focusedLast(screen.getByTestId('notification-back'))).toBe(true);

      // The rows are not laid out here, so the question comes without a slide. The 100 ms after
      // confirming let the card go and the focus move before the caller looks.
      const deleteOne = async (title: string) => {
        await act_(title, 'delete');
        await passTime(400);
        await fireEvent.press(screen.getByTestId('delete-dialog-confirm'));
        await passTime(100);
        expect(titles()).not.toContain(title);
      };
      // From a, b, c: deleting b moves the focus to c, the next one. Deleting c, now the last,
      // moves it back to a. Deleting a leaves no card, so the back button gets it.
      await deleteOne('Title b');
      expect(focusedLast(card('Title c'))).toBe(true);
      await deleteOne('Title c');
      expect(focusedLast(card('Title a'))).toBe(true);
      await deleteOne('Title a');
      expect(focusedLast(screen.getByTestId('notification-back'))).toBe(true);

      // A question answered "cancel" moves nothing.
      await NotificationStorage.saveNotifications([rec('d', at(10, 6))]);
      await passTime(50);
      await act_('Title d', 'delete');
      await passTime(400);
      // Counted once the question is already open, so the comparison covers the answer alone.
      const sent = send.mock.calls.length;
      await fireEvent.press(screen.getByTestId('delete-dialog-cancel'));
      await passTime(100);
      expect(send).toHaveBeenCalledTimes(sent);
    } finally {
      // In `finally`, so that a failed expectation does not leave the later tests with a silenced
      // focus call.
      send.mockRestore();
    }
  });

  test('other actions ask nothing; a second "delete" while asking asks once', async () => {
    await openList([rec('a', at(10, 9))]);
    await act_('Title a', 'longpress');
    await passTime(400);
    expect(screen.queryByTestId('delete-dialog')).toBeNull();
    await act_('Title a', 'delete');
    await passTime(400);
    // The first question is still open at this point, so this asks for the same card again while
    // its answer is pending.
    await act_('Title a', 'delete');
    await passTime(400);
    expect(screen.getAllByTestId('delete-dialog')).toHaveLength(1);
  });
});

describe('deleting all', () => {
  // Counted from the confirmation: the push comes at 100 ms, all three cards are still there at
  // 400 ms, and at 850 ms the wait and the slide (500 + 300 = 800 ms) are over.
  test('waits 500 ms, slides out for 300 ms, then empties; a push arriving meanwhile stays', async () => {
    await openList([rec('a', at(10, 9)), rec('b', at(9, 9))]);
    await fireEvent.press(screen.getByTestId('notification-delete-all'));
    await passTime(400);
    expect(screen.getByTestId('delete-dialog-confirm')).toHaveTextContent('Elimina tutto');
    await fireEvent.press(screen.getByTestId('delete-dialog-confirm'));
    await passTime(100);
    await act(() => NotificationStorage.addNotification(rec('late', at(10, 11))));
    await passTime(300);
    expect(titles()).toEqual(['Title late', 'Title a', 'Title b']);
    await passTime(450);
    expect(titles()).toEqual(['Title late']);
    await passTime(50);
    // Only the records present at the confirmation go. Writing an empty list at the end of the
    // slide would have taken "late" with it.
    expect(stored().map((record) => record.id)).toEqual(['late']);
  });

  test('the cards go when the slide ends, before the save has; a push arriving meanwhile stays', async () => {
    await openList([rec('a', at(10, 9)), rec('b', at(9, 9))]);
    await fireEvent.press(screen.getByTestId('notification-delete-all'));
    await passTime(400);
    await fireEvent.press(screen.getByTestId('delete-dialog-confirm'));
    await passTime(100);
    await act(() => NotificationStorage.addNotification(rec('late', at(10, 11))));
    // Set after the push has been saved, so the deletion's write is held and not the push's.
    const release = holdNextWrite();
    await passTime(750);
    expect(titles()).toEqual(['Title late']);
    // 850 ms after the confirmation the screen has dropped both cards while the storage still has
    // them, which shows that the cards do not wait for the save.
    expect(stored().map((record) => record.id)).toEqual(['a', 'b', 'late']);
    await release();
    expect(stored().map((record) => record.id)).toEqual(['late']);
  });

  test('a list closed during the slide deletes nothing', async () => {
    await openList([rec('a', at(10, 9)), rec('b', at(9, 9))]);
    await fireEvent.press(screen.getByTestId('notification-delete-all'));
    await passTime(400);
    await fireEvent.press(screen.getByTestId('delete-dialog-confirm'));
    // The 500 ms wait is over; the slide has begun.
    await passTime(520);
    expect(titles()).toEqual(['Title a', 'Title b']);
    await closeList();
    // Runs well past the 800 ms at which the deletion would have been made, so a timer or
    // animation left over from the closed list would show in the storage.
    await passTime(1000);
    expect(stored().map((record) => record.id)).toEqual(['a', 'b']);
  });

  test('a stored list that cannot be read shows as empty and is cleared, its text logged once', async () => {
    // JSON cut off in the middle. `openList([])` saves nothing, so the page meets this very text
    // when it loads.
    await (await obtainPreferences()).setString(PrefKeys.notifications, '{"broken":');
    await openList([]);
    expect(screen.getByTestId('notification-empty')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('notification-delete-all'));
    await passTime(400);
    await fireEvent.press(screen.getByTestId('delete-dialog-confirm'));
    await passTime(1000);
    // Compares the raw text, as the broken list has to be replaced by a readable empty one and not
    // merely left out.
    expect(asyncStorageContents().notifications).toBe('[]');
    // The store logged the text it wrote over.
    expect(logged()).toEqual([expect.stringContaining('Unreadable text: {"broken":')]);
    // A readable list is in place again, so a push can be added to it and appears as usual.
    await act(() => NotificationStorage.addNotification(rec('next', at(10, 11))));
    await passTime(10);
    expect(titles()).toEqual(['Title next']);
  });

  test('a save that fails goes to the error log, and the cards come back', async () => {
    await openList([rec('a', at(10, 9)), rec('b', at(9, 9))]);
    await fireEvent.press(screen.getByTestId('notification-delete-all'));
    await passTime(400);
    // The save comes only after the wait and the slide, but no other write happens before it, so
    // this failure is kept for it.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    await fireEvent.press(screen.getByTestId('delete-dialog-confirm'));
    await passTime(1000);
    expect(logged()).toEqual(['Error: disk full']);
    // The cards had already gone when the slide ended at 800 ms; the failed save puts them back in
    // their old order.
    expect(titles()).toEqual(['Title a', 'Title b']);
    expect(stored().map((record) => record.id)).toEqual(['a', 'b']);
  });

  test('cancel only closes the dialog', async () => {
    await openList([rec('a', at(10, 9))]);
    await fireEvent.press(screen.getByTestId('notification-delete-all'));
    await passTime(400);
    await fireEvent.press(screen.getByTestId('delete-dialog-cancel'));
    // Nearly twice the 800 ms a deletion takes, so one started in spite of the answer would have
    // finished by now.
    await passTime(1500);
    expect(titles()).toEqual(['Title a']);
    expect(stored()).toHaveLength(1);
  });

  test('a catalogue without "delete" shows an empty title, and the dialog still works', async () => {
    // `delete` is a reserved word and cannot be a variable name, so the dropped text needs another
    // one.
    const { delete: _dropped, ...rest } = CATALOGUE;
    // Written before the page is rendered, so it loads the shortened catalogue. The `beforeEach`
    // puts the full one back for other tests.
    await (await obtainPreferences()).setString(PrefKeys.cachedTranslations, JSON.stringify(rest));
    await openList([rec('a', at(10, 9))]);
    // The card's delete action still has a name for screen readers.
    expect(card('Title a').props.accessibilityActions).toEqual([
      { name: 'delete', label: 'Delete' },
    ]);
    await fireEvent.press(screen.getByTestId('notification-delete-all'));
    await passTime(400);
    expect(screen.getByTestId('delete-dialog-title')).toHaveTextContent('');
    await fireEvent.press(screen.getByTestId('delete-dialog-confirm'));
    // Past the 800 ms of wait and slide, with time left for the save, so the storage and the empty
    // state can be checked together.
    await passTime(1000);
    expect(stored()).toEqual([]);
    expect(screen.getByTestId('notification-empty')).toBeTruthy();
  });
});
