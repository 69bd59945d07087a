package com.reactnativecommunity.webview;

import com.facebook.react.bridge.WritableMap;

/** The library's JavaScript module (Kotlin there): the app's side of the synchronous questions. */
public interface RNCWebViewMessagingModule {
    void onShouldStartLoadWithRequest(WritableMap event);

    void onMessage(WritableMap event);
}
