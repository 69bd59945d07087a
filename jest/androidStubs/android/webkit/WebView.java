package android.webkit;

import android.content.Context;
import android.view.ViewGroup;

public class WebView extends ViewGroup {
    public class WebViewTransport {
        public void setWebView(WebView webview) {
        }
    }

    public WebView(Context context) {
    }

    public void setWebViewClient(WebViewClient client) {
    }

    public String getUrl() {
        return null;
    }

    public String getTitle() {
        return null;
    }

    public boolean canGoBack() {
        return false;
    }

    public boolean canGoForward() {
        return false;
    }

    public int getProgress() {
        return 100;
    }
}
