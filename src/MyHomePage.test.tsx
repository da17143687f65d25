/*
 * Renders the whole app with chosen window sizes and safe-area insets, then checks where the web
 * view lies, when it is kept and when it is replaced. The test renderer does no layout, so
 * positions are worked out from the styles between the root and the web view, and layout, keyboard
 * and renderer events are fired by hand. The web view implementation must be installed before the
 * first render, and handler spies must be in place by then too, because creation is reported while
 * the view mounts. Spies, the mocked clock and replaced metrics are undone after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, DeviceEventEmitter, StyleSheet, type ViewStyle } from 'react-native';
import type { EdgeInsets, Metrics } from 'react-native-safe-area-context';

import { createAndroidWebView } from './androidWebView';
import { COLORS, START_ADDRESS } from './constants';
import { MyApp } from './MyApp';
import { webViewHandlers } from './webViewEvents';
import { installWebViewImplementation } from './webViewPlatform';

type ReactTestInstance = ReturnType<typeof screen.getByTestId>;
type Rect = { x: number; y: number; width: number; height: number };
type Insets = EdgeInsets;

const PORTRAIT = { width: 412, height: 915 };
const LANDSCAPE = { width: 915, height: 412 };

// Without an installed implementation the page renders its message instead of a web view, and the
// lookups by "ordering-web-view" would fail.
beforeAll(() => installWebViewImplementation(createAndroidWebView()));
afterEach(() => jest.restoreAllMocks());

// The safe-area library's test double (jest.setup.ts) serves these metrics to the app.
const safeArea = jest.requireMock<{ initialWindowMetrics: Metrics }>('react-native-safe-area-context');

/**
 * The metrics are replaced before the element is returned, because MyApp reads them as it renders.
 * Passing a second call to rerender therefore acts as a rotation of the same mounted app.
 */
function showApp(window: typeof PORTRAIT, insets: Insets) {
  jest.replaceProperty(safeArea, 'initialWindowMetrics', { frame: { x: 0, y: 0, ...window }, insets });
  return <MyApp />;
}

/**
 * A side's own value wins over the shorthand, and a missing one counts as 0: with only marginTop
 * 40 set, Top gives 40 and Left gives 0. Percentages and "auto" throw, since they cannot be added
 * up as points.
 */
function edge(style: ViewStyle, kind: 'margin' | 'padding', side: 'Top' | 'Left' | 'Right' | 'Bottom'): number {
  const value = style[`${kind}${side}`] ?? style[kind] ?? 0;
  if (typeof value !== 'number') throw new Error(`unexpected ${kind}${side}: ${String(value)}`);
  return value;
}

// Lays out the chain of views from the page down to the web view. Each view
// must fill its parent (flex 1, no fixed size, in the flow); its margin and
// padding then shrink what the next one gets.
function frameOf(node: ReactTestInstance, window: typeof PORTRAIT): Rect {
  const chain: ReactTestInstance[] = [];
  for (let n: ReactTestInstance | null = node; n; n = n.parent) {
    // Only host views have a string type. Component instances are skipped because they take no
    // space, and unshift puts the outermost view first.
    if (typeof n.type === 'string') chain.unshift(n);
  }
  let rect: Rect = { x: 0, y: 0, ...window };
  for (const view of chain) {
    const style: ViewStyle = StyleSheet.flatten(view.props.style) ?? {};
    // The arithmetic below holds only for views that fill their parent, so a fixed size or
    // absolute position fails here rather than producing a plausible but wrong frame.
    expect({ flex: style.flex, position: style.position, width: style.width, height: style.height }).toEqual({
      flex: 1,
      position: undefined,
      width: undefined,
      height: undefined,
    });
    for (const kind of ['margin', 'padding'] as const) {
      const [top, left, right, bottom] = (['Top', 'Left', 'Right', 'Bottom'] as const).map((side) =>
        edge(style, kind, side),
      ) as [number, number, number, number];
      // With a left inset of 48 in a 915 by 412 window, the padding moves x to 48 and cuts the
      // width to 867; the strip's margin of 40 then moves y to 40 and cuts the height to 372.
      rect = { x: rect.x + left, y: rect.y + top, width: rect.width - left - right, height: rect.height - top - bottom };
    }
  }
  return rect;
}

