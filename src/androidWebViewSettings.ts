/**
 * How each web view setting reaches Android's WebView through
 * react-native-webview. Every setting has exactly one entry (the mapped type
 * below makes a missing one a type error), and the entries also produce the
 * coverage table (scripts/settingsTable.ts).
 *
 * react-native-webview's own defaults differ from the record in several
 * places (multiple windows, file access, over-scroll, its error overlay), so
 * every prop the record decides is passed explicitly, even where the
 * component's default happens to agree today.
 */
import type { AndroidWebViewProps, WebViewErrorEvent } from 'react-native-webview/lib/WebViewTypes';

import type { CreationOptions, SettingKey, SettingValue, WebViewSettings } from './webViewSettings';

/**
 * Partial, because a mapping returns just the props it decides, such as { textZoom: 100 }. A prop
 * that is absent from the merged result falls back to the component's own default, which may
 * differ from Android's.
 */
export type AndroidProps = Partial<AndroidWebViewProps>;

/**
 * What becomes of one setting, told apart by `kind`. Only 'applied' carries a function; the other
 * three carry text that explains why nothing is passed. Changing the record's value for one of
 * those three therefore changes nothing in the web view: its entry has to become 'applied' first.
 * V is the type of the setting's value, so a mapping function is checked against the setting it
 * belongs to.
 */
export type AndroidMapping<V> =
  /** Passed to the component as these props. */
  | { kind: 'applied'; props: (value: V) => AndroidProps; note?: string }
  /** Android's WebView already behaves so; the component offers no prop, or none is needed. */
  | { kind: 'default'; androidDefault: string }
  /** A setting of another platform's engine: skipped. */
  | { kind: 'noCounterpart'; reason: string }
  /** Android has the setting, but the component cannot reach it. */
  | { kind: 'gap'; effect: string };

/**
 * Ties each key to the value type of that same setting. Besides a missing entry, the compiler also
 * rejects an entry in the literal below whose key is not in SettingKey. The order of the entries
 * is beyond what a type can check; the test that compares the key lists covers it.
 */
type AndroidSettings = { readonly [K in SettingKey]: AndroidMapping<WebViewSettings[K]> };

/**
 * V is inferred from the entry being filled in ANDROID_SETTINGS, which is why the arrow functions
 * there need no parameter types. Without a note the result has no `note` key at all, rather than
 * one that holds undefined.
 */
const applied = <V>(props: (value: V) => AndroidProps, note?: string): AndroidMapping<V> =>
  note === undefined ? { kind: 'applied', props } : { kind: 'applied', props, note };
/**
 * `as const` keeps `kind` as the literal 'default' instead of widening it to string, which would
 * no longer fit the AndroidMapping union. Inside the body the name means the string parameter,
 * which hides the function, so the shorthand property stores the text.
 */
const androidDefault = (androidDefault: string) => ({ kind: 'default', androidDefault }) as const;
/**
 * Called directly for settings that are not iOS ones, such as the iframe attributes, and through
 * `ios` for the rest. The literal `kind` matters here as it does for androidDefault.
 */
const noCounterpart = (reason: string) => ({ kind: 'noCounterpart', reason }) as const;
/**
 * Gives the iOS entries one common wording: ios('AirPlay') yields the kind 'noCounterpart' with
 * the reason "an iOS WKWebView setting (AirPlay)".
 */
const ios = (what: string) => noCounterpart(`an iOS WKWebView setting (${what})`);
/**
 * The text states what differs for the page or its user, since the value in the record is not
 * carried out. The entry adds no prop, just like a default.
 */
const gap = (effect: string) => ({ kind: 'gap', effect }) as const;

/**
 * Keeps the engine's own error page on a failed load. Without an `onError`
 * the component logs a warning and covers the page with its own error view.
 */
export function keepEnginesErrorPage(event: WebViewErrorEvent): void {
  // Having a handler silences the warning, but this call is what holds back the error view: after
  // the handler returns, the component checks isDefaultPrevented() and stops before it switches to
  // its error state. An empty handler would still leave the page covered.
  event.preventDefault();
}

/** Web contents are open to remote inspection in debug builds only. */
const INSPECTABLE = typeof __DEV__ === 'boolean' && __DEV__;

/**
 * Translates the record's spelling, on the left, into the one the component's prop takes:
 * IF_CONTENT_SCROLLS becomes 'content'. `as const` keeps the values as literals, so they fit the
 * prop's type instead of being plain strings.
 */
