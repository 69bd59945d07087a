package com.reactnativecommunity.webview;

import android.webkit.WebView;
import com.facebook.react.bridge.ReactApplicationContext;
import com.facebook.react.bridge.WritableMap;
import com.facebook.react.uimanager.ThemedReactContext;
import com.facebook.react.uimanager.events.Event;

public class RNCWebView extends WebView {
    public static class ProgressChangedFilter {
        private boolean waitingForCommandLoadUrl = false;

        public void setWaitingForCommandLoadUrl(boolean isWaiting) {
            waitingForCommandLoadUrl = isWaiting;
        }

        public boolean isWaitingForCommandLoadUrl() {
            return waitingForCommandLoadUrl;
        }
    }

    /** The app's JavaScript module that takes the synchronous navigation question. */
    protected RNCWebViewMessagingModule mMessagingJSModule;

    public RNCWebView(ThemedReactContext context) {
        super(context);
    }

    public ThemedReactContext getThemedReactContext() {
        return null;
    }

    public ReactApplicationContext getReactApplicationContext() {
        return new ReactApplicationContext();
    }

    public String getMediaPermissionOrigin() {
        return null;
    }

    public void callInjectedJavaScript() {
    }

    public void callInjectedJavaScriptBeforeContentLoaded() {
    }

    protected boolean dispatchDirectShouldStartLoadWithRequest(WritableMap data) {
        if (mMessagingJSModule != null) mMessagingJSModule.onShouldStartLoadWithRequest(data);
        return true;
    }

    public void dispatchEvent(WebView webView, Event<?> event) {
    }
}
