package android.webkit;

import java.util.ArrayList;
import java.util.List;

/** Web storage of every origin the app's web views opened. */
public class WebStorage {
  private static final WebStorage INSTANCE = new WebStorage();

  public static final List<String> origins = new ArrayList<>();
  public static final List<String> calls = new ArrayList<>();

  public static WebStorage getInstance() {
    return INSTANCE;
  }

  public void deleteAllData() {
    calls.add("deleteAllData");
    origins.clear();
  }
}