const OVER_SCROLL_MODES = { ALWAYS: 'always', IF_CONTENT_SCROLLS: 'content', NEVER: 'never' } as const;
/**
 * Taken from the table, so a mode added there is accepted by oneOf without a second edit.
 * Object.keys is typed as string[], hence the cast; it holds because the literal above has exactly
 * these keys.
 */
const OVER_SCROLL_MODE_NAMES = Object.keys(OVER_SCROLL_MODES) as (keyof typeof OVER_SCROLL_MODES)[];
/**
 * These names go to the component unchanged, so a list is enough and no translation table is
 * needed. The comparison in oneOf is exact, including upper and lower case.
 */
const CACHE_MODES = ['LOAD_DEFAULT', 'LOAD_CACHE_ELSE_NETWORK', 'LOAD_NO_CACHE', 'LOAD_CACHE_ONLY'] as const;

/**
 * Turns a plain string from the record into one of the allowed literals, or throws. Nothing in
 * androidWebViewProps catches the error, so one bad mode means that no props are returned at all,
 * unlike an unknown setting, which is just skipped. For example, oneOf('cacheMode', CACHE_MODES,
 * 'NO_CACHE') throws: cacheMode "NO_CACHE" is not one of LOAD_DEFAULT, LOAD_CACHE_ELSE_NETWORK,
 * LOAD_NO_CACHE, LOAD_CACHE_ONLY.
 */
function oneOf<T extends string>(name: string, allowed: readonly T[], value: string): T {
  // The list is widened to strings because includes() on a list of T accepts only a T, and whether
  // the value is one is still open at this point.
  if (!(allowed as readonly string[]).includes(value)) {
    // JSON.stringify puts the value in quotes and escapes line breaks, so a stray space at either
    // end shows in the message.
    throw new Error(`${name} ${JSON.stringify(value)} is not one of ${allowed.join(', ')}.`);
  }
  // The compiler does not narrow the type from includes(), so the cast records what the check
  // above has established.
  return value as T;
}

/**
 * Many mapping functions name their parameter after the prop and return it in shorthand, so
 * renaming such a parameter renames the prop: builtInZoomControls reaches the component as
 * setBuiltInZoomControls only through that name. Some entries do more than rename. saveFormData is
 * inverted, so true gives saveFormDataDisabled: false. forceDark turns every mode except 'OFF'
 * into true. disableDefaultErrorPage and isInspectable ignore their value, so anything but null
 * gives the same prop. Two entries write scalesPageToFit, and the merge order in
 * androidWebViewProps decides between them.
 */
