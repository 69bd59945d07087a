// Web preview: the push client of the stand-in push service at the page's own origin ("/push"):
// registration, topics and the on/off switch by JSON posts, deliveries from its event stream, and
// shown notifications as the system's where permitted, else in the page.
import { debugPrint } from '@/diagnostics/debugLog';
import { errorText } from '@/diagnostics/errorText';
import { isPlainObject } from '@/util/plainObject';

import { readEventStream } from './eventStream.web';
import { showPushToast } from './pushToast.web';
import type { ClickListener, NotificationListener, PushClient, PushPayload } from './types';

export const DEVICE_ID_KEY = 'brevora.push.deviceId';
export const TOKEN_KEY = 'brevora.push.token';
export const ENABLED_KEY = 'brevora.push.enabled';

/**
 * The message in call() names this limit as 10 s in its own text, so both must change together.
 */
const REQUEST_TIMEOUT_MS = 10_000;
/** Waits before reopening a lost event stream, growing up to the last one. */
const RECONNECT_DELAYS_MS = [1_000, 2_000, 5_000];

export interface WebPushOptions {
  /** Base address of the push service's host; default: the page's own origin. */
  origin?: () => string;
  storage?: Storage;
  /** Whether the system Notification API may be used when it is permitted; default true. */
  systemNotifications?: boolean;
}

type StoredKey = typeof DEVICE_ID_KEY | typeof TOKEN_KEY | typeof ENABLED_KEY;

function memoryStorage(): Pick<Storage, 'getItem' | 'setItem' | 'removeItem'> {
  const values = new Map<string, string>();
  return {
    getItem: (key) => values.get(key) ?? null,
    setItem: (key, value) => void values.set(key, value),
    removeItem: (key) => void values.delete(key),
  };
}

function defaultStorage(): Pick<Storage, 'getItem' | 'setItem' | 'removeItem'> {
  try {
    // Just reading window.localStorage can throw, so the check itself stands inside the try.
    if (typeof window !== 'undefined' && window.localStorage) return window.localStorage;
  } catch {
    // Storage switched off in the browser: the device id then lasts as long as the page.
  }
  return memoryStorage();
}

