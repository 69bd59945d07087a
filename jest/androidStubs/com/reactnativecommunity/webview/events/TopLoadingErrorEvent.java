package com.reactnativecommunity.webview.events;

import com.facebook.react.bridge.WritableMap;
import com.facebook.react.uimanager.events.Event;

public class TopLoadingErrorEvent extends Event<TopLoadingErrorEvent> {
    public final WritableMap data;

    public TopLoadingErrorEvent(int viewId, WritableMap event) {
        this.data = event;
    }
}
