/**
 * The coverage of every web view setting on Android, for the documentation
 * (scripts/settingsTable.ts writes it into docs/coverage.md). The app's
 * bundle never loads this file: it needs only the mappings of the settings
 * that become props (src/androidWebViewProps.ts). The mapped type makes a
 * missing setting a type error, and an entry "applied" exactly when the
 * runtime turns that setting into props.
 */
import type { AppliedSettingKey } from '../src/androidWebViewProps';
import type { CreationOptions, SettingKey } from '../src/webViewSettings';

/**
 * Each variant pairs a `kind` with the text that explains it, and `kind` is what tells them apart.
 * describeCoverage in scripts/settingsTable.ts switches on it to choose the wording, and the same
 * string goes into the rows that --json prints, so renaming a kind changes that output too. For an
 * applied setting, `shown` replaces the props text that would otherwise be computed from the
 * runtime mapping, while `note` is added after it in parentheses. A new kind needs its own case in
 * that switch, which has no default branch.
 */
export type SettingCoverage =
  /** Passed to the component as props (src/androidWebViewProps.ts). */
  | { kind: 'applied'; note?: string; shown?: string }
  /** Android's WebView already behaves so; the component offers no prop, or none is needed. */
  | { kind: 'default'; androidDefault: string }
  /** A setting of another platform's engine: skipped. */
  | { kind: 'noCounterpart'; reason: string }
  /** Android has the setting, but the component cannot reach it. */
  | { kind: 'gap'; effect: string };

/**
 * Extract picks the union member by its `kind`, so a field added to the applied variant above is
 * available here without a second edit. It is the type that a setting with a runtime mapping must
 * have.
 */
type Applied = Extract<SettingCoverage, { kind: 'applied' }>;
/**
 * What remains of the union: 'default', 'noCounterpart' and 'gap'. A kind added to SettingCoverage
 * joins this type by itself, and settings without a runtime mapping may then use it. These three
 * variants each require their text, whereas an applied entry may go without any.
 */
type NotApplied = Exclude<SettingCoverage, Applied>;

/**
 * Ties the table to two lists kept elsewhere: SettingKey says which entries must exist, and
 * AppliedSettingKey says which of them must be applied. A new setting therefore fails to compile
 * until it has an entry here, and giving a setting a runtime mapping, or taking one away, fails
 * until its entry changes kind. The types do not check the order of the entries;
 * scripts/settingsTable.test.ts does that.
 */
type AndroidSettingsCoverage = {
  /**
   * The condition is worked out for one key at a time. For a key in AppliedSettingKey, such as
   * `textZoom`, the entry has to be Applied, and a gap(...) there is a type error; for a key
   * outside it, such as `pageZoom`, applied() is the error. `readonly` holds at compile time and
   * does not freeze the object.
   */
  readonly [K in SettingKey]: K extends AppliedSettingKey ? Applied : NotApplied;
};

/**
 * Leaves the `note` key out altogether when there is no note, instead of storing it as undefined.
 * describeCoverage then prints the props alone, with no empty parentheses after them. There is no
 * parameter for `shown`, so an entry that needs it, such as `isInspectable`, is written out as an
 * object literal.
 */
const applied = (note?: string): Applied => (note === undefined ? { kind: 'applied' } : { kind: 'applied', note });
/**
 * Inside the arrow function the parameter hides the function of the same name, so the shorthand
 * property stores the text under `androidDefault`. `as const` keeps `kind` as the literal
 * 'default'; widened to string, the result would not fit NotApplied. The table puts "Android
 * default: " before the text, so androidDefault('View: scroll bars fade') reads "Android default:
 * View: scroll bars fade".
 */
const androidDefault = (androidDefault: string) => ({ kind: 'default', androidDefault }) as const;
/**
 * For settings that have nothing to act on here, whether they belong to another engine, to a
 * browser iframe, or to a feature that is gone or not in use. The reason is printed after "no
 * counterpart on Android, skipped: ", so it should read on from that phrase and start in lower
 * case unless it opens with a name.
 */
const noCounterpart = (reason: string) => ({ kind: 'noCounterpart', reason }) as const;
/**
 * A shorthand over noCounterpart, so these entries have the same kind as the iframe ones and
 * differ in wording alone. ios('Apple Pay') gives the reason "an iOS WKWebView setting (Apple
 * Pay)", and the table prints "no counterpart on Android, skipped: an iOS WKWebView setting (Apple
 * Pay)". Since the argument lands inside parentheses, a short phrase without a full stop fits
 * best.
 */
const ios = (what: string) => noCounterpart(`an iOS WKWebView setting (${what})`);
/**
 * Marks a setting whose wanted value does not take effect on Android, and says what the user or
 * the site notices because of it. The text follows "gap: " in the table.
 * scripts/settingsTable.test.ts lists the gap keys by name and in order, so turning an entry into
 * a gap, or closing one, means editing that list as well.
 */
const gap = (effect: string) => ({ kind: 'gap', effect }) as const;

