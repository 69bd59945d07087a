package com.facebook.react.bridge;

public class ReactApplicationContext {
    // Test control: 0 while a JavaScript debugger holds the app's JavaScript (the library then
    // cannot ask the app synchronously).
    public static long javaScriptContext = 1;

    public JavaScriptContextHolder getJavaScriptContextHolder() {
        return new JavaScriptContextHolder(javaScriptContext);
    }
}
