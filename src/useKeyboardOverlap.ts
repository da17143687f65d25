import { useEffect, useState } from 'react';
import { Keyboard, type LayoutChangeEvent } from 'react-native';

/**
 * How far the on-screen keyboard reaches over the page, for a page drawn edge
 * to edge, where Android no longer resizes the window for the keyboard.
 * React Native reports the keyboard's top edge on every show and again
 * whenever its height changes while it stays up; the page reports its own
 * frame through `onPageLayout`, both in points from the window's top. Where
 * the system still shrinks the window for the keyboard, the page already
 * ends at the keyboard's top edge and the overlap is zero, so the two never
 * add up.
 */
export function useKeyboardOverlap(): { overlap: number; onPageLayout: (event: LayoutChangeEvent) => void } {
  const [keyboardTop, setKeyboardTop] = useState<number | null>(null);
  const [pageBottom, setPageBottom] = useState(0);

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) => setKeyboardTop(event.endCoordinates.screenY));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardTop(null));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  return {
    overlap: keyboardTop === null ? 0 : Math.max(0, pageBottom - keyboardTop),
    onPageLayout: ({ nativeEvent: { layout } }) => setPageBottom(layout.y + layout.height),
  };
}
