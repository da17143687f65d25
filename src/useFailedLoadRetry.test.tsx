/*
 * Renders the Android web view under fake timers and counts how often its controller is told to
 * reload. Events fired at the view play the engine, emitAppState plays the system and advance
 * moves the clock. The view must be shown before emitAppState is called, since the listeners are
 * read from the recorded addEventListener calls. Reload is a stub that loads nothing, so a test
 * sends the outcome of each retry itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { createAndroidWebView } from './androidWebView';
import { webViewHandlers } from './webViewEvents';
import { creationOptions, webViewSettings } from './webViewSettings';

const { WebView } = createAndroidWebView();
const ADDRESS = 'https://orders.example.net/order3/12345/#/';

type Listener = (status?: AppStateStatus) => void;

/** Delivers an app state event to every listener the web view added. */
function emitAppState(type: 'change' | 'focus', status?: AppStateStatus) {
  // Listeners come from the mock's call record, not from live subscriptions, so one that was
  // removed would still be called.
  const calls = jest.mocked(AppState.addEventListener).mock.calls as unknown as [string, Listener][];
  act(() => calls.filter(([name]) => name === type).forEach(([, listener]) => listener(status)));
}

// What react-native-webview's Android client sends: an ended load, and for a
// failed one an error right after it.
const navigation = { nativeEvent: { url: ADDRESS, loading: false, title: '', canGoBack: false, canGoForward: false } };
const errorEvent = (detail: object) => ({
  nativeEvent: { url: ADDRESS, ...detail },
  persist: () => {},
  preventDefault: () => {},
  isDefaultPrevented: () => true,
});

function showWebView() {
  // The spy reaches the component because webViewHandlers returns the same object on each call.
  // Its first argument is the controller whose reload is stubbed below.
  const created = jest.spyOn(webViewHandlers(), 'viewCreated');
  render(
    <WebView
      testID="web-view"
      initialRequest={{ uri: ADDRESS }}
      initialSettings={webViewSettings()}
      creationOptions={creationOptions()}
      handlers={webViewHandlers()}
      onRendererGone={() => {}}
    />,
  );
  const controller = created.mock.calls[0]![0] as { reload: () => void };
  const reload = jest.spyOn(controller, 'reload').mockImplementation(() => {});
  const view = screen.getByTestId('web-view');
  return {
    reload,
    loadSucceeds: () => fireEvent(view, 'loadingFinish', navigation),
    // The order matters: the error has to follow the ended load to mark it as failed. The other
    // way round, the ended load would cancel the retry just scheduled and count as a success.
    loadFails: () => {
      fireEvent(view, 'loadingFinish', navigation);
      fireEvent(view, 'loadingError', errorEvent({ code: -2, description: 'net::ERR_INTERNET_DISCONNECTED' }));
    },
    view,
  };
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  // Drops the listeners of earlier tests, so that emitAppState reaches only the view under test.
  jest.mocked(AppState.addEventListener).mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a failed load', () => {
  it('is loaded again after 2, 4, 8 and 16 seconds, then every 30, while it keeps failing', () => {
    const { reload, loadFails } = showWebView();
    loadFails();

    // The index is the number of reloads made so far. At index 2 the wait is 8,000 ms: after 7,999
    // there are still 2 reloads, and one more millisecond brings the third. The next timer is set
    // only when that load fails too.
    for (const [attempt, delay] of [2_000, 4_000, 8_000, 16_000, 30_000, 30_000].entries()) {
      advance(delay - 1);
      expect(reload).toHaveBeenCalledTimes(attempt);
      advance(1);
      expect(reload).toHaveBeenCalledTimes(attempt + 1);
      loadFails();
    }
  });

  it('is not loaded again once a load succeeds', () => {
    const { reload, loadFails, loadSucceeds } = showWebView();
    loadFails();
    advance(2_000);
    loadSucceeds();

    advance(120_000);
    emitAppState('change', 'active');
    emitAppState('focus');
    expect(reload).toHaveBeenCalledTimes(1);

    // A later failure starts the back-off afresh.
    loadFails();
    // The ended load that opens this failure follows one with no error, so the count returns to 0
    // and the error makes it 1. The wait is therefore 2 seconds; a count of 2 would make it 4.
    advance(2_000);
    expect(reload).toHaveBeenCalledTimes(2);
  });

  it('waits in the background, and is loaded again at once on the way back', () => {
    const { reload, loadFails } = showWebView();
    loadFails();
    emitAppState('change', 'background');

    advance(120_000);
    expect(reload).not.toHaveBeenCalled();

    emitAppState('change', 'active');
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('is loaded again at once when the window regains focus, and then backs off from the start', () => {
    const { reload, loadFails } = showWebView();
    loadFails();
    advance(2_000);
    loadFails();

    emitAppState('focus');
    expect(reload).toHaveBeenCalledTimes(2);
    // The first focus set the failure count to 0, so until the new load reports a failure, another
    // focus does not interrupt it.
    emitAppState('focus');
    expect(reload).toHaveBeenCalledTimes(2);

    loadFails();
    advance(2_000);
    expect(reload).toHaveBeenCalledTimes(3);
  });
});

describe('what is not a failed load', () => {
  it.each([
    ['an HTTP 500 page', 'httpError', { statusCode: 500, description: 'Internal Server Error' }],
    ['a failing image', 'loadingSubResourceError', { code: -2, description: 'net::ERR_NAME_NOT_RESOLVED' }],
  ])('%s is never loaded again', (_, event, detail) => {
    const { reload, loadSucceeds, view } = showWebView();
    loadSucceeds();
    fireEvent(view, event, errorEvent(detail));

    // Runs through each trigger that would reload a failed page: elapsed time, return to the
    // foreground and regained focus.
    advance(120_000);
    emitAppState('change', 'background');
    emitAppState('change', 'active');
    emitAppState('focus');
    expect(reload).not.toHaveBeenCalled();
  });
});
