package android.webkit;

import com.facebook.react.bridge.UiThreadUtil;
import java.util.ArrayList;
import java.util.List;

/** The process-wide cookie store of the app's web views. */
public class CookieManager {
  private static final CookieManager INSTANCE = new CookieManager();

  // Test controls: the store in memory, what the last flush wrote to disk, the calls made.
  public static final List<String> cookies = new ArrayList<>();
  public static final List<String> onDisk = new ArrayList<>();
  public static final List<String> calls = new ArrayList<>();
  public static boolean providerMissing = false;

  public static CookieManager getInstance() {
    if (providerMissing) throw new RuntimeException("Failed to load WebView provider: No WebView installed");
    return INSTANCE;
  }

  public void removeAllCookies(final ValueCallback<Boolean> callback) {
    if (!UiThreadUtil.isOnUiThread()) {
      throw new IllegalStateException("removeAllCookies must be called on a thread with a Looper");
    }
    calls.add("removeAllCookies");
    final boolean removed = !cookies.isEmpty();
    cookies.clear();
    if (callback != null) UiThreadUtil.runOnUiThread(() -> callback.onReceiveValue(removed));
  }

  public String getCookie(String url) {
    return cookies.isEmpty() ? null : String.join("; ", cookies);
  }

  public void flush() {
    calls.add("flush");
    onDisk.clear();
    onDisk.addAll(cookies);
  }
}
