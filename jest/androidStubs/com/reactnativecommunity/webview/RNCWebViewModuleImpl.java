package com.reactnativecommunity.webview;

import androidx.core.util.Pair;
import java.util.HashMap;
import java.util.concurrent.atomic.AtomicReference;

/** The library's lock through which the app answers a navigation question while the page waits. */
public class RNCWebViewModuleImpl {
    protected static class ShouldOverrideUrlLoadingLock {
        protected enum ShouldOverrideCallbackState {
            UNDECIDED,
            SHOULD_OVERRIDE,
            DO_NOT_OVERRIDE,
        }

        private double nextLockIdentifier = 1;
        private final HashMap<Double, AtomicReference<ShouldOverrideCallbackState>> locks = new HashMap<>();

        public synchronized Pair<Double, AtomicReference<ShouldOverrideCallbackState>> getNewLock() {
            final double lockIdentifier = nextLockIdentifier++;
            final AtomicReference<ShouldOverrideCallbackState> lock = new AtomicReference<>(ShouldOverrideCallbackState.UNDECIDED);
            locks.put(lockIdentifier, lock);
            return new Pair<>(lockIdentifier, lock);
        }

        public synchronized AtomicReference<ShouldOverrideCallbackState> getLock(Double lockIdentifier) {
            return locks.get(lockIdentifier);
        }

        public synchronized void removeLock(Double lockIdentifier) {
            locks.remove(lockIdentifier);
        }
    }

    protected static final ShouldOverrideUrlLoadingLock shouldOverrideUrlLoadingLock = new ShouldOverrideUrlLoadingLock();

    /** The app's answer, as the library's module method of this name takes it (static here). */
    public static void shouldStartLoadWithLockIdentifier(boolean shouldStart, double lockIdentifier) {
        AtomicReference<ShouldOverrideUrlLoadingLock.ShouldOverrideCallbackState> lock = shouldOverrideUrlLoadingLock.getLock(lockIdentifier);
        if (lock == null) return;
        synchronized (lock) {
            lock.set(shouldStart
                    ? ShouldOverrideUrlLoadingLock.ShouldOverrideCallbackState.DO_NOT_OVERRIDE
                    : ShouldOverrideUrlLoadingLock.ShouldOverrideCallbackState.SHOULD_OVERRIDE);
            lock.notify();
        }
    }
}
