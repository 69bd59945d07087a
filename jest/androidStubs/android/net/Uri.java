package android.net;

/** The part of Android's Uri that the web view patch uses: an address kept as it was given. */
public abstract class Uri {
    public static Uri parse(final String text) {
        return new Uri() {
            @Override
            public String toString() {
                return text;
            }
        };
    }
}
