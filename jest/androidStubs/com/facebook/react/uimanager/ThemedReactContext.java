package com.facebook.react.uimanager;

import android.app.Activity;
import android.content.Context;
import com.facebook.react.bridge.NativeModule;

public abstract class ThemedReactContext extends Context {
    public abstract Activity getCurrentActivity();

    public abstract <T extends NativeModule> T getNativeModule(Class<T> moduleClass);
}