export const ANDROID_SETTINGS: AndroidSettings = {
  accessibilityIgnoresInvertColors: ios('accessibilityIgnoresInvertColors'),
  algorithmicDarkeningAllowed: androidDefault('WebSettings: algorithmic darkening is not allowed'),
  allowBackgroundAudioPlaying: gap(
    'the component never pauses the web view when the app goes to the background, so audio or video that is already playing keeps playing there',
  ),
  allowContentAccess: gap(
    'the component turns content:// access off, so content-provider URLs do not load in the web view; the site, served over https, is unaffected',
  ),
  allowFileAccess: applied((allowFileAccess) => ({ allowFileAccess })),
  allowFileAccessFromFileURLs: applied((allowFileAccessFromFileURLs) => ({ allowFileAccessFromFileURLs })),
  allowUniversalAccessFromFileURLs: applied((allowUniversalAccessFromFileURLs) => ({
    allowUniversalAccessFromFileURLs,
  })),
  allowsAirPlayForMediaPlayback: ios('AirPlay'),
  allowsBackForwardNavigationGestures: ios('swipe navigation'),
  allowsInlineMediaPlayback: ios('inline media playback'),
  allowsLinkPreview: ios('link previews'),
  allowsPictureInPictureMediaPlayback: ios('picture in picture'),
  alwaysBounceHorizontal: ios('scroll view bounce'),
  alwaysBounceVertical: ios('scroll view bounce'),
  applePayAPIEnabled: ios('Apple Pay'),
  applicationNameForUserAgent: androidDefault(
    'the engine’s own user agent; an empty name adds nothing, and is not passed because the component would append a space',
  ),
  automaticallyAdjustsScrollIndicatorInsets: ios('scroll indicator insets'),
  blockNetworkImage: androidDefault('WebSettings: network images are not blocked'),
  blockNetworkLoads: androidDefault('WebSettings: network loads are not blocked (the app holds INTERNET)'),
  builtInZoomControls: applied((setBuiltInZoomControls) => ({ setBuiltInZoomControls })),
  cacheEnabled: applied((cacheEnabled) => ({ cacheEnabled })),
  cacheMode: applied((mode) => ({ cacheMode: oneOf('cacheMode', CACHE_MODES, mode) })),
  contentBlockers: ios('content rule lists'),
  contentInsetAdjustmentBehavior: ios('content inset adjustment'),
  cursiveFontFamily: androidDefault('WebSettings: the cursive family is "cursive"'),
  dataDetectorTypes: ios('data detectors'),
  databaseEnabled: gap(
    'the component leaves the Web SQL database off, so a site that still uses that deprecated API cannot; IndexedDB, localStorage and cookies work',
  ),
  decelerationRate: ios('scroll deceleration'),
  defaultFixedFontSize: androidDefault('WebSettings: the default fixed font size is 16'),
  defaultFontSize: androidDefault('WebSettings: the default font size is 16'),
  defaultTextEncodingName: androidDefault('WebSettings: the default text encoding is UTF-8'),
  disableContextMenu: androidDefault('the engine’s text-selection menu shows'),
  disableDefaultErrorPage: applied(
    () => ({ onError: keepEnginesErrorPage }),
    'a failed load shows the engine’s own error page instead of the component’s overlay',
  ),
  disableHorizontalScroll: androidDefault('the web view scrolls horizontally'),
  disableInputAccessoryView: ios('keyboard accessory view'),
  disableLongPressContextMenuOnLinks: ios('link context menu'),
  disableVerticalScroll: androidDefault('the web view scrolls vertically'),
  disallowOverScroll: ios('scroll view bounce'),
  displayZoomControls: applied((setDisplayZoomControls) => ({ setDisplayZoomControls })),
  domStorageEnabled: applied((domStorageEnabled) => ({ domStorageEnabled })),
  enableViewportScale: ios('viewport scaling'),
  enterpriseAuthenticationAppLinkPolicyEnabled: androidDefault(
    'WebSettingsCompat: the enterprise authentication app-link policy is on',
  ),
  fantasyFontFamily: androidDefault('WebSettings: the fantasy family is "fantasy"'),
  fixedFontFamily: androidDefault('WebSettings: the fixed family is "monospace"'),
  forceDark: applied((mode) => ({ forceDarkOn: mode !== 'OFF' })),
  forceDarkStrategy: androidDefault(
    'WebSettingsCompat: the page’s own dark theme is preferred over darkening (the component sets a strategy only when forcing dark)',
  ),
  geolocationEnabled: applied(
    (geolocationEnabled) => ({ geolocationEnabled }),
    'the site’s request raises Android’s own location prompt; the manifest holds the location permissions',
  ),
  hardwareAcceleration: androidDefault('the window is hardware accelerated, and the component adds no software layer'),
  horizontalScrollBarEnabled: applied((showsHorizontalScrollIndicator) => ({ showsHorizontalScrollIndicator })),
  ignoresViewportScaleLimits: ios('viewport scale limits'),
  incognito: androidDefault('not private: the component clears cookies, cache and form data only when asked for private mode'),
  initialScale: androidDefault('WebView: initial scale 0 lets the viewport and overview mode decide'),
  interceptOnlyAsyncAjaxRequests: noCounterpart('it only shapes request interception, and nothing intercepts requests'),
  isDirectionalLockEnabled: ios('directional scroll lock'),
  isElementFullscreenEnabled: ios('element full screen'),
  isFindInteractionEnabled: ios('find interaction'),
  isFraudulentWebsiteWarningEnabled: ios('fraudulent website warning; Android’s counterpart is Safe Browsing'),
  isInspectable: applied(
    () => ({ webviewDebuggingEnabled: INSPECTABLE }),
    'debug builds only: a release web view open to inspection would hand anyone with a cable the customer’s session',
  ),
  isPagingEnabled: ios('paging'),
  isSiteSpecificQuirksModeEnabled: ios('site-specific quirks'),
  isTextInteractionEnabled: ios('text interaction'),
  javaScriptCanOpenWindowsAutomatically: applied((javaScriptCanOpenWindowsAutomatically) => ({
    javaScriptCanOpenWindowsAutomatically,
  })),
  javaScriptEnabled: applied((javaScriptEnabled) => ({ javaScriptEnabled })),
  limitsNavigationsToAppBoundDomains: ios('app-bound domains'),
  // The component sets loadWithOverviewMode and useWideViewPort together.
  loadWithOverviewMode: applied((scalesPageToFit) => ({ scalesPageToFit })),
  loadsImagesAutomatically: androidDefault('WebSettings: images load automatically'),
  maximumZoomScale: ios('scroll view zoom scale'),
  mediaPlaybackRequiresUserGesture: applied((mediaPlaybackRequiresUserAction) => ({
    mediaPlaybackRequiresUserAction,
  })),
  minimumFontSize: applied((minimumFontSize) => ({ minimumFontSize })),
  minimumLogicalFontSize: androidDefault('WebSettings: the minimum logical font size is 8'),
  minimumZoomScale: ios('scroll view zoom scale'),
  needInitialFocus: androidDefault('WebSettings: the web view takes focus when it is shown'),
  offscreenPreRaster: androidDefault('WebSettings: no off-screen pre-rastering'),
  overScrollMode: applied((mode) => ({
    overScrollMode: OVER_SCROLL_MODES[oneOf('overScrollMode', OVER_SCROLL_MODE_NAMES, mode)],
  })),
  pageZoom: ios('page zoom'),
  preferredContentMode: ios('preferred content mode'),
  resourceCustomSchemes: androidDefault('no custom URL schemes are handled'),
  safeBrowsingEnabled: androidDefault('Safe Browsing is on'),
  sansSerifFontFamily: androidDefault('WebSettings: the sans-serif family is "sans-serif"'),
  saveFormData: applied((saveFormData) => ({ saveFormDataDisabled: !saveFormData })),
  scrollBarStyle: androidDefault('View: scroll bars inside, as an overlay'),
  scrollbarFadingEnabled: androidDefault('View: scroll bars fade'),
  scrollsToTop: ios('tap status bar to scroll to top'),
  selectionGranularity: ios('selection granularity'),
  serifFontFamily: gap(
    'the component cannot set the serif family, so text in the generic serif family shows in Android’s serif face instead of sans-serif',
  ),
  sharedCookiesEnabled: ios('shared cookie storage'),
  shouldPrintBackgrounds: ios('printing backgrounds'),
  standardFontFamily: androidDefault('WebSettings: the standard family is "sans-serif"'),
  supportMultipleWindows: applied(
    (setSupportMultipleWindows) => ({ setSupportMultipleWindows }),
    'links that ask for a new window open in the same view; the component’s default would swallow them',
  ),
  supportZoom: androidDefault('WebSettings: zoom is supported'),
  suppressesIncrementalRendering: ios('incremental rendering'),
  textZoom: applied((textZoom) => ({ textZoom })),
  thirdPartyCookiesEnabled: applied((thirdPartyCookiesEnabled) => ({ thirdPartyCookiesEnabled })),
  transparentBackground: androidDefault('the component paints the web view opaque white'),
  upgradeKnownHostsToHTTPS: ios('HTTPS upgrade'),
  useWideViewPort: applied((scalesPageToFit) => ({ scalesPageToFit })),
  userAgent: androidDefault('the engine’s own user agent; an empty one adds nothing'),
  verticalScrollBarEnabled: applied((showsVerticalScrollIndicator) => ({ showsVerticalScrollIndicator })),
  verticalScrollbarPosition: androidDefault('View: the vertical scroll bar sits where the layout direction puts it'),
  composedAsNativeView: androidDefault(
    'the component mounts a real Android WebView in the window’s view hierarchy; nothing is drawn off-screen',
  ),
  allowingReadAccessTo: ios('file read access'),
  appCachePath: noCounterpart('Android removed the application cache from its WebView'),
  defaultVideoPoster: androidDefault('the component’s blank video poster'),
  disabledActionModeMenuItems: androidDefault('WebSettings: no text-selection menu item is disabled'),
  horizontalScrollbarThumbColor: androidDefault('View: the theme’s scroll bar colours'),
  horizontalScrollbarTrackColor: androidDefault('View: the theme’s scroll bar colours'),
  iframeAllow: noCounterpart('a browser iframe attribute'),
  iframeAllowFullscreen: noCounterpart('a browser iframe attribute'),
  iframeCsp: noCounterpart('a browser iframe attribute'),
  iframeName: noCounterpart('a browser iframe attribute'),
  iframeReferrerPolicy: noCounterpart('a browser iframe attribute'),
  iframeSandbox: noCounterpart('a browser iframe attribute'),
  layoutAlgorithm: androidDefault('WebSettings: the default layout algorithm'),
  maximumViewportInset: ios('viewport insets'),
  mediaType: ios('CSS media type override'),
  minimumViewportInset: ios('viewport insets'),
  mixedContentMode: androidDefault('no mixed content: the component, like Android, never allows it'),
  networkAvailable: androidDefault('the engine follows the network state itself'),
  regexToCancelSubFramesLoading: androidDefault('no sub-frame load is cancelled'),
  rendererPriorityPolicy: androidDefault('WebView: the default renderer priority'),
  requestedWithHeaderOriginAllowList: androidDefault('WebSettingsCompat: no origin gets the X-Requested-With header'),
  scrollBarDefaultDelayBeforeFade: androidDefault('View: the default fade delay'),
  scrollBarFadeDuration: androidDefault('View: the default fade duration'),
  underPageBackgroundColor: ios('under-page background'),
  useOnDownloadStart: androidDefault('no download handler: the component hands downloads to Android’s download manager'),
  useOnLoadResource: androidDefault('no resource-load handler'),
  useOnNavigationResponse: ios('navigation responses'),
  useOnRenderProcessGone: androidDefault('no renderer-gone handler'),
  useShouldInterceptAjaxRequest: androidDefault('no request interception'),
  useShouldInterceptFetchRequest: androidDefault('no request interception'),
  useShouldInterceptRequest: androidDefault('no request interception'),
  useShouldOverrideUrlLoading: androidDefault('no navigation handler: the component decides'),
  verticalScrollbarThumbColor: androidDefault('View: the theme’s scroll bar colours'),
  verticalScrollbarTrackColor: androidDefault('View: the theme’s scroll bar colours'),
  webViewAssetLoader: androidDefault('no asset loader: nothing is served from the app’s assets'),
};

