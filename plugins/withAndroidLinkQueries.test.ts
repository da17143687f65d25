/*
 * Checks setLinkQueries on manifests built in memory, with the template's https query or with no
 * queries at all. The first test reads the result back through viewSchemes, which flattens the
 * queries into one ordered list, so a wrong order shows as clearly as a missing or doubled scheme.
 */
import type { AndroidConfig } from 'expo/config-plugins';

import { setLinkQueries } from './withAndroidLinkQueries';

type Manifest = AndroidConfig.Manifest.AndroidManifest;
type Queries = NonNullable<Manifest['manifest']['queries']>;

// The template's own query: https browsers.
const BROWSERS = {
  action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
  category: [{ $: { 'android:name': 'android.intent.category.BROWSABLE' } }],
  data: [{ $: { 'android:scheme': 'https' } }],
};

/**
 * Spreading undefined adds no key, so the second case has no queries entry at all and
 * setLinkQueries must create the list itself.
 */
function manifestWith(queries: Queries | undefined): Manifest {
  return { manifest: { $: { 'xmlns:android': '' }, ...(queries && { queries }) } } as Manifest;
}

/** The schemes of the VIEW intents a manifest queries, in order. */
function viewSchemes(manifest: Manifest): (string | undefined)[] {
  return (manifest.manifest.queries ?? []).flatMap((query) =>
    (query.intent ?? []).flatMap((intent) => (intent.data ?? []).map((data) => data.$['android:scheme'])),
  );
}

describe('setLinkQueries', () => {
  it.each<[string, Queries | undefined]>([
    ['beside the template’s browsers', [{ intent: [BROWSERS] }]],
    ['in a manifest with no queries', undefined],
  ])('names the phone, mail, text and map apps %s', (_, queries) => {
    const result = setLinkQueries(manifestWith(queries));
    expect(viewSchemes(result)).toEqual([...(queries ? ['https'] : []), 'tel', 'mailto', 'sms', 'geo']);
    // New intents go after the existing ones inside the first query, so geo, the last scheme, ends
    // up last.
    expect(result.manifest.queries?.[0]?.intent?.at(-1)).toEqual({
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': 'geo' } }],
    });
  });

  it('changes nothing when applied a second time', () => {
    const once = setLinkQueries(manifestWith([{ intent: [BROWSERS] }]));
    expect(setLinkQueries(once)).toEqual(once);
  });
});
