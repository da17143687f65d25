import { useEffect, useRef } from 'react';
import { AppState } from 'react-native';

/** Waits before the first retries of a failed load, in milliseconds; then every STEADY_RETRY_MS. */
export const RETRY_DELAYS_MS: readonly number[] = [2_000, 4_000, 8_000, 16_000];
export const STEADY_RETRY_MS = 30_000;

/** What the web view reports about its main-frame loads. */
export type LoadReports = {
  /** A load ended, well or not (the component reports a failed one as ended first). */
  loadEnded: () => void;
  /** The load that just ended failed: the engine shows its error page. */
  loadFailed: () => void;
};

type Retry = {
  reload: () => void;
  /** Failed loads in a row. */
  failures: number;
  /** A load ended and no error has followed it yet: it counts as a success. */
  ended: boolean;
  active: boolean;
  timer: ReturnType<typeof setTimeout> | undefined;
};

/** Loads the page again if its last load failed; `restart` begins the back-off afresh. */
function reloadIfFailed(retry: Retry, restart: boolean): void {
  clearTimeout(retry.timer);
  if (retry.failures === 0 || retry.ended) return;
  if (restart) retry.failures = 0;
  retry.reload();
}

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
  const retry = useRef<Retry>({
    reload,
    failures: 0,
    ended: false,
    active: AppState.currentState !== 'background',
    timer: undefined,
  }).current;
  retry.reload = reload;

  useEffect(() => {
    const subscriptions = [
      AppState.addEventListener('change', (status) => {
        retry.active = status === 'active';
        if (retry.active) reloadIfFailed(retry, true);
        else clearTimeout(retry.timer);
      }),
      AppState.addEventListener('focus', () => reloadIfFailed(retry, true)),
    ];
    return () => {
      subscriptions.forEach((subscription) => subscription.remove());
      clearTimeout(retry.timer);
    };
  }, [retry]);

  return {
    loadEnded: () => {
      if (retry.ended) retry.failures = 0;
      retry.ended = true;
      clearTimeout(retry.timer);
    },
    loadFailed: () => {
      retry.ended = false;
      retry.failures += 1;
      clearTimeout(retry.timer);
      if (retry.active) {
        const delay = RETRY_DELAYS_MS[retry.failures - 1] ?? STEADY_RETRY_MS;
        retry.timer = setTimeout(() => reloadIfFailed(retry, false), delay);
      }
    },
  };
}
