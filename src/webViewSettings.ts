/**
 * The web view's settings: every one at the component's default, as the site
 * meets them inside the app (scripts, storage, cookies, caching, zoom, fonts,
 * scrolling, dark mode). The record is platform-neutral; each platform's
 * implementation maps it onto its engine and skips what its engine lacks.
 */

/** A setting's value; `null` leaves the engine's own default in force. */
export type SettingValue = boolean | number | string | readonly string[] | null;

type Widen<T> = T extends boolean
  ? boolean
  : T extends number
    ? number
    : T extends string
      ? string
      : T extends readonly string[]
        ? readonly string[]
        : T;

function defaultSettings() {
  return {
    accessibilityIgnoresInvertColors: false,
    algorithmicDarkeningAllowed: false,
    allowBackgroundAudioPlaying: false,
    allowContentAccess: true,
    allowFileAccess: true,
    allowFileAccessFromFileURLs: false,
    allowUniversalAccessFromFileURLs: false,
    allowsAirPlayForMediaPlayback: true,
    allowsBackForwardNavigationGestures: true,
    allowsInlineMediaPlayback: false,
    allowsLinkPreview: true,
    allowsPictureInPictureMediaPlayback: true,
    alwaysBounceHorizontal: false,
    alwaysBounceVertical: false,
    applePayAPIEnabled: false,
    applicationNameForUserAgent: '',
    automaticallyAdjustsScrollIndicatorInsets: false,
    blockNetworkImage: false,
    blockNetworkLoads: false,
    builtInZoomControls: true,
    cacheEnabled: true,
    cacheMode: 'LOAD_DEFAULT',
    contentBlockers: [],
    contentInsetAdjustmentBehavior: 'NEVER',
    cursiveFontFamily: 'cursive',
    dataDetectorTypes: ['NONE'],
    databaseEnabled: true,
    decelerationRate: 'NORMAL',
    defaultFixedFontSize: 16,
    defaultFontSize: 16,
    defaultTextEncodingName: 'UTF-8',
    disableContextMenu: false,
    disableDefaultErrorPage: false,
    disableHorizontalScroll: false,
    disableInputAccessoryView: false,
    disableLongPressContextMenuOnLinks: false,
    disableVerticalScroll: false,
    disallowOverScroll: false,
    displayZoomControls: false,
    domStorageEnabled: true,
    enableViewportScale: false,
    enterpriseAuthenticationAppLinkPolicyEnabled: true,
    fantasyFontFamily: 'fantasy',
    fixedFontFamily: 'monospace',
    forceDark: 'OFF',
    forceDarkStrategy: 'PREFER_WEB_THEME_OVER_USER_AGENT_DARKENING',
    geolocationEnabled: true,
    hardwareAcceleration: true,
    horizontalScrollBarEnabled: true,
    ignoresViewportScaleLimits: false,
    incognito: false,
    initialScale: 0,
    interceptOnlyAsyncAjaxRequests: true,
    isDirectionalLockEnabled: false,
    isElementFullscreenEnabled: true,
    isFindInteractionEnabled: false,
    isFraudulentWebsiteWarningEnabled: true,
    isInspectable: true,
    isPagingEnabled: false,
    isSiteSpecificQuirksModeEnabled: true,
    isTextInteractionEnabled: true,
    javaScriptCanOpenWindowsAutomatically: false,
    javaScriptEnabled: true,
    limitsNavigationsToAppBoundDomains: false,
    loadWithOverviewMode: true,
    loadsImagesAutomatically: true,
    maximumZoomScale: 1,
    mediaPlaybackRequiresUserGesture: true,
    minimumFontSize: 8,
    minimumLogicalFontSize: 8,
    minimumZoomScale: 1,
    needInitialFocus: true,
    offscreenPreRaster: false,
    overScrollMode: 'IF_CONTENT_SCROLLS',
    pageZoom: 1,
    preferredContentMode: 'RECOMMENDED',
    resourceCustomSchemes: [],
    safeBrowsingEnabled: true,
    sansSerifFontFamily: 'sans-serif',
    saveFormData: true,
    scrollBarStyle: 'SCROLLBARS_INSIDE_OVERLAY',
    scrollbarFadingEnabled: true,
    scrollsToTop: true,
    selectionGranularity: 'DYNAMIC',
    serifFontFamily: 'sans-serif',
    sharedCookiesEnabled: false,
    shouldPrintBackgrounds: false,
    standardFontFamily: 'sans-serif',
    supportMultipleWindows: false,
    supportZoom: true,
    suppressesIncrementalRendering: false,
    textZoom: 100,
    thirdPartyCookiesEnabled: true,
    transparentBackground: false,
    upgradeKnownHostsToHTTPS: true,
    useWideViewPort: true,
    userAgent: '',
    verticalScrollBarEnabled: true,
    verticalScrollbarPosition: 'SCROLLBAR_POSITION_DEFAULT',
    // The web view is a native view in the window's own layer order, not
    // drawn off-screen and copied in as an image.
    composedAsNativeView: true,
    allowingReadAccessTo: null,
    appCachePath: null,
    defaultVideoPoster: null,
    disabledActionModeMenuItems: null,
    horizontalScrollbarThumbColor: null,
    horizontalScrollbarTrackColor: null,
    iframeAllow: null,
    iframeAllowFullscreen: null,
    iframeCsp: null,
    iframeName: null,
    iframeReferrerPolicy: null,
    iframeSandbox: null,
    layoutAlgorithm: null,
    maximumViewportInset: null,
    mediaType: null,
    minimumViewportInset: null,
    mixedContentMode: null,
    networkAvailable: null,
    regexToCancelSubFramesLoading: null,
    rendererPriorityPolicy: null,
    requestedWithHeaderOriginAllowList: null,
    scrollBarDefaultDelayBeforeFade: null,
    scrollBarFadeDuration: null,
    underPageBackgroundColor: null,
    useOnDownloadStart: null,
    useOnLoadResource: null,
    useOnNavigationResponse: null,
    useOnRenderProcessGone: null,
    useShouldInterceptAjaxRequest: null,
    useShouldInterceptFetchRequest: null,
    useShouldInterceptRequest: null,
    useShouldOverrideUrlLoading: null,
    verticalScrollbarThumbColor: null,
    verticalScrollbarTrackColor: null,
    webViewAssetLoader: null,
  } as const satisfies Record<string, SettingValue>;
}

/** The full record, keyed and ordered as the engine is told. */
export type WebViewSettings = {
  readonly [K in keyof ReturnType<typeof defaultSettings>]: Widen<ReturnType<typeof defaultSettings>[K]>;
};

export type SettingKey = keyof WebViewSettings;

/** A fresh record with every setting at its default. */
export function webViewSettings(): WebViewSettings {
  return defaultSettings();
}

/** What the web view is told beside the settings when it is created. */
export type CreationOptions = {
  pullToRefresh: { enabled: boolean };
  initialFile: string | null;
  initialData: string | null;
  initialUserScripts: readonly string[];
  contextMenu: Readonly<Record<string, never>>;
  windowId: number | null;
  headlessWebViewId: string | null;
  keepAliveId: string | null;
  layoutDirection: 'ltr' | 'rtl';
};

export function creationOptions(): CreationOptions {
  return {
    pullToRefresh: { enabled: false },
    initialFile: null,
    initialData: null,
    initialUserScripts: [],
    contextMenu: {},
    windowId: null,
    headlessWebViewId: null,
    keepAliveId: null,
    // The app's text direction: US English reads left to right.
    layoutDirection: 'ltr',
  };
}