describe('MyHomePage', () => {
  it.each<[string, typeof PORTRAIT, Insets]>([
    ['no insets', PORTRAIT, { top: 0, left: 0, right: 0, bottom: 0 }],
    ['a status bar and a tall bottom bar', PORTRAIT, { top: 52, left: 0, right: 0, bottom: 48 }],
    ['a cut-out on the left', LANDSCAPE, { top: 24, left: 48, right: 0, bottom: 0 }],
    ['a cut-out on the right', LANDSCAPE, { top: 24, left: 0, right: 48, bottom: 16 }],
  ])('places the web view 40 points down, inset only left and right, with %s', (_, window, insets) => {
    render(showApp(window, insets));

    // The top and bottom insets are missing from the expected frame on purpose: a top inset of 52
    // still leaves y at 40, and only the backdrop's height follows it.
    expect(frameOf(screen.getByTestId('ordering-web-view'), window)).toEqual({
      x: insets.left,
      y: 40,
      width: window.width - insets.left - insets.right,
      height: window.height - 40,
    });
    expect(StyleSheet.flatten(screen.getByTestId('page-frame').props.style).backgroundColor).toBe(COLORS.surface);
    expect(StyleSheet.flatten(screen.getByTestId('status-bar-backdrop').props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      height: insets.top,
      backgroundColor: '#000000',
    });
  });

  it('keeps the same native web view across rotation and new insets', () => {
    const created = jest.spyOn(webViewHandlers(), 'viewCreated');
    const { rerender } = render(showApp(PORTRAIT, { top: 24, left: 0, right: 0, bottom: 48 }));
    const first = screen.getByTestId('ordering-web-view');

    rerender(showApp(LANDSCAPE, { top: 24, left: 48, right: 0, bottom: 0 }));
    rerender(showApp({ width: 600, height: 800 }, { top: 0, left: 0, right: 32, bottom: 0 }));

    // Identity matters here, not just presence: a remounted view would load the start address
    // again and lose the customer's place.
    expect(screen.getByTestId('ordering-web-view')).toBe(first);
    expect(created).toHaveBeenCalledTimes(1);
  });

  it('replaces a web view whose renderer is gone with a new one on the start address', () => {
    const created = jest.spyOn(webViewHandlers(), 'viewCreated');
    render(showApp(PORTRAIT, { top: 0, left: 0, right: 0, bottom: 0 }));
    const dead = screen.getByTestId('ordering-web-view');

    // The page ignores didCrash, so a renderer that was killed without crashing is replaced just
    // like a crashed one.
    fireEvent(dead, 'renderProcessGone', { nativeEvent: { didCrash: false } });

    const fresh = screen.getByTestId('ordering-web-view');
    expect(fresh).not.toBe(dead);
    expect(screen.getAllByTestId('ordering-web-view')).toHaveLength(1);
    expect(created).toHaveBeenCalledTimes(2);
    // The second report must carry a new controller, since the first belongs to the dead view.
    expect(created.mock.calls[1]![0]).not.toBe(created.mock.calls[0]![0]);
    expect(fresh.props.newSource).toEqual({ uri: START_ADDRESS });
  });

  it('asks the web view for the start address and nothing else', () => {
    render(showApp(PORTRAIT, { top: 0, left: 0, right: 0, bottom: 0 }));

    expect(screen.getByTestId('ordering-web-view').props.newSource).toEqual({ uri: START_ADDRESS });
  });
});

describe('MyHomePage with the on-screen keyboard', () => {
  type KeyboardCase = {
    window: typeof PORTRAIT;
    insets: Insets;
    /** The page's frame once the keyboard is up: smaller where the system resizes the window. */
    pageWhileUp: typeof PORTRAIT;
    keyboardTop: number;
  };
  // Cases that keep the window's size reuse the same object for pageWhileUp, because the test
  // compares the two by identity to tell whether the system resizes the window.
  const keyboardCases: [string, KeyboardCase][] = [
    ['portrait, gesture navigation', { window: PORTRAIT, insets: { top: 24, left: 0, right: 0, bottom: 0 }, pageWhileUp: PORTRAIT, keyboardTop: 600 }],
    ['portrait, above a 48-point navigation bar', { window: PORTRAIT, insets: { top: 24, left: 0, right: 0, bottom: 48 }, pageWhileUp: PORTRAIT, keyboardTop: 552 }],
    ['landscape, beside a cut-out', { window: LANDSCAPE, insets: { top: 0, left: 48, right: 0, bottom: 16 }, pageWhileUp: LANDSCAPE, keyboardTop: 180 }],
    ['on a phone that resizes the window itself', { window: PORTRAIT, insets: { top: 24, left: 0, right: 0, bottom: 0 }, pageWhileUp: { width: 412, height: 600 }, keyboardTop: 600 }],
  ];

  // Stands in for the native layout pass, which is how the page learns its current height.
  function layOut(page: typeof PORTRAIT) {
    fireEvent(screen.getByTestId('page-frame'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...page } } });
  }
  // The emit is wrapped in act so that the state updates it causes are rendered before the next
  // assertion.
  function keyboard(event: 'keyboardDidShow' | 'keyboardDidHide', screenY: number, height: number) {
    act(() => {
      DeviceEventEmitter.emit(event, {
        duration: 0,
        easing: 'keyboard',
        endCoordinates: { screenX: 0, screenY, width: 412, height },
      });
    });
  }

  it.each(keyboardCases)(
    'ends the web view at the keyboard’s top edge while it is up, and at the window’s bottom once it hides: %s',
    (_, { window, insets, pageWhileUp, keyboardTop }) => {
      const created = jest.spyOn(webViewHandlers(), 'viewCreated');
      render(showApp(window, insets));
      layOut(window);
      const webView = screen.getByTestId('ordering-web-view');
      const full = { x: insets.left, y: 40, width: window.width - insets.left - insets.right, height: window.height - 40 };

      // The reported height leaves out the navigation bar. In the 48-point case it is 915 - 48 -
      // 552 = 315, so an overlap taken from the height alone would end the web view at 600, 48
      // points below the keyboard's top edge at 552.
      keyboard('keyboardDidShow', keyboardTop, window.height - insets.bottom - keyboardTop);
      layOut(pageWhileUp);
      // Where the window itself shrinks to 600, the keyboard's top is also 600, so no padding may
      // be added on top: the web view is 560 high either way.
      expect(frameOf(screen.getByTestId('ordering-web-view'), pageWhileUp)).toEqual({ ...full, height: keyboardTop - 40 });

      // The keyboard grows (an emoji panel) while it stays up.
      keyboard('keyboardDidShow', keyboardTop - 50, window.height - insets.bottom - keyboardTop + 50);
      if (pageWhileUp !== window) layOut({ ...pageWhileUp, height: pageWhileUp.height - 50 });
      expect(frameOf(screen.getByTestId('ordering-web-view'), pageWhileUp !== window ? { ...pageWhileUp, height: pageWhileUp.height - 50 } : window).height).toBe(keyboardTop - 90);

      keyboard('keyboardDidHide', window.height, 0);
      layOut(window);
      expect(frameOf(screen.getByTestId('ordering-web-view'), window)).toEqual(full);

      expect(screen.getByTestId('ordering-web-view')).toBe(webView);
      expect(created).toHaveBeenCalledTimes(1);
    },
  );
});

