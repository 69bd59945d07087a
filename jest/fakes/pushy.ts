// An in-memory Pushy client: records every call, delivers notifications and clicks on demand, and
// holds clicks that arrive before a click listener is set, as the SDK does.
type Handler = (data: string | object) => unknown;

export type PushyCall = { method: string; args: unknown[] };

const state = {
  calls: [] as PushyCall[],
  notificationListener: null as Handler | null,
  clickListener: null as Handler | null,
  heldClicks: [] as object[],
  registered: false,
  token: 'fake-device-token',
  notificationsEnabled: true,
  failRegister: null as Error | null,
};

function record(method: string, ...args: unknown[]): void {
  state.calls.push({ method, args });
}

export const pushyModule = {
  listen: () => record('listen'),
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
    if (state.clickListener) state.clickListener(data);
    else state.heldClicks.push(data);
  },
  failNextRegister(error: Error | null): void {
    state.failRegister = error;
  },
  get notificationsEnabled(): boolean {
    return state.notificationsEnabled;
  },
  reset(): void {
    state.calls = [];
    state.notificationListener = null;
    state.clickListener = null;
    state.heldClicks = [];
    state.registered = false;
    state.notificationsEnabled = true;
    state.failRegister = null;
  },
};
