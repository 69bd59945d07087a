package com.facebook.react.bridge;

import java.util.ArrayDeque;

/** The main thread's queue: posted work runs when the test drains it. */
public class UiThreadUtil {
  private static final ArrayDeque<Runnable> queue = new ArrayDeque<>();
  private static boolean onUiThread = false;

  public static boolean isOnUiThread() {
    return onUiThread;
  }

  public static boolean runOnUiThread(Runnable runnable) {
    queue.add(runnable);
    return true;
  }

  /** Test control: runs the queue, work posted meanwhile included. */
  public static void drainMainQueue() {
    onUiThread = true;
    try {
      while (!queue.isEmpty()) queue.poll().run();
    } finally {
      onUiThread = false;
    }
  }
}
