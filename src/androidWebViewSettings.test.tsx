/*
 * Checks the Android side of the web view settings at two levels: the props object that
 * androidWebViewProps computes from a record, and the props that reach the native view once
 * WebView has been rendered with that record. The table of decided props drives both, so a prop
 * added to or dropped from the mapping shows up as a difference here. Failed loads and release
 * builds get tests of their own, because they depend on an event handler and on a value fixed when
 * the module loads.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { createAndroidWebView } from './androidWebView';
import { ANDROID_SETTINGS, androidWebViewProps } from './androidWebViewSettings';
import { creationOptions, webViewSettings } from './webViewSettings';

const { WebView } = createAndroidWebView();

/**
 * The default record is built again for each call, and the lookup by test id returns the element
 * whose props the tests read.
 */
function renderWebView(settings = webViewSettings()) {
  render(
    <WebView
      testID="web-view"
      initialRequest={{ uri: 'https://orders.example.net/order3/12345/#/' }}
      initialSettings={settings}
      creationOptions={creationOptions()}
    />,
  );
  return screen.getByTestId('web-view');
}

describe('the settings record', () => {
  // toEqual on two key arrays compares position as well as content, so a new setting has to go at
  // the same place in both objects, and the count here has to rise with it.
  it('holds all 135 settings, each with one way onto Android, in the same order', () => {
    const keys = Object.keys(webViewSettings());
    expect(keys).toHaveLength(135);
    expect(Object.keys(ANDROID_SETTINGS)).toEqual(keys);
  });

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
    ['onError', expect.any(Function)],
  ];

  // Both lists are sorted because the props come out in record order while the table has its own;
  // an extra prop fails just as a missing one does.
  it('decides exactly the props in this table', () => {
    expect(Object.keys(androidWebViewProps(webViewSettings())).sort()).toEqual(
      decided.map(([prop]) => prop).sort(),
    );
  });

  // onError is left out here, since the failed-load test below checks it by its effect.
  it.each(decided.filter(([prop]) => prop !== 'onError'))('gives the native view %s = %p', (prop, value) => {
    expect(renderWebView().props[prop]).toEqual(value);
  });

  it('leaves the user agent to the engine', () => {
    const view = renderWebView();
    expect(view.props.userAgent).toBeUndefined();
    expect(view.props.applicationNameForUserAgent).toBeUndefined();
  });

  it('skips a setting the engine does not know and still applies the others', () => {
    const settings = { ...webViewSettings(), someFutureSetting: true, anotherOne: 'x' };
    expect(androidWebViewProps(settings)).toEqual(androidWebViewProps(webViewSettings()));
  });

  it('skips an unset setting', () => {
    expect(androidWebViewProps({ ...webViewSettings(), textZoom: null })).not.toHaveProperty('textZoom');
  });

  it('keeps the engine’s error page: no overlay and no warning on a failed load', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const view = renderWebView();
    let prevented = false;

    // Runs the component's own load-error handling, which calls onError and then asks the event
    // whether its default was prevented.
    fireEvent(view, 'loadingError', {
      nativeEvent: { url: 'https://orders.example.net/', code: -2, description: 'net::ERR_NAME_NOT_RESOLVED' },
      persist: () => {},
      preventDefault: () => {
        prevented = true;
      },
      // Reads the flag that preventDefault sets, so the component sees what keepEnginesErrorPage
      // did.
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
      (globalThis as unknown as { __DEV__: boolean }).__DEV__ = false;
      // The debug flag is read once, while the module loads, so the module has to be loaded again
      // after __DEV__ has changed; the copy imported at the top keeps its earlier value.
      jest.isolateModules(() => {
        const release = require('./androidWebViewSettings') as typeof import('./androidWebViewSettings');
        expect(release.androidWebViewProps(webViewSettings()).webviewDebuggingEnabled).toBe(false);
      });
    } finally {
      (globalThis as unknown as { __DEV__: boolean }).__DEV__ = dev;
    }
  });
});
