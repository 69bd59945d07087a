package com.reactnativecommunity.webview.events;

import com.facebook.react.bridge.WritableMap;
import com.facebook.react.uimanager.events.Event;

public class TopShouldStartLoadWithRequestEvent extends Event<TopShouldStartLoadWithRequestEvent> {
    public final WritableMap data;

    public TopShouldStartLoadWithRequestEvent(int viewId, WritableMap event) {
        this.data = event;
    }
}
