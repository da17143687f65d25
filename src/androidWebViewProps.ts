/**
 * How the web view settings reach Android's WebView through
 * react-native-webview: the settings that become component props, each with
 * its mapping. Every other setting is already Android's default, belongs to
 * another platform's engine, or cannot be reached; docs/coverage.md says
 * which, from scripts/settingsCoverage.ts, where every setting has its entry.
 *
 * react-native-webview's own defaults differ from the record in several
 * places (multiple windows, file access, over-scroll, its error overlay), so
 * every prop the record decides is passed explicitly, even where the
 * component's default happens to agree today.
 */
import type { AndroidWebViewProps, WebViewErrorEvent } from 'react-native-webview/lib/WebViewTypes';

import type { SettingKey, SettingValue, WebViewSettings } from './webViewSettings';

export type AndroidProps = Partial<AndroidWebViewProps>;

/**
 * Keeps the engine's own error page on a failed load. Without an `onError`
 * the component logs a warning and covers the page with its own error view.
 */
export function keepEnginesErrorPage(event: WebViewErrorEvent): void {
  event.preventDefault();
}

/** Web contents are open to remote inspection in debug builds only. */
const INSPECTABLE = typeof __DEV__ === 'boolean' && __DEV__;

const OVER_SCROLL_MODES = { ALWAYS: 'always', IF_CONTENT_SCROLLS: 'content', NEVER: 'never' } as const;
const OVER_SCROLL_MODE_NAMES = Object.keys(OVER_SCROLL_MODES) as (keyof typeof OVER_SCROLL_MODES)[];
const CACHE_MODES = ['LOAD_DEFAULT', 'LOAD_CACHE_ELSE_NETWORK', 'LOAD_NO_CACHE', 'LOAD_CACHE_ONLY'] as const;

function oneOf<T extends string>(name: string, allowed: readonly T[], value: string): T {
  if (!(allowed as readonly string[]).includes(value)) {
    throw new Error(`${name} ${JSON.stringify(value)} is not one of ${allowed.join(', ')}.`);
  }
  return value as T;
}

/** Settings whose value the component takes as it is, under its own prop name. */
const SAME_VALUE_PROPS = {
  allowFileAccess: 'allowFileAccess',
  allowFileAccessFromFileURLs: 'allowFileAccessFromFileURLs',
  allowUniversalAccessFromFileURLs: 'allowUniversalAccessFromFileURLs',
  builtInZoomControls: 'setBuiltInZoomControls',
  cacheEnabled: 'cacheEnabled',
  displayZoomControls: 'setDisplayZoomControls',
  domStorageEnabled: 'domStorageEnabled',
  geolocationEnabled: 'geolocationEnabled',
  horizontalScrollBarEnabled: 'showsHorizontalScrollIndicator',
  isElementFullscreenEnabled: 'allowsFullscreenVideo',
  javaScriptCanOpenWindowsAutomatically: 'javaScriptCanOpenWindowsAutomatically',
  javaScriptEnabled: 'javaScriptEnabled',
  // The component sets loadWithOverviewMode and useWideViewPort together.
  loadWithOverviewMode: 'scalesPageToFit',
  mediaPlaybackRequiresUserGesture: 'mediaPlaybackRequiresUserAction',
  minimumFontSize: 'minimumFontSize',
  supportMultipleWindows: 'setSupportMultipleWindows',
  textZoom: 'textZoom',
  thirdPartyCookiesEnabled: 'thirdPartyCookiesEnabled',
  useWideViewPort: 'scalesPageToFit',
  verticalScrollBarEnabled: 'showsVerticalScrollIndicator',
} as const satisfies { readonly [K in SettingKey]?: keyof AndroidProps };

/** Settings whose value the component takes in another form. */
const CONVERTED_PROPS = {
  cacheMode: (mode: string): AndroidProps => ({ cacheMode: oneOf('cacheMode', CACHE_MODES, mode) }),
  disableDefaultErrorPage: (): AndroidProps => ({ onError: keepEnginesErrorPage }),
  forceDark: (mode: string): AndroidProps => ({ forceDarkOn: mode !== 'OFF' }),
  isInspectable: (): AndroidProps => ({ webviewDebuggingEnabled: INSPECTABLE }),
  overScrollMode: (mode: string): AndroidProps => ({
    overScrollMode: OVER_SCROLL_MODES[oneOf('overScrollMode', OVER_SCROLL_MODE_NAMES, mode)],
  }),
  saveFormData: (saveFormData: boolean): AndroidProps => ({ saveFormDataDisabled: !saveFormData }),
} satisfies { readonly [K in SettingKey]?: (value: Exclude<WebViewSettings[K], null>) => AndroidProps };

/** The settings that become props. */
export type AppliedSettingKey = keyof typeof SAME_VALUE_PROPS | keyof typeof CONVERTED_PROPS;

/** The props one applied setting becomes, or null for a setting that becomes none. */
export function propsFor(key: string, value: Exclude<SettingValue, null>): AndroidProps | null {
  if (Object.hasOwn(SAME_VALUE_PROPS, key)) {
    return { [SAME_VALUE_PROPS[key as keyof typeof SAME_VALUE_PROPS]]: value };
  }
  if (!Object.hasOwn(CONVERTED_PROPS, key)) return null;
  return (CONVERTED_PROPS[key as keyof typeof CONVERTED_PROPS] as (value: SettingValue) => AndroidProps)(value);
}

/**
 * The component props for a settings record. Unset settings and settings
 * this engine does not take as props are skipped; the others still apply.
 */
export function androidWebViewProps(settings: Readonly<Record<string, SettingValue>>): AndroidProps {
  const props: AndroidProps = {};
  for (const [key, value] of Object.entries(settings)) {
    if (value !== null) Object.assign(props, propsFor(key, value));
  }
  return props;
}
