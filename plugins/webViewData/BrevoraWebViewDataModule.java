package com.tolvane.brevora;

import android.webkit.CookieManager;
import android.webkit.WebStorage;

import com.facebook.react.bridge.Promise;
import com.facebook.react.bridge.ReactApplicationContext;
import com.facebook.react.bridge.ReactContextBaseJavaModule;
import com.facebook.react.bridge.ReactMethod;
import com.facebook.react.bridge.UiThreadUtil;

/**
 * Ends the web view's sessions on the device: every cookie of the app's web views, HttpOnly ones
 * included, and every origin's web storage (localStorage, IndexedDB and the like).
 */
public class BrevoraWebViewDataModule extends ReactContextBaseJavaModule {
  public static final String NAME = "BrevoraWebViewData";

  public BrevoraWebViewDataModule(ReactApplicationContext context) {
    super(context);
  }

  @Override
  public String getName() {
    return NAME;
  }

  /** Resolves once the cookie store is empty and written to disk. */
  @ReactMethod
  public void clearAll(final Promise promise) {
    // The cookie manager wants a thread with a looper and answers on it; the web view's own is the
    // main one.
    UiThreadUtil.runOnUiThread(
        () -> {
          try {
            final CookieManager cookies = CookieManager.getInstance();
            WebStorage.getInstance().deleteAllData();
            cookies.removeAllCookies(
                (removed) -> {
                  // Without the flush a process killed soon after would find the cookies again.
                  cookies.flush();
                  promise.resolve(null);
                });
          } catch (RuntimeException error) {
            // No web view provider on the device (being updated, or disabled).
            promise.reject("E_WEB_VIEW_DATA", "Could not clear the web view's data", error);
          }
        });
  }
}
