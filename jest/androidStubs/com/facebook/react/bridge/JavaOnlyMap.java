package com.facebook.react.bridge;

import java.util.LinkedHashMap;
import java.util.Map;

/** A map of event fields in memory, as React Native's own JavaOnlyMap. */
public class JavaOnlyMap implements WritableMap {
    public final Map<String, Object> values = new LinkedHashMap<>();

    @Override
    public void putString(String key, String value) {
        values.put(key, value);
    }

    @Override
    public void putDouble(String key, double value) {
        values.put(key, value);
    }

    @Override
    public void putBoolean(String key, boolean value) {
        values.put(key, value);
    }

    @Override
    public void putInt(String key, int value) {
        values.put(key, value);
    }
}
