// Protected storage for credentials, as the preference store uses it.
export interface SecureStorage {
  /** True where values are kept encrypted, apart from the ordinary preferences. */
  readonly isProtected: boolean;
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
