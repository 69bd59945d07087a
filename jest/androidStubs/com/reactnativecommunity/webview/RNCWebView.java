package com.reactnativecommunity.webview;

import android.webkit.WebView;
import com.facebook.react.uimanager.ThemedReactContext;
import com.facebook.react.uimanager.events.Event;

public class RNCWebView extends WebView {
    public interface ProgressChangedFilter {
        boolean isWaitingForCommandLoadUrl();
    }

    public RNCWebView(ThemedReactContext context) {
        super(context);
    }

    public ThemedReactContext getThemedReactContext() {
        return null;
    }

    public String getMediaPermissionOrigin() {
        return null;
    }

    public void dispatchEvent(WebView webView, Event<?> event) {
    }
}
