// The app's web view data module (plugins/webViewData/*.java) as a device runs it: one cookie store
// for all web views, HttpOnly cookies included, and the web storage of each origin they opened.
// `clearAll` answers later (the cookie manager answers on the main looper), and rejects as the
// module does when the device has no web view provider.
interface FakeCookie {
  name: string;
  value: string;
  httpOnly: boolean;
}

interface FakeWebViewDataModule {
  clearAll(): Promise<null>;
}

class FakeWebViewData {
  cookies: FakeCookie[] = [];
  /** Origins with data in web storage. */
  storage: string[] = [];
  /** How often the app cleared everything. */
  clears = 0;
  /** Set to make the next clear fail as on a device without a web view provider. */
  providerMissing = false;
  /** Set to make clears never answer, as a cookie manager stuck on a busy main looper. */
  unanswered = false;
  /** Called as each clear completes, for tests that watch the order of steps. */
  onClear: (() => void) | null = null;

  readonly module: FakeWebViewDataModule = {
    clearAll: async () => {
      if (this.unanswered) return new Promise<null>(() => {});
      await Promise.resolve();
      if (this.providerMissing) {
        throw Object.assign(new Error("Could not clear the web view's data"), {
          code: 'E_WEB_VIEW_DATA',
        });
      }
      this.cookies = [];
      this.storage = [];
      this.clears += 1;
      this.onClear?.();
      return null;
    },
  };

  /** A signed-in portal as the web view holds it. */
  signedIn(): void {
    this.cookies = [
      { name: 'brevora_session', value: 's3ss10n', httpOnly: true },
      { name: 'brevora_page', value: 'p4ge', httpOnly: false },
    ];
    this.storage = ['http://127.0.0.1:9'];
  }

  reset(): void {
    this.cookies = [];
    this.storage = [];
    this.clears = 0;
    this.providerMissing = false;
    this.unanswered = false;
    this.onClear = null;
  }
}

export const fakeWebViewData = new FakeWebViewData();
