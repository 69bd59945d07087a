// The push service client as the app uses it. Android: the Pushy SDK; web preview: the stand-in
// push service; tests: an in-memory fake.
export type PushPayload = Record<string, unknown>;

export type NotificationListener = (data: PushPayload) => Promise<void>;
export type ClickListener = (data: PushPayload) => void;

export interface PushClient {
  /** Starts delivery; events that arrive before a listener is set are held. */
  listen(): void;
  setNotificationIcon(resourceName: string): void;
  setNotificationListener(listener: NotificationListener): void;
  /** Held click events are handed to the listener as soon as it is set. */
  setNotificationClickListener(listener: ClickListener): void;
  notify(title: string, message: string, data: PushPayload): void;
  toggleNotifications(enabled: boolean): void;
  register(): Promise<string>;
  isRegistered(): Promise<boolean>;
  subscribe(topic: string): Promise<void>;
}
