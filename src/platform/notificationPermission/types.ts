// Whether the system lets the app show notifications, asked for before push registration.
export interface NotificationPermission {
  /**
   * Asks once where the system needs a runtime grant (Android 13 and later) and resolves with
   * whether notifications may be shown. Never rejects: a failed request counts as not granted.
   */
  request(): Promise<boolean>;
}
