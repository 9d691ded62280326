import { useEffect, useRef } from 'react';
import { Platform, type View } from 'react-native';

/**
 * Keyboard focus for a modal on the web: moves into it when it opens (onto the
 * element `ref` points at, or its first focusable descendant) and goes back to
 * where it was when it closes. Phones move screen-reader focus themselves.
 */
export function useModalFocus<T extends View = View>() {
  const ref = useRef<T>(null);
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    const previous = document.activeElement as HTMLElement | null;
    // Runs after the modal's portal has been attached.
    const timer = setTimeout(() => {
      const node = ref.current as unknown as HTMLElement | null;
      if (!node || node.contains(document.activeElement)) return;
      const target =
        node.querySelector<HTMLElement>('button, [role="button"], input, textarea, [tabindex]') ??
        node;
      target.focus?.();
    }, 0);
    return () => {
      clearTimeout(timer);
      if (previous && document.contains(previous)) previous.focus?.();
    };
  }, []);
  return ref;
}
