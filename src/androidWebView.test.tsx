/*
 * Mounts the Android web view on its own and checks both directions of its work: which props the
 * settings record turns into on the native view, and how native events come back as handler calls.
 * A table of expected values drives the settings tests, while the event tests fire native events
 * at the rendered view and look at mock handlers. The controller given to viewCreated on mounting
 * is the one later calls must carry.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { createAndroidWebView } from './androidWebView';
import { androidWebViewProps } from './androidWebViewProps';
import { webViewHandlers, type WebViewHandlers } from './webViewEvents';
import { creationOptions, webViewSettings } from './webViewSettings';

/**
 * Created while the file loads, so if the native view manager is not registered, this throws and
 * no test here runs.
 */
const { WebView } = createAndroidWebView();

/**
 * The returned rerender builds a new element, because React may skip the update when it is handed
 * the same one. The handlers object stays the same between renders, which is what keeps the ref
 * callback stable.
 */
function renderWebView({
  handlers = webViewHandlers(),
  onRendererGone = () => {},
}: { handlers?: WebViewHandlers; onRendererGone?: () => void } = {}) {
  // Built afresh for every render, with new settings objects, as the page does.
  const element = () => (
    <WebView
      testID="web-view"
      initialRequest={{ uri: 'https://orders.example.net/order3/12345/#/' }}
      initialSettings={webViewSettings()}
      creationOptions={creationOptions()}
      handlers={handlers}
      onRendererGone={onRendererGone}
    />
  );
  const { rerender } = render(element());
  return { view: screen.getByTestId('web-view'), rerender: () => rerender(element()) };
}

describe('the settings record', () => {
  it('is built fresh on each call with the same values', () => {
    expect(webViewSettings()).not.toBe(webViewSettings());
    expect(webViewSettings()).toEqual(webViewSettings());
  });
});

