import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

/**
 * Reads when the screen gains focus and again when it loses it: an order's screens re-read
 * their order both ways, so a change made while the shopper was elsewhere is never shown stale.
 */
export function useReadOnFocusAndBlur(read: () => void) {
  useFocusEffect(
    useCallback(() => {
      read();
      return read;
    }, [read]),
  );
}