/**
 * The component props for a settings record. Unset settings and settings
 * this engine does not know are skipped; the others still apply.
 */
export function androidWebViewProps(settings: Readonly<Record<string, SettingValue>>): AndroidProps {
  // Looked up by any key, so that a setting this engine does not know is skipped.
  const mappings = ANDROID_SETTINGS as unknown as Readonly<Record<string, AndroidMapping<SettingValue> | undefined>>;
  // A new object for each call, so a caller may add to it without affecting later results. The
  // onError function inside it is the same one each time, as it is defined at module level.
  const props: AndroidProps = {};
  // Follows the record's order, not that of ANDROID_SETTINGS, and a later setting overwrites a
  // prop set earlier. With loadWithOverviewMode: false followed by useWideViewPort: true,
  // scalesPageToFit is first false and ends up true; if the second is null, the false stays.
  for (const [key, value] of Object.entries(settings)) {
    // A name that every object inherits, such as toString, does find something here, but that has
    // no `kind` of 'applied' and so is skipped like an unknown setting.
    const mapping = mappings[key];
    // Testing `kind` first narrows the union, so that `props` exists to be called; the optional
    // chaining covers a key with no entry. Only null counts as unset: false and 0 are real values
    // and are passed on, so textZoom: 0 would give { textZoom: 0 }. A null never reaches a mapping
    // function, which matters for saveFormData, where !null would turn into saveFormDataDisabled:
    // true.
    if (mapping?.kind === 'applied' && value !== null) Object.assign(props, mapping.props(value));
  }
  return props;
}

/** How each creation option reaches Android. */
export const ANDROID_CREATION_OPTIONS: { readonly [K in keyof CreationOptions]: string } = {
  pullToRefresh: 'off: the component has no pull-to-refresh on Android',
  initialFile: 'none: the view opens the start request',
  initialData: 'none: the view opens the start request',
  initialUserScripts: 'none: no script is injected',
  contextMenu: 'none: no menu items are added',
  windowId: 'none: an ordinary top-level view',
  headlessWebViewId: 'none: an ordinary top-level view',
  keepAliveId: 'none: an ordinary top-level view',
  layoutDirection: 'left to right: the app has no right-to-left locale',
};
