// The notification list's state: the records it shows (following the app's one shown list, the
// store's feed, which the bell's badge follows too), its texts, and the operations behind a tap, a swipe and the deletion of all. Changes are applied to
// the stored list by identity key inside the store's queue, so a push stored meanwhile is kept.
// A stored list that cannot be read shows as empty; the deletion of all then replaces it.

import { errorText, stackOf } from '@/diagnostics/errorText';
import { ScreenState } from '@/screens/ScreenState';
import { HttpClient } from '@/services/httpClient';
import { t } from '@/services/textLookup';
import {
  EMPTY_TRANSLATIONS,
  NOTIFICATION_LIST_TRANSLATIONS,
  startCachedTranslations,
  type CachedStartOutcome,
  type TranslationMap,
  translationTarget,
} from '@/services/translationCatalogue';
import { identityKey, type NotificationRecord } from '@/storage/notificationRecord';
import type { NotificationStore } from '@/storage/notificationStoreFactory';
import { DURATIONS } from '@/ui/motion';

import {
  NOTIFICATION_LIST_FALLBACK_TEXTS,
  type NotificationListTextKey,
} from './notificationTexts';
import { SlideController } from './slideController';

export type ConfirmKind = 'one' | 'all';

/** What the screen needs from the running app. */
export interface NotificationPageHost {
  store: NotificationStore;
  /** Shows the notification dialog; settles when it has closed. */
  showNotificationDialog(record: NotificationRecord): Promise<void>;
  /** The confirmation dialog; true only for its red button (back and cancel give false). */
  confirm(kind: ConfirmKind, text: (key: NotificationListTextKey) => string): Promise<boolean>;
  /** Runs `step` once the screen's first frame has been drawn. */
  afterFirstFrame(step: () => void): void;
  now(): Date;
  /** The error log; callers do not wait for it. */
  logError(errorText: string, stackTrace: string | null): void;
}

export interface NotificationPageFields {
  _notifications: readonly NotificationRecord[];
  _translations: TranslationMap;
}

export class _NotificationPageState extends ScreenState<NotificationPageFields> {
  readonly _apiClient = new HttpClient();
  readonly _slideController = new SlideController(DURATIONS.deleteAllSlideMs);
  private loaded: Promise<void> | null = null;

  constructor(
    readonly initialNotification: NotificationRecord | undefined,
    private readonly host: NotificationPageHost,
  ) {
    super({ _notifications: [], _translations: EMPTY_TRANSLATIONS });
    this.onDispose(() => {
      this._apiClient.close();
      this._slideController.dispose();
    });
  }

  get _notifications(): readonly NotificationRecord[] {
    return this.state._notifications;
  }

  text = (key: NotificationListTextKey): string =>
    t(this.state._translations, key, NOTIFICATION_LIST_FALLBACK_TEXTS);

  componentDidMount(): void {
    // A failed request keeps the empty texts; the failure itself goes to the error log.
    void this.startTranslations();
    this.loaded = this._loadNotifications();
    this.host.afterFirstFrame(() => {
      const record = this.initialNotification;
      if (!record || !this.mounted) return;
      void this.loaded?.then(() => this._showNotificationDialog(record));
    });
  }

  startTranslations(): Promise<CachedStartOutcome> {
    return startCachedTranslations(
      translationTarget(this, this._apiClient, (patch) => this.setState(patch)),
      NOTIFICATION_LIST_TRANSLATIONS,
    );
  }

  /**
   * Follows the shown list: what it holds now (read already when the bell follows it), then every
   * saved list. Settles once the list has been read; a failed read is logged by the feed and shows
   * the empty list.
   */
  _loadNotifications(): Promise<void> {
    const { feed } = this.host.store;
    const follow = () => this.setState({ _notifications: feed.getSnapshot() });
    this.onDispose(feed.subscribe(follow));
    follow();
    return feed.loaded();
  }

  private logFailure(error: unknown): void {
    this.host.logError(errorText(error), stackOf(error));
  }

  /** Marks the record read in the store (the stream then turns its card), then opens it. */
  async _showNotificationDialog(record: NotificationRecord): Promise<void> {
    const key = identityKey(record);
    await this.host.store.updateNotifications((records) =>
      records.map((stored) => (identityKey(stored) === key ? { ...stored, read: true } : stored)),
    );
    if (!this.mounted) return;
    await this.host.showNotificationDialog({ ...record, read: true });
  }

  /**
   * Answers a completed swipe (or the card's delete action): true when the record has been taken
   * away. A save that fails goes to the error log and the card comes back.
   */
  async confirmRemoval(record: NotificationRecord): Promise<boolean> {
    const confirmed = await this.host.confirm('one', this.text);
    if (!confirmed || !this.mounted) return false;
    try {
      await this._removeNotification(record);
      return true;
    } catch (error) {
      this.logFailure(error);
      return false;
    }
  }

  /** Rejects when the save fails; the record is then shown again where it was. */
  async _removeNotification(record: NotificationRecord): Promise<void> {
    const before = this._notifications;
    this.setState({ _notifications: before.filter((shown) => shown !== record) });
    const key = identityKey(record);
    try {
      await this.host.store.updateNotifications((records) =>
        records.filter((stored) => identityKey(stored) !== key),
      );
    } catch (error) {
      this.restore(record, before.indexOf(record));
      throw error;
    }
  }

  private restore(record: NotificationRecord, index: number): void {
    const shown = this._notifications;
    if (shown.some((other) => identityKey(other) === identityKey(record))) return;
    const list = [...shown];
    list.splice(Math.min(Math.max(index, 0), list.length), 0, record);
    this.setState({ _notifications: list });
  }

  async _showDeleteAllDialog(): Promise<void> {
    const confirmed = await this.host.confirm('all', this.text);
    if (!confirmed || !this.mounted) return;
    // What the member saw when confirming; a push arriving during the animation stays.
    const keys = new Set(this._notifications.map(identityKey));
    await this.delay(DURATIONS.deleteAllWaitMs);
    await this._slideController.forward();
    if (!this.mounted) return;
    const removed = this._notifications.filter((shown) => keys.has(identityKey(shown)));
    const left = this._notifications.filter((shown) => !keys.has(identityKey(shown)));
    this.setState({ _notifications: left });
    void this.saveDeletionOfAll(keys, removed);
    this._slideController.reset();
  }

  private async saveDeletionOfAll(keys: Set<string>, removed: NotificationRecord[]): Promise<void> {
    try {
      await this.host.store.updateNotifications((records) =>
        records.filter((stored) => !keys.has(identityKey(stored))),
      );
    } catch (error) {
      // Still stored: they show again.
      this.logFailure(error);
      const shownKeys = new Set(this._notifications.map(identityKey));
      const back = removed.filter((record) => !shownKeys.has(identityKey(record)));
      this.setState({ _notifications: [...back, ...this._notifications] });
    }
  }
}
