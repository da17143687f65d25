import { StyleSheet, View } from 'react-native';
import {
  SafeAreaProvider,
  initialWindowMetrics,
  useSafeAreaInsets,
} from 'react-native-safe-area-context';

import { MyHomePage } from './MyHomePage';

/** Opaque black behind the status bar, whose own colour Android 15 and later ignore. */
export const STATUS_BAR_COLOR = '#000000';

function StatusBarBackdrop() {
  const { top } = useSafeAreaInsets();
  return <View testID="status-bar-backdrop" style={[styles.statusBar, { height: top }]} />;
}

/**
 * The app's root: the one ordering page with the status bar backdrop drawn
 * over its top edge. Title, theme and locale are set in app.config.ts.
 */
export function MyApp() {
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <MyHomePage />
      <StatusBarBackdrop />
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  statusBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: STATUS_BAR_COLOR,
  },
});
