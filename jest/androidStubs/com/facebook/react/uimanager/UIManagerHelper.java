package com.facebook.react.uimanager;

import android.content.Context;
import com.facebook.react.uimanager.events.EventDispatcher;

public class UIManagerHelper {
    // Test control: where the events go.
    public static EventDispatcher dispatcher = null;

    public static EventDispatcher getEventDispatcherForReactTag(Context context, int reactTag) {
        return dispatcher;
    }
}
