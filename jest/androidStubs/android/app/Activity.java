package android.app;

import android.content.Context;
import android.view.View;
import android.view.Window;

public class Activity extends Context {
    public <T extends View> T findViewById(int id) {
        return null;
    }

    public Window getWindow() {
        return null;
    }

    public void setRequestedOrientation(int orientation) {
    }

    public int getRequestedOrientation() {
        return 0;
    }
}