describe('androidWebViewProps', () => {
  // What the native Android view receives, after react-native-webview's own
  // defaults, for every prop the record decides. Several of these differ from
  // the component's defaults and would be wrong if left alone.
  const decided: [string, unknown][] = [
    ['setSupportMultipleWindows', false], // component default: true
    ['thirdPartyCookiesEnabled', true], // Android WebView default: false
    ['geolocationEnabled', true], // component documents false
    ['allowFileAccess', true], // component default: false
    ['allowFileAccessFromFileURLs', false],
    ['allowUniversalAccessFromFileURLs', false],
    ['overScrollMode', 'content'], // component default: 'always'
    ['saveFormDataDisabled', false], // inverted: saveFormData true
    ['mediaPlaybackRequiresUserAction', true], // renamed: mediaPlaybackRequiresUserGesture
    ['scalesPageToFit', true], // useWideViewPort and loadWithOverviewMode together
    ['javaScriptEnabled', true],
    ['javaScriptCanOpenWindowsAutomatically', false],
    ['domStorageEnabled', true],
    ['cacheEnabled', true],
    ['cacheMode', 'LOAD_DEFAULT'],
    ['setBuiltInZoomControls', true],
    ['setDisplayZoomControls', false],
    ['textZoom', 100],
    ['minimumFontSize', 8],
    ['forceDarkOn', false],
    ['showsHorizontalScrollIndicator', true],
    ['showsVerticalScrollIndicator', true],
    ['webviewDebuggingEnabled', __DEV__],
    ['allowsFullscreenVideo', true], // component default: false, so full-screen requests did nothing
    ['onError', expect.any(Function)],
  ];

  // Compares names in both directions, so a prop added to or dropped from androidWebViewProps
  // fails until the table is changed with it.
  it('decides exactly the props in this table', () => {
    expect(Object.keys(androidWebViewProps(webViewSettings())).sort()).toEqual(
      decided.map(([prop]) => prop).sort(),
    );
  });

  // onError is left out because it is a callback for the component, not a value for the native
  // view; the failed-load test covers its effect.
  it.each(decided.filter(([prop]) => prop !== 'onError'))('gives the native view %s = %p', (prop, value) => {
    expect(renderWebView().view.props[prop]).toEqual(value);
  });

  it('leaves the user agent to the engine', () => {
    const { view } = renderWebView();
    expect(view.props.userAgent).toBeUndefined();
    expect(view.props.applicationNameForUserAgent).toBeUndefined();
  });

  it('skips a setting the engine does not know and still applies the others', () => {
    const settings = { ...webViewSettings(), someFutureSetting: true, anotherOne: 'x' };
    expect(androidWebViewProps(settings)).toEqual(androidWebViewProps(webViewSettings()));
  });

  it('skips an unset setting', () => {
    // The key has to be absent rather than null, as React fills in a component's default only for
    // undefined.
    expect(androidWebViewProps({ ...webViewSettings(), textZoom: null })).not.toHaveProperty('textZoom');
  });

  it('keeps the engine’s error page: no overlay and no warning on a failed load', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { view } = renderWebView();
    let prevented = false;

    // The component calls persist on the event, then onError, and shows its own error overlay
    // unless isDefaultPrevented returns true. The fake event therefore needs all three methods,
    // with the flag shared between the last two.
    fireEvent(view, 'loadingError', {
      nativeEvent: { url: 'https://orders.example.net/', code: -2, description: 'net::ERR_NAME_NOT_RESOLVED' },
      persist: () => {},
      preventDefault: () => {
        prevented = true;
      },
      isDefaultPrevented: () => prevented,
    });

    expect(prevented).toBe(true);
    expect(screen.queryByText('Error loading page')).toBeNull();
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  it('keeps release builds closed to remote inspection', () => {
    const dev = __DEV__;
    try {
      // The flag is changed before a separate copy of the module is loaded, so the check holds
      // whether the module reads it on loading or on each call. The finally block restores it for
      // the tests that follow.
      (globalThis as unknown as { __DEV__: boolean }).__DEV__ = false;
      jest.isolateModules(() => {
        const release = require('./androidWebViewProps') as typeof import('./androidWebViewProps');
        expect(release.androidWebViewProps(webViewSettings()).webviewDebuggingEnabled).toBe(false);
      });
    } finally {
      (globalThis as unknown as { __DEV__: boolean }).__DEV__ = dev;
    }
  });
});

describe('the Android web view’s events', () => {
  const navigation = (url: string) => ({ nativeEvent: { url, loading: false, title: '', canGoBack: false, canGoForward: false } });

  // Makes new mocks for each test, so call counts start at zero.
  function spiedHandlers() {
    return {
      viewCreated: jest.fn(),
      loadStarted: jest.fn(),
      loadStopped: jest.fn(),
      serverTrustChallenge: jest.fn(async () => ({ action: 'CANCEL' as const })),
    };
  }

  it('reports the view once, when the native view exists', () => {
    const handlers = spiedHandlers();
    const { rerender } = renderWebView({ handlers });
    // React detaches and reattaches a ref whose callback changed, which would report the view a
    // second time. This passes only while the callback depends on nothing but the handlers object.
    rerender();

    expect(handlers.viewCreated).toHaveBeenCalledTimes(1);
    expect(handlers.viewCreated.mock.calls[0]![0]).toEqual(expect.any(Object));
  });

  // The engine can report an empty address, which must reach the handlers as null; other addresses
  // pass unchanged, fragment included.
  it.each([
    ['loadingStart', 'loadStarted', 'https://orders.example.net/order3/12345/#/', 'https://orders.example.net/order3/12345/#/'],
    ['loadingFinish', 'loadStopped', 'https://orders.example.net/order3/12345/#/menu', 'https://orders.example.net/order3/12345/#/menu'],
    ['loadingStart', 'loadStarted', '', null],
    ['loadingFinish', 'loadStopped', '', null],
  ] as const)('passes the engine’s %s to %s with the address %p', (event, handler, url, expected) => {
    const handlers = spiedHandlers();
    const { view } = renderWebView({ handlers });

    fireEvent(view, event, navigation(url));

    // The first argument must be the very controller that viewCreated received, so a handler can
    // match the event to its view.
    expect(handlers[handler]).toHaveBeenCalledWith(handlers.viewCreated.mock.calls[0]![0], expected);
  });

  it('tells the page when the renderer process is gone', () => {
    const onRendererGone = jest.fn();
    const { view } = renderWebView({ onRendererGone });

    fireEvent(view, 'renderProcessGone', { nativeEvent: { didCrash: true } });

    expect(onRendererGone).toHaveBeenCalledTimes(1);
  });
});
