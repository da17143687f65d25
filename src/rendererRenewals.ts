/**
 * A web view whose renderer process is gone can show nothing again, so the
 * page puts a new one in its place. A page that kills its renderer every
 * time (a phone short of memory, say) would otherwise load, crash and
 * download the site again without end, so renewals are bounded.
 */

/** At most this many renewals within RENEWAL_WINDOW_MS. */
export const MAX_RENEWALS = 2;
export const RENEWAL_WINDOW_MS = 60_000;

export type Renewals = {
  /** When the web view was last renewed, oldest first, within the window. */
  times: readonly number[];
  /** The bound was reached: the page shows a message instead of a web view. */
  gaveUp: boolean;
};

export const NO_RENEWALS: Renewals = { times: [], gaveUp: false };

const recent = (times: readonly number[], now: number) => times.filter((time) => now - time < RENEWAL_WINDOW_MS);

/** After the renderer is gone: renew the web view, or give up once the bound is reached. */
export function afterRendererGone({ times }: Renewals, now: number): Renewals {
  const within = recent(times, now);
  return within.length < MAX_RENEWALS ? { times: [...within, now], gaveUp: false } : { times: within, gaveUp: true };
}

/** Back in the foreground after giving up: one more renewal. */
export function afterForeground(renewals: Renewals, now: number): Renewals {
  return renewals.gaveUp ? { times: [...recent(renewals.times, now), now], gaveUp: false } : renewals;
}
