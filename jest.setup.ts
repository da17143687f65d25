import { UIManager } from 'react-native';

// The web view library's native side, as a linked Android build has it.
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: { shouldStartLoadWithLockIdentifier: jest.fn() },
}));

// React Native's UIManager double knows its own test views; the web view's
// view manager is linked too.
const knownViewManager = jest.mocked(UIManager.hasViewManagerConfig).getMockImplementation() ?? (() => false);
jest
  .mocked(UIManager.hasViewManagerConfig)
  .mockImplementation((name: string) => name === 'RNCWebView' || knownViewManager(name));

// Safe-area insets as the library's own test double gives them: taken from
// the provider's `initialMetrics`, with no native measurement.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