function newDeviceId(): string {
  const cryptoApi = globalThis.crypto;
  // Browsers offer randomUUID only in secure contexts; a page opened over plain http from another
  // machine gets its id from the random bytes below.
  if (cryptoApi?.randomUUID) return cryptoApi.randomUUID();
  const bytes = new Uint8Array(16);
  if (cryptoApi?.getRandomValues) cryptoApi.getRandomValues(bytes);
  else bytes.forEach((_, i) => (bytes[i] = Math.floor(Math.random() * 256)));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * Builds a client whose state lives in this closure, apart from the three stored keys. listen(),
 * register() and toggleNotifications(true) may come in any order: each tries openStream(), which
 * acts once all its conditions hold. Nothing is requested here.
 */
export function createWebPushClient(options: WebPushOptions = {}): PushClient {
  // Read at each use and not here, since the module builds a client on import, when window need
  // not exist.
  const origin = options.origin ?? (() => window.location.origin);
  const storage = options.storage ?? defaultStorage();
  const useSystemNotifications = options.systemNotifications ?? true;
  const serviceUrl = () => `${origin()}/push`;

  let listening = false;
  let notificationListener: NotificationListener | null = null;
  let clickListener: ClickListener | null = null;
  const heldNotifications: PushPayload[] = [];
  const heldClicks: PushPayload[] = [];
  // The current stream's controller. It stays set while a reconnect is waiting, so openStream()
  // starts no second stream, and comparing against it tells a replaced run to stop.
  let stream: AbortController | null = null;
  let reconnectTimer: ReturnType<typeof setTimeout> | null = null;

  const read = (key: StoredKey) => storage.getItem(key);
  const write = (key: StoredKey, value: string | null) =>
    value === null ? storage.removeItem(key) : storage.setItem(key, value);
  // A missing value counts as on; only the stored text 'false' switches off.
  const enabled = () => read(ENABLED_KEY) !== 'false';

  // Posts JSON and returns the answer's object. Failure comes as an Error with one of three
  // messages: service not reached, answer not JSON, or call refused, the last also for a good
  // status whose JSON is not an object.
  async function call(path: string, body: Record<string, unknown>): Promise<PushPayload> {
    const address = `${serviceUrl()}${path}`;
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), REQUEST_TIMEOUT_MS);
    let res: Response;
    try {
      res = await fetch(address, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
        signal: abort.signal,
      });
    } catch (error) {
      // The controller belongs to this call and just the timer aborts it, so aborted here means
      // the time ran out.
      const reason = abort.signal.aborted ? 'no answer within 10 s' : errorText(error, 'causes');
      throw new Error(`The push service at ${serviceUrl()} is not reachable: ${reason}`);
    } finally {
      clearTimeout(timer);
    }
    let answer: unknown;
    try {
      answer = await res.json();
    } catch {
      throw new Error(`The push service sent an unreadable answer to ${path} (${res.status})`);
    }
    if (!res.ok || !isPlainObject(answer)) {
      const reason = isPlainObject(answer) && typeof answer.error === 'string' ? answer.error : '';
      throw new Error(`The push service refused ${path}: ${res.status} ${reason}`.trim());
    }
    return answer;
  }

  function deliverNotification(data: PushPayload): void {
    const listener = notificationListener;
    if (!listener) {
      heldNotifications.push(data);
      return;
    }
    // A failing listener is an uncaught error of the app, not of the stream.
    void Promise.resolve().then(() => listener(data));
  }

  // Taps from the stream, from system notifications and from the page's card all come through
  // here, so a tap made before a listener is set is held whatever its source.
  function deliverClick(data: PushPayload): void {
    const listener = clickListener;
    if (!listener) {
      heldClicks.push(data);
      return;
    }
    void Promise.resolve().then(() => listener(data));
  }

  // Ends both an open stream and a waiting reconnect. The aborted run sees its signal in retry()
  // and does not come back.
  function closeStream(): void {
    if (reconnectTimer !== null) clearTimeout(reconnectTimer);
    reconnectTimer = null;
    stream?.abort();
    stream = null;
  }

  function openStream(): void {
    const token = read(TOKEN_KEY);
    if (!listening || !enabled() || !token || stream) return;
    const controller = new AbortController();
    stream = controller;
    void runStream(token, controller, 0);
  }

  // Runs one connection and, through retry(), the ones after it, with the same token and
  // controller. The failures parameter counts the losses since bytes last arrived.
  async function runStream(token: string, controller: AbortController, failures: number) {
    const retry = (why: string) => {
      if (controller.signal.aborted || stream !== controller) return;
      if (failures === 0) debugPrint(`Push service: event stream lost (${why}), reconnecting`);
      // Waits are 1 s, 2 s, then 5 s: with failures at 7, min(7, 2) picks the last entry.
      const delay = RECONNECT_DELAYS_MS[Math.min(failures, RECONNECT_DELAYS_MS.length - 1)];
      reconnectTimer = setTimeout(() => {
        reconnectTimer = null;
        if (stream === controller) void runStream(token, controller, failures + 1);
      }, delay);
    };
    let res: Response;
    try {
      res = await fetch(`${serviceUrl()}/events?token=${encodeURIComponent(token)}`, {
        headers: { Accept: 'text/event-stream' },
        signal: controller.signal,
      });
    } catch (error) {
      retry(errorText(error, 'causes'));
      return;
    }
    // Reconnecting with an unknown token would not help, so this ends without a retry and the
    // token goes.
    if (res.status === 404) {
      debugPrint('Push service: this device is no longer known; it must register again');
      write(TOKEN_KEY, null);
      if (stream === controller) stream = null;
      return;
    }
    if (!res.ok || !res.body) {
      retry(`status ${res.status}`);
      return;
    }
    try {
      await readEventStream(res.body, {
        // Resets the same variable retry() reads, so after a working connection the next loss is
        // logged again and waits 1 s.
        onBytes: () => {
          failures = 0;
        },
        onEvent: ({ event, data }) => dispatch(event, data),
      });
      retry('closed by the service');
    } catch (error) {
      retry(errorText(error, 'causes'));
    }
  }

  // Unknown events and JSON that is not an object are dropped silently, unreadable JSON with a
  // debug line; none of them throws into the stream reader.
  function dispatch(event: string, text: string): void {
    if (event !== 'notification' && event !== 'click') return;
    let data: unknown;
    try {
      data = JSON.parse(text);
    } catch {
      debugPrint(`Push service: unreadable ${event} event skipped`);
      return;
    }
    if (!isPlainObject(data)) return;
    if (event === 'notification') deliverNotification(data);
    else deliverClick(data);
  }

  return {
    listen() {
      listening = true;
      openStream();
    },
    setNotificationIcon() {
      // The browser shows its own icon.
    },
    setNotificationListener(listener) {
      // The listener must be set before the held ones are delivered, or deliverNotification()
      // would hold them again. splice(0) empties the list first and keeps their order.
      notificationListener = listener;
      heldNotifications.splice(0).forEach(deliverNotification);
    },
    setNotificationClickListener(listener) {
      clickListener = listener;
      heldClicks.splice(0).forEach(deliverClick);
    },
    notify(title, message, data) {
      const SystemNotification = typeof Notification === 'undefined' ? undefined : Notification;
      if (useSystemNotifications && SystemNotification?.permission === 'granted') {
        try {
          const shown = new SystemNotification(title, { body: message });
          shown.onclick = () => {
            window.focus();
            shown.close();
            deliverClick(data);
          };
          return;
        } catch {
          // Some browsers allow notifications only from a service worker: show it in the page.
        }
      }
      showPushToast(title, message, () => deliverClick(data));
    },
    toggleNotifications(on) {
      write(ENABLED_KEY, on ? 'true' : 'false');
      if (on) openStream();
      else closeStream();
      // The stream is already switched by now. Without a token there is no device to switch at the
      // service; register() later reports a stored off.
      const token = read(TOKEN_KEY);
      if (!token) return;
      call('/notifications', { token, enabled: on }).catch((error: unknown) => {
        debugPrint(
          `Push service: notifications could not be switched ${on ? 'on' : 'off'}: ${errorText(error, 'causes')}`,
        );
      });
    },
    async register() {
      let deviceId = read(DEVICE_ID_KEY);
      if (!deviceId) {
        deviceId = newDeviceId();
        // Stored before the request, so a try after a failed one sends the same id.
        write(DEVICE_ID_KEY, deviceId);
      }
      const answer = await call('/register', { deviceId });
      if (typeof answer.token !== 'string' || answer.token === '') {
        throw new Error('The push service sent no device token');
      }
      // A stream opened with another token must go before openStream() below can start one for the
      // new token; with the same token the open stream is kept.
      if (read(TOKEN_KEY) !== answer.token) {
        closeStream();
        write(TOKEN_KEY, answer.token);
      }
      // A switch made before registration did not reach the service, so off is reported now. If
      // this fails register() rejects, though the token is already stored.
      if (!enabled()) await call('/notifications', { token: answer.token, enabled: false });
      openStream();
      return answer.token;
    },
    async isRegistered() {
      const deviceId = read(DEVICE_ID_KEY);
      if (!deviceId) return false;
      const { registered } = await call('/is-registered', { deviceId });
      // A token the service does not confirm is dropped, so subscribe() then fails without a
      // request.
      if (registered !== true) write(TOKEN_KEY, null);
      return registered === true;
    },
    async subscribe(topic) {
      const token = read(TOKEN_KEY);
      if (!token)
        throw new Error('The push service cannot subscribe: this device is not registered');
      await call('/subscribe', { token, topic });
    },
  };
}

export const pushClient: PushClient = createWebPushClient();