describe('MyHomePage when the renderer keeps dying', () => {
  const START = new Date('2026-12-20T18:00:00Z').getTime();
  const rendererDies = () => fireEvent(screen.getByTestId('ordering-web-view'), 'renderProcessGone', { nativeEvent: { didCrash: true } });
  // Calls the recorded "change" listeners directly. The page subscribes only after giving up, so
  // before that there is nothing to call.
  const comesToForeground = () => {
    const calls = jest.mocked(AppState.addEventListener).mock.calls as unknown as [string, (status: string) => void][];
    act(() => calls.filter(([type]) => type === 'change').forEach(([, listener]) => listener('active')));
  };

  let now = START;
  const setNow = (at: number) => {
    now = at;
  };
  beforeEach(() => {
    setNow(START);
    // The mock reads the variable on each call, so setNow moves the clock without mocking again.
    jest.spyOn(Date, 'now').mockImplementation(() => now);
    // Drops listeners recorded by earlier tests, which comesToForeground would otherwise call on
    // unmounted pages.
    jest.mocked(AppState.addEventListener).mockClear();
  });

  it('renews the web view at most twice a minute, then shows a message until the app comes back', () => {
    const created = jest.spyOn(webViewHandlers(), 'viewCreated');
    render(showApp(PORTRAIT, { top: 0, left: 0, right: 0, bottom: 0 }));

    rendererDies();
    setNow(START + 20_000);
    rendererDies();
    expect(created).toHaveBeenCalledTimes(3);

    // The renewals at 0 and 20 seconds are both under a minute old at 40 seconds, so this third
    // death is not answered with a new view.
    setNow(START + 40_000);
    rendererDies();
    expect(screen.queryByTestId('ordering-web-view')).toBeNull();
    expect(screen.getByText(/try again when you come back/)).toBeTruthy();
    expect(created).toHaveBeenCalledTimes(3);

    comesToForeground();
    expect(screen.getByTestId('ordering-web-view').props.newSource).toEqual({ uri: START_ADDRESS });
    expect(created).toHaveBeenCalledTimes(4);

    // That was the one more try: dying again at once gives up again.
    rendererDies();
    expect(screen.queryByTestId('ordering-web-view')).toBeNull();
  });

  it('counts only the renewals of the last minute', () => {
    const created = jest.spyOn(webViewHandlers(), 'viewCreated');
    render(showApp(PORTRAIT, { top: 0, left: 0, right: 0, bottom: 0 }));

    // At 61 seconds the renewal at 0 has expired and only the one at 30 counts; at 95 only the one
    // at 61 does. Every death is thus renewed, giving the first view plus four.
    for (const at of [0, 30_000, 61_000, 95_000]) {
      setNow(START + at);
      rendererDies();
    }
    expect(screen.getByTestId('ordering-web-view')).toBeTruthy();
    expect(created).toHaveBeenCalledTimes(5);
  });
});
