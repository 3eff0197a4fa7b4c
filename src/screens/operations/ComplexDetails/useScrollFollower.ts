import { useCallback, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';

/**
 * Lets a strip (the court header row) follow the grid's sideways scroll: pass
 * `handleHorizontalScroll` to the grid and `followerRef` to the strip's ScrollView. The strip
 * is moved directly, without animation and without a state change, so nothing redraws.
 */
export function useScrollFollower() {
  const followerRef = useRef<ScrollView>(null);
  const handleHorizontalScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    followerRef.current?.scrollTo({ x: event.nativeEvent.contentOffset.x, animated: false });
  }, []);
  return { followerRef, handleHorizontalScroll };
}
