// The portal route's state: it switches push on, registers the device with the push service, hands
// the device token to the backend.
import { debugPrint } from '@/diagnostics/debugLog';
import { errorText } from '@/diagnostics/errorText';
import type { NotificationPermission } from '@/platform/notificationPermission/types';
import type { PushClient } from '@/platform/push/types';
import { postPrepared, registerPushTokenForm } from '@/services/backendRequests';
import { HttpClient } from '@/services/httpClient';
import { PrefKeys } from '@/storage/preferenceKeys';
import type { Preferences } from '@/storage/preferences';

import { ScreenState } from '../ScreenState';

/** The broadcast topic every registered device is subscribed to. */
const BROADCAST_TOPIC = 'all';

/** What the route needs from the running app; tests give their own. */
export interface PortalRouteHost {
  push: PushClient;
  notificationPermission: NotificationPermission;
  obtainPreferences(): Promise<Preferences>;
  /** Runs `step` once the next frame has been drawn. */
  afterNextFrame(step: () => void): void;
  /** A dialog above the whole app (title, text, one "OK" button that closes it). */
  showErrorDialog(title: string, content: string): void;
}

/** The route shows nothing of its own, so it has no fields. */
export type WVPageWrapperFields = Record<string, never>;

export class _WVPageWrapperState extends ScreenState<WVPageWrapperFields> {
  readonly _apiClient: HttpClient;

  constructor(
    private readonly host: PortalRouteHost,
    apiClient: HttpClient = new HttpClient(),
  ) {
    super({});
    this._apiClient = apiClient;
    this.onDispose(() => this._apiClient.close());
  }

  /** Route start: listen, notifications on, then registration on its own. */
  override componentDidMount(): void {
    this.host.push.listen();
    this.host.push.toggleNotifications(true);
    void this.pushyRegister();
  }

  /**
   * Registers the device and posts its token; a failure shows the error dialog after the next
   * frame. Then, whatever registration gave, subscribes a registered device to the broadcast topic.
   */
  async pushyRegister(): Promise<void> {
    const { push } = this.host;
    try {
      // Without this grant (Android 13+) the device registers but no notification is ever shown.
      await this.host.notificationPermission.request();
      const token = await push.register();
      debugPrint('Device token: ');
      void this.saveToken(token);
    } catch (error) {
      const content = errorText(error);
      this.host.afterNextFrame(() => this.host.showErrorDialog('Error', content));
    }
    try {
      if (await push.isRegistered()) await push.subscribe(BROADCAST_TOPIC);
    } catch (error) {
      debugPrint(`Failed to subscribe to topic: ${errorText(error)}`);
    }
  }

  /**
   * Posts the registration form with the stored member id (empty when there is none). A missing
   * "SAVETOKEN_URL" fails before anything is posted and is left to the global error handler; a
   * failed post or a reply that is not JSON is printed and otherwise ignored.
   */
  async saveToken(token: string): Promise<void> {
    const prefs = await this.host.obtainPreferences();
    const uid = prefs.getString(PrefKeys.tolvaneId);
    const form = registerPushTokenForm(uid, token);
    try {
      await postPrepared(this._apiClient, form);
    } catch (error) {
      debugPrint(`Errore nella chiamata: ${errorText(error)}`);
    }
  }
}
