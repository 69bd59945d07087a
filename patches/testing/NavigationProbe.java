import android.net.Uri;
import android.webkit.WebResourceRequest;
import com.facebook.react.bridge.JavaOnlyMap;
import com.facebook.react.bridge.ReactApplicationContext;
import com.facebook.react.bridge.WritableMap;
import com.facebook.react.uimanager.UIManagerHelper;
import com.reactnativecommunity.webview.RNCWebView;
import com.reactnativecommunity.webview.RNCWebViewClient;
import com.reactnativecommunity.webview.RNCWebViewMessagingModule;
import com.reactnativecommunity.webview.RNCWebViewModuleImpl;
import com.reactnativecommunity.webview.events.TopShouldStartLoadWithRequestEvent;

import java.io.BufferedReader;
import java.io.InputStreamReader;
import java.nio.charset.StandardCharsets;
import java.util.ArrayList;
import java.util.List;

/**
 * Runs the patched RNCWebViewClient's navigation check on cases from standard input, one a line,
 * fields separated by tabs, and prints one answer a line:
 *   frame ("main" / "frame")  address  app ("listening" / "debugging")  app's answer ("load" / "cancel")
 *   -> "load" or "cancel" (what shouldOverrideUrlLoading answers the WebView), then what reached the
 *      app: "asked(isTopFrame=...)" through the synchronous lock, "event" through the library's
 *      fallback (which loads the address in the page when the app allows it), or "nothing".
 */
public final class NavigationProbe {
    private static String isTopFrame(WritableMap event) {
        return "isTopFrame=" + ((JavaOnlyMap) event).values.get("isTopFrame");
    }

    public static void main(String[] args) throws Exception {
        BufferedReader in = new BufferedReader(new InputStreamReader(System.in, StandardCharsets.UTF_8));
        String line;
        while ((line = in.readLine()) != null) {
            String[] fields = line.split("\t", -1);
            final boolean mainFrame = fields[0].equals("main");
            final String address = fields[1];
            final boolean appLoads = fields[3].equals("load");
            final List<String> reached = new ArrayList<>();

            // Debugging: the library cannot ask the app synchronously and falls back to an event.
            ReactApplicationContext.javaScriptContext = fields[2].equals("debugging") ? 0 : 1;
            UIManagerHelper.dispatcher = event -> {
                if (event instanceof TopShouldStartLoadWithRequestEvent) {
                    reached.add("event");
                }
            };
            final RNCWebViewMessagingModule app = new RNCWebViewMessagingModule() {
                @Override
                public void onShouldStartLoadWithRequest(WritableMap event) {
                    reached.add("asked(" + isTopFrame(event) + ")");
                    Object lock = ((JavaOnlyMap) event).values.get("lockIdentifier");
                    RNCWebViewModuleImpl.shouldStartLoadWithLockIdentifier(appLoads, (Double) lock);
                }

                @Override
                public void onMessage(WritableMap event) {
                }
            };
            RNCWebView view = new RNCWebView(null) {
                {
                    mMessagingJSModule = app;
                }
            };
            RNCWebViewClient client = new RNCWebViewClient();
            client.setProgressChangedFilter(new RNCWebView.ProgressChangedFilter());
            WebResourceRequest request = new WebResourceRequest() {
                @Override
                public Uri getUrl() {
                    return Uri.parse(address);
                }

                @Override
                public boolean isForMainFrame() {
                    return mainFrame;
                }
            };
            boolean cancelled = client.shouldOverrideUrlLoading(view, request);
            System.out.println((cancelled ? "cancel" : "load") + " "
                    + (reached.isEmpty() ? "nothing" : String.join(" ", reached)));
        }
    }
}
