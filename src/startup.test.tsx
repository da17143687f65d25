/*
 * Starts the app through its entry module and checks what reaches the screen and the console, with
 * the web view's native side present and then absent. Those two tests share startApp, which loads
 * everything anew and renders whatever root was registered, so plugin registration and the page
 * are covered together. The last test calls registerPlugins directly with plugins of its own. A
 * spy silences console.warn and records its calls, and afterEach restores it.
 */
import { createElement } from 'react';
import { StyleSheet } from 'react-native';

type Started = {
  rtl: typeof import('@testing-library/react-native');
  warn: jest.SpyInstance;
};

// Runs the app's entry in a fresh module registry, as a new process would,
// with or without the web view's native side, and renders the root it registered.
function startApp({ linked }: { linked: boolean }): Started {
  // The installed web view lives in a module variable, so without this reset the unlinked start
  // could find the one an earlier start installed. React Native is required after it, so that the
  // mocks sit on the copy the entry will load.
  jest.resetModules();
  const { AppRegistry, UIManager } = require('react-native') as typeof import('react-native');
  jest
    .mocked(UIManager.hasViewManagerConfig)
    .mockImplementation((name: string) => linked && name === 'RNCWebView');
  const registerComponent = jest.spyOn(AppRegistry, 'registerComponent');
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});

  require('../index');

  expect(registerComponent).toHaveBeenCalledTimes(1);
  const [name, provider] = registerComponent.mock.calls[0]!;
  expect(name).toBe('main');
  // The pure entry registers no clean-up hook of its own, which Jest would refuse inside a running
  // test.
  const rtl = require('@testing-library/react-native/pure') as typeof import('@testing-library/react-native');
  rtl.render(createElement(provider()));
  return { rtl, warn };
}

describe('start-up', () => {
  afterEach(() => jest.restoreAllMocks());

  it('installs the Android web view and shows the ordering page without a warning', () => {
    const { rtl, warn } = startApp({ linked: true });

    expect(rtl.screen.getByTestId('ordering-web-view')).toBeTruthy();
    expect(warn.mock.calls).toEqual([]);
  });

  it('reports an unlinked web view on one line and still starts the app', () => {
    const { rtl, warn } = startApp({ linked: false });

    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith(
      '`react-native-webview` threw an error: ' +
        'The native RNCWebView view manager is not linked into this build. ' +
        "The app may not function as expected until you remove this plugin from the app's list of plugins.",
    );
    expect(rtl.screen.queryByTestId('ordering-web-view')).toBeNull();
    expect(rtl.screen.getByText(/can't be shown/)).toBeTruthy();
    const backdrop = rtl.screen.getByTestId('status-bar-backdrop');
    expect(StyleSheet.flatten(backdrop.props.style)).toMatchObject({ backgroundColor: '#000000' });
  });

  it('reports whatever a plugin throws, not only Errors, and goes on with the next', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { registerPlugins } = require('./pluginRegistration') as typeof import('./pluginRegistration');
    const { activeWebViewImplementation } = require('./webViewPlatform') as typeof import('./webViewPlatform');
    const WebView = () => null;

    registerPlugins([
      {
        name: 'broken',
        create: () => {
          throw 'no engine';
        },
      },
      { name: 'working', create: () => ({ name: 'working', WebView }) },
    ]);

    expect(warn).toHaveBeenCalledTimes(1);
    // A thrown string has no message property, so its text comes from String(error).
    expect(warn.mock.calls[0]![0]).toMatch(/^`broken` threw an error: no engine The app may not/);
    expect(activeWebViewImplementation()?.WebView).toBe(WebView);
  });
});
