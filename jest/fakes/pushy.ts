// An in-memory Pushy client: records every call, delivers notifications and clicks on demand, and
// holds clicks that arrive before a click listener is set, as the SDK does.
type Handler = (data: string | object) => unknown;

export type PushyCall = { method: string; args: unknown[] };

const state = {
  calls: [] as PushyCall[],
  notificationListener: null as Handler | null,
  clickListener: null as Handler | null,
  heldClicks: [] as object[],
  /** The payload of the tap that started the Activity, which every `listen` hands over again. */
  launchTap: null as object | null,
  registered: false,
  token: 'fake-device-token',
  notificationsEnabled: true,
  failRegister: null as Error | null,
  /** Whether the Jest setup starts every test with a fresh fake. */
  resetBetweenTests: true,
};

function record(method: string, ...args: unknown[]): void {
  state.calls.push({ method, args });
}

/**
 * A tap's payload as the SDK hands it over: what `notify` attached, kept as a JSON text and read
 * back by its convertJsonToMap, which turns JSON's null, and integers past 32 bits, into texts.
 */
function tapped(data: object): Record<string, unknown> {
  const convert = (value: unknown): unknown => {
    if (value === null) return 'null';
    if (Array.isArray(value)) return value.map(convert);
    if (typeof value === 'object') {
      return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, convert(item)]));
    }
    if (typeof value === 'number' && Number.isInteger(value) && Math.abs(value) > 2 ** 31 - 1) {
      return String(value);
    }
    return value;
  };
  return convert(JSON.parse(JSON.stringify(data))) as Record<string, unknown>;
}

export const pushyModule = {
  listen: () => {
    record('listen');
    const tap = state.launchTap;
    // The SDK reads the launch intent after the call returns, on its own thread.
    if (tap) setTimeout(() => fakePushy.click(tap), 0);
  },
  setNotificationIcon: (icon: string) => record('setNotificationIcon', icon),
  setNotificationListener: (handler: Handler) => {
    record('setNotificationListener');
    state.notificationListener = handler;
  },
  setNotificationClickListener: (handler: Handler) => {
    record('setNotificationClickListener');
    state.clickListener = handler;
    state.heldClicks.splice(0).forEach((data) => handler(data));
  },
  notify: (title: string, message: string, data: object) => record('notify', title, message, data),
  toggleNotifications: (enabled: boolean) => {
    record('toggleNotifications', enabled);
    state.notificationsEnabled = enabled;
  },
  register: async () => {
    record('register');
    if (state.failRegister) throw state.failRegister;
    state.registered = true;
    return state.token;
  },
  isRegistered: async () => state.registered,
  subscribe: async (topic: string) => record('subscribe', topic),
};

export const fakePushy = {
  get calls(): PushyCall[] {
    return state.calls;
  },
  methods(): string[] {
    return state.calls.map((call) => call.method);
  },
  /** A push arriving: runs the notification listener as the SDK would. */
  async deliver(data: object): Promise<void> {
    if (!state.notificationListener) throw new Error('no notification listener set');
    await state.notificationListener(data);
  },
  /** A tap on a notification: handed over now, or held until a click listener is set. */
  click(data: object): void {
    const payload = tapped(data);
    if (state.clickListener) state.clickListener(payload);
    else state.heldClicks.push(payload);
  },
  /** What a tap on a notification shown with `data` hands to the click listener. */
  tapped,
  /** The app is started by a tap on a notification: `listen` hands that tap over, every time. */
  launchFromTap(data: object | null): void {
    state.launchTap = data;
  },
  failNextRegister(error: Error | null): void {
    state.failRegister = error;
  },
  get notificationsEnabled(): boolean {
    return state.notificationsEnabled;
  },
  /**
   * For a test file whose tests follow one process from test to test (listeners set by the entry
   * module, a launch tap): the fake then keeps its state between them. Call it at the top level.
   */
  keepBetweenTests(): void {
    state.resetBetweenTests = false;
  },
  get resetsBetweenTests(): boolean {
    return state.resetBetweenTests;
  },
  reset(): void {
    state.calls = [];
    state.notificationListener = null;
    state.clickListener = null;
    state.heldClicks = [];
    state.launchTap = null;
    state.registered = false;
    state.notificationsEnabled = true;
    state.failRegister = null;
  },
};
