/**
 * The web view hands a link with a scheme other than http(s) to
 * `Linking.canOpenURL`, then `openURL`. From Android 11 on, the first sees
 * only the apps whose intents the manifest names in `<queries>`, and the
 * template names https browsers alone, so "Call the restaurant" and the like
 * would do nothing. This names the phone, mail, text and map apps.
 */
import { AndroidConfig, type ConfigPlugin, withAndroidManifest } from 'expo/config-plugins';

/** Link schemes whose apps the web view may open. */
export const LINK_SCHEMES = ['tel', 'mailto', 'sms', 'geo'] as const;

type Manifest = AndroidConfig.Manifest.AndroidManifest;
type Queries = NonNullable<Manifest['manifest']['queries']>[number];
type QueryIntent = NonNullable<Queries['intent']>[number];

const VIEW = 'android.intent.action.VIEW';

function viewIntent(scheme: string): QueryIntent {
  return { action: [{ $: { 'android:name': VIEW } }], data: [{ $: { 'android:scheme': scheme } }] };
}

function schemesOf(intent: QueryIntent): string[] {
  const isView = intent.action?.some((action) => action.$['android:name'] === VIEW) ?? false;
  return isView ? (intent.data ?? []).flatMap((data) => data.$['android:scheme'] ?? []) : [];
}

/** Adds a VIEW intent for each link scheme that the manifest's queries do not name yet. */
export function setLinkQueries(manifest: Manifest): Manifest {
  const [first = {}, ...rest] = manifest.manifest.queries ?? [];
  const intents = first.intent ?? [];
  const named = new Set(intents.flatMap(schemesOf));
  const added = LINK_SCHEMES.filter((scheme) => !named.has(scheme)).map(viewIntent);
  const queries = [{ ...first, intent: [...intents, ...added] }, ...rest];
  return { ...manifest, manifest: { ...manifest.manifest, queries } };
}

const withAndroidLinkQueries: ConfigPlugin = (config) =>
  withAndroidManifest(config, (config) => {
    config.modResults = setLinkQueries(config.modResults);
    return config;
  });

export default withAndroidLinkQueries;