/**
 * The entries follow the key order of webViewSettings(), and a test compares the two lists, so a
 * new setting goes at the same position in both. The texts end up in a Markdown table: backticks
 * become code there, pipes are escaped when printed, and a line break would split the row. After
 * changing any text, run the settings-table script with --update, because another test compares
 * docs/coverage.md with freshly printed output. An applied entry also needs a value other than
 * null in webViewSettings(); with null the table says "unset" and drops the note.
 */
export const ANDROID_SETTINGS: AndroidSettingsCoverage = {
  accessibilityIgnoresInvertColors: ios('accessibilityIgnoresInvertColors'),
  algorithmicDarkeningAllowed: androidDefault('WebSettings: algorithmic darkening is not allowed'),
  allowBackgroundAudioPlaying: gap(
    'the component never pauses the web view when the app goes to the background, so audio or video that is already playing keeps playing there',
  ),
  allowContentAccess: gap(
    'the component turns content:// access off, so content-provider URLs do not load in the web view; the site, served over https, is unaffected',
  ),
  allowFileAccess: applied(),
  allowFileAccessFromFileURLs: applied(),
  allowUniversalAccessFromFileURLs: applied(),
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
  builtInZoomControls: applied(),
  cacheEnabled: applied(),
  cacheMode: applied(),
  contentBlockers: ios('content rule lists'),
  contentInsetAdjustmentBehavior: ios('content inset adjustment'),
  cursiveFontFamily: androidDefault('WebSettings: the cursive family is "cursive"'),
  dataDetectorTypes: ios('data detectors'),
  databaseEnabled: gap(
    'the component leaves the Web SQL database off, so a site that still uses that deprecated API cannot; IndexedDB, localStorage and cookies work',
  ),
  decelerationRate: ios('scroll deceleration'),
  defaultFixedFontSize: gap(
    'the component has no prop for it, and the engine starts it at 13 (Chromium’s AwSettings: `mDefaultFixedFontSize = 13`), not the 16 that WebSettings’ documentation gives, so monospace text shows at 13 px',
  ),
  defaultFontSize: androidDefault('WebSettings: the default font size is 16'),
  defaultTextEncodingName: androidDefault('WebSettings: the default text encoding is UTF-8'),
  disableContextMenu: androidDefault('the engine’s text-selection menu shows'),
  disableDefaultErrorPage: applied(
    'a failed load shows the engine’s own error page instead of the component’s overlay',
  ),
  disableHorizontalScroll: androidDefault('the web view scrolls horizontally'),
  disableInputAccessoryView: ios('keyboard accessory view'),
  disableLongPressContextMenuOnLinks: ios('link context menu'),
  disableVerticalScroll: androidDefault('the web view scrolls vertically'),
  disallowOverScroll: ios('scroll view bounce'),
  displayZoomControls: applied(),
  domStorageEnabled: applied(),
  enableViewportScale: ios('viewport scaling'),
  enterpriseAuthenticationAppLinkPolicyEnabled: androidDefault(
    'WebSettingsCompat: the enterprise authentication app-link policy is on',
  ),
  fantasyFontFamily: androidDefault('WebSettings: the fantasy family is "fantasy"'),
  fixedFontFamily: androidDefault('WebSettings: the fixed family is "monospace"'),
  forceDark: applied(
    '`forceDarkOn={false}` itself does nothing: WebView ignores force dark in apps that target Android 13 (API 33) or later, and this one targets 36. The page is still never darkened, because algorithmic darkening stays off ("algorithmicDarkeningAllowed")',
  ),
  forceDarkStrategy: androidDefault(
    'WebSettingsCompat: the page’s own dark theme is preferred over darkening (the component sets a strategy only when forcing dark)',
  ),
  geolocationEnabled: applied(
    'the site’s request raises Android’s own location prompt; the manifest holds the location permissions',
  ),
  hardwareAcceleration: androidDefault('the window is hardware accelerated, and the component adds no software layer'),
  horizontalScrollBarEnabled: applied(),
  ignoresViewportScaleLimits: ios('viewport scale limits'),
  incognito: androidDefault('not private: the component clears cookies, cache and form data only when asked for private mode'),
  initialScale: androidDefault('WebView: initial scale 0 lets the viewport and overview mode decide'),
  interceptOnlyAsyncAjaxRequests: noCounterpart('it only shapes request interception, and nothing intercepts requests'),
  isDirectionalLockEnabled: ios('directional scroll lock'),
  isElementFullscreenEnabled: applied(
    'a page’s full-screen request (a video’s full-screen button, `requestFullscreen`) reaches `WebChromeClient.onShowCustomView`, which the component shows over the window only with this prop; its default is false, and the request would do nothing',
  ),
  isFindInteractionEnabled: ios('find interaction'),
  isFraudulentWebsiteWarningEnabled: ios('fraudulent website warning; Android’s counterpart is Safe Browsing'),
  isInspectable: {
    kind: 'applied',
    shown: '`webviewDebuggingEnabled={__DEV__}`: on in debug builds, off in release builds',
    note: 'a release web view open to inspection would hand anyone with a cable the customer’s session',
  },
  isPagingEnabled: ios('paging'),
  isSiteSpecificQuirksModeEnabled: ios('site-specific quirks'),
  isTextInteractionEnabled: ios('text interaction'),
  javaScriptCanOpenWindowsAutomatically: applied(),
  javaScriptEnabled: applied(),
  limitsNavigationsToAppBoundDomains: ios('app-bound domains'),
  // The component sets loadWithOverviewMode and useWideViewPort together.
  loadWithOverviewMode: applied(),
  loadsImagesAutomatically: androidDefault('WebSettings: images load automatically'),
  maximumZoomScale: ios('scroll view zoom scale'),
  mediaPlaybackRequiresUserGesture: applied(),
  minimumFontSize: applied(),
  minimumLogicalFontSize: androidDefault('WebSettings: the minimum logical font size is 8'),
  minimumZoomScale: ios('scroll view zoom scale'),
  needInitialFocus: androidDefault(
    'WebSettings: when the web view is asked to take focus (`requestFocus`), it also sets focus on a node of the page',
  ),
  offscreenPreRaster: androidDefault('WebSettings: no off-screen pre-rastering'),
  overScrollMode: applied(),
  pageZoom: ios('page zoom'),
  preferredContentMode: ios('preferred content mode'),
  resourceCustomSchemes: androidDefault('no custom URL schemes are handled'),
  safeBrowsingEnabled: androidDefault('Safe Browsing is on'),
  sansSerifFontFamily: androidDefault('WebSettings: the sans-serif family is "sans-serif"'),
  saveFormData: applied(
    '`saveFormDataDisabled` itself does nothing from Android 8 on, where WebView no longer keeps form data; Android’s autofill offers it instead, so form data is still saved',
  ),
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
    'a link or script that asks for a new window loads in this same view. With multiple windows on (the component’s default) and no `onOpenWindow`, `RNCWebChromeClient.onCreateWindow` hands the page a bare WebView with no client of its own, and Android then tends to open such a link in the phone’s browser, out of the app',
  ),
  supportZoom: androidDefault('WebSettings: zoom is supported'),
  suppressesIncrementalRendering: ios('incremental rendering'),
  textZoom: applied(
    'the page shows text at 100 % whatever the phone’s font size: it no longer grows with the customer’s larger text setting',
  ),
  thirdPartyCookiesEnabled: applied(),
  transparentBackground: androidDefault(
    'opaque: the component makes the native WebView itself transparent (`RNCWebViewWrapper`), and the white behind the page comes from its own style (`styles.webView`, `backgroundColor: #ffffff`)',
  ),
  upgradeKnownHostsToHTTPS: ios('HTTPS upgrade'),
  useWideViewPort: applied(),
  userAgent: androidDefault('the engine’s own user agent; an empty one adds nothing'),
  verticalScrollBarEnabled: applied(),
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
  layoutAlgorithm: androidDefault('WebSettings: NARROW_COLUMNS, the default layout algorithm'),
  maximumViewportInset: ios('viewport insets'),
  mediaType: ios('CSS media type override'),
  minimumViewportInset: ios('viewport insets'),
  mixedContentMode: androidDefault('no mixed content: the component, like Android, never allows it'),
  networkAvailable: androidDefault('the engine follows the network state itself'),
  regexToCancelSubFramesLoading: androidDefault('no sub-frame load is cancelled'),
  rendererPriorityPolicy: androidDefault('WebView: the default renderer priority'),
  requestedWithHeaderOriginAllowList: androidDefault(
    'WebSettingsCompat: the allow-list is empty, so no origin is sent the X-Requested-With header, on WebView versions that support the allow-list (`REQUESTED_WITH_HEADER_ALLOW_LIST`); older versions send it, with the app’s id, on every request',
  ),
  scrollBarDefaultDelayBeforeFade: androidDefault('View: the default fade delay'),
  scrollBarFadeDuration: androidDefault('View: the default fade duration'),
  underPageBackgroundColor: ios('under-page background'),
  useOnDownloadStart: androidDefault('no download handler: the component hands downloads to Android’s download manager'),
  useOnLoadResource: androidDefault('no resource-load handler'),
  useOnNavigationResponse: ios('navigation responses'),
  useOnRenderProcessGone: androidDefault(
    'no setting needed: the page has its own renderer-gone handler, which renews `webViewKey` (at most twice a minute) so that a new web view takes the dead one’s place',
  ),
  useShouldInterceptAjaxRequest: androidDefault('no request interception'),
  useShouldInterceptFetchRequest: androidDefault('no request interception'),
  useShouldInterceptRequest: androidDefault('no request interception'),
  useShouldOverrideUrlLoading: androidDefault('no navigation handler: the component decides'),
  verticalScrollbarThumbColor: androidDefault('View: the theme’s scroll bar colours'),
  verticalScrollbarTrackColor: androidDefault('View: the theme’s scroll bar colours'),
  webViewAssetLoader: androidDefault('no asset loader: nothing is served from the app’s assets'),
};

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
  layoutDirection:
    'left to right: expo-localization’s `supportsRTL: false` turns right-to-left layout off natively at start-up (`I18nUtil.allowRTL`), and the manifest says `supportsRtl="false"`, so a phone set to Arabic or Hebrew does not mirror the page',
};
