import android.webkit.CookieManager;
import android.webkit.WebStorage;
import com.facebook.react.bridge.NativeModule;
import com.facebook.react.bridge.Promise;
import com.facebook.react.bridge.ReactApplicationContext;
import com.facebook.react.bridge.ReactMethod;
import com.facebook.react.bridge.UiThreadUtil;
import com.facebook.react.module.model.ReactModuleInfo;
import com.tolvane.brevora.BrevoraWebViewDataPackage;
import java.util.ArrayList;
import java.util.List;
import java.util.Map;

/**
 * Drives the web view data module as React Native would: finds it through its package, calls
 * `clearAll` from the modules' thread and lets the main thread's queue run. Prints one JSON line.
 * Argument: "signedIn" (a portal session in the web view) or "noProvider" (no web view installed).
 */
public class WebViewDataCheck {
  public static void main(String[] args) throws Exception {
    String scenario = args.length > 0 ? args[0] : "signedIn";
    CookieManager.cookies.add("brevora_session=s3ss10n; HttpOnly; path=/");
    CookieManager.cookies.add("brevora_page=p4ge; path=/portal");
    CookieManager.onDisk.addAll(CookieManager.cookies);
    WebStorage.origins.add("https://portal.example");
    if (scenario.equals("noProvider")) CookieManager.providerMissing = true;

    BrevoraWebViewDataPackage reactPackage = new BrevoraWebViewDataPackage();
    Map<String, ReactModuleInfo> infos = reactPackage.getReactModuleInfoProvider().getReactModuleInfos();
    NativeModule module = reactPackage.getModule("BrevoraWebViewData", new ReactApplicationContext());
    NativeModule other = reactPackage.getModule("SomethingElse", new ReactApplicationContext());
    ReactModuleInfo info = infos.get("BrevoraWebViewData");

    final List<String> outcome = new ArrayList<>();
    Promise promise =
        new Promise() {
          public void resolve(Object value) {
            outcome.add("resolved:" + value);
          }

          public void reject(String code, String message) {
            outcome.add("rejected:" + code);
          }

          public void reject(String code, String message, Throwable throwable) {
            outcome.add("rejected:" + code);
          }
        };
    boolean exported =
        module.getClass().getMethod("clearAll", Promise.class).isAnnotationPresent(ReactMethod.class);
    module.getClass().getMethod("clearAll", Promise.class).invoke(module, promise);
    int settledBeforeQueue = outcome.size();
    UiThreadUtil.drainMainQueue();

    StringBuilder out = new StringBuilder("{");
    out.append("\"name\":").append(text(module.getName()));
    out.append(",\"infos\":").append(texts(new ArrayList<>(infos.keySet())));
    out.append(",\"infoClass\":").append(text(info.className()));
    out.append(",\"infoClassMatches\":").append(Class.forName(info.className()) == module.getClass());
    out.append(",\"turbo\":").append(info.isTurboModule());
    out.append(",\"other\":").append(other == null ? "null" : text(other.getName()));
    out.append(",\"exported\":").append(exported);
    out.append(",\"settledBeforeQueue\":").append(settledBeforeQueue);
    out.append(",\"outcome\":").append(texts(outcome));
    out.append(",\"cookies\":").append(texts(CookieManager.cookies));
    out.append(",\"onDisk\":").append(texts(CookieManager.onDisk));
    out.append(",\"cookieCalls\":").append(texts(CookieManager.calls));
    out.append(",\"storage\":").append(texts(WebStorage.origins));
    out.append("}");
    System.out.println(out);
  }

  private static String text(String value) {
    return "\"" + value.replace("\\", "\\\\").replace("\"", "\\\"") + "\"";
  }

  private static String texts(List<String> values) {
    StringBuilder out = new StringBuilder("[");
    for (int i = 0; i < values.size(); i++) out.append(i == 0 ? "" : ",").append(text(values.get(i)));
    return out.append("]").toString();
  }
}
