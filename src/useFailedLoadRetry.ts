import { useEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

/** Waits before the first retries of a failed load, in milliseconds; then every STEADY_RETRY_MS. */
export const RETRY_DELAYS_MS: readonly number[] = [2_000, 4_000, 8_000, 16_000];
export const STEADY_RETRY_MS = 30_000;

/** How long to wait after the given number of failed loads in a row (1 or more). */
export function retryDelay(failures: number): number {
  return RETRY_DELAYS_MS[failures - 1] ?? STEADY_RETRY_MS;
}

/** What the web view reports about its main-frame loads. */
export type LoadReports = {
  /** A load ended, well or not (the component reports a failed one as ended first). */
  loadEnded: () => void;
  /** The load that just ended failed: the engine shows its error page. */
  loadFailed: () => void;
};

/**
 * Loads a failed page again, so that a customer who opened the app without
 * signal is not left on the engine's error page: at once when the app comes
 * back to the foreground or regains focus (closing the quick-settings shade),
 * and meanwhile after 2, 4, 8 and 16 seconds, then every 30. Nothing runs in
 * the background, and a load that succeeds ends it.
 *
 * The component reports a failure as an ended load followed by an error, so
 * an ended load counts as a success once anything but an error follows it.
 */
export function useFailedLoadRetry(reload: () => void): LoadReports {
  // Launched into view unless Android says otherwise ("unknown" until its first report).
  const state = useRef({ failures: 0, endedUnanswered: false, active: AppState.currentState !== 'background' }).current;
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const reloadRef = useRef(reload);
  reloadRef.current = reload;

  const cancel = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  const failing = () => state.failures > 0 && !state.endedUnanswered;
  const retryNow = () => {
    cancel();
    if (failing()) reloadRef.current();
  };

  useEffect(() => {
    const onForeground = () => {
      // The way back restarts the back-off.
      if (failing()) {
        state.failures = 0;
        cancel();
        reloadRef.current();
      }
    };
    const changed = AppState.addEventListener('change', (status: AppStateStatus) => {
      state.active = status === 'active';
      if (state.active) onForeground();
      else cancel();
    });
    const focused = AppState.addEventListener('focus', onForeground);
    return () => {
      changed.remove();
      focused.remove();
      cancel();
    };
    // Subscribed once: the state and the timer live as long as the view.
  }, []);

  return {
    loadEnded: () => {
      if (state.endedUnanswered) state.failures = 0;
      state.endedUnanswered = true;
      cancel();
    },
    loadFailed: () => {
      state.endedUnanswered = false;
      state.failures += 1;
      cancel();
      if (state.active) timer.current = setTimeout(retryNow, retryDelay(state.failures));
    },
  };
}
