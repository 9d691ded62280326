import type { ActionSheetProps } from '@expo/react-native-action-sheet';
import React, {
  createContext,
  Suspense,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { lazyChunk } from '@/utils/lazyChunk';

type Show = ActionSheetProps['showActionSheetWithOptions'];

// The sheet library comes with the first sheet a shopper opens: few visits open one.
const layer = lazyChunk(() => import('./ActionSheetLayer'));
const ActionSheetLayer = layer.part('ActionSheetLayer');

/** Loads the sheet library; sheets opened afterwards show at once (the test setup uses it). */
export const preloadActionSheets = layer.load;

// As the library's own: without a provider above, asking for a sheet shows nothing.
const SheetContext = createContext<Pick<ActionSheetProps, 'showActionSheetWithOptions'>>({
  showActionSheetWithOptions: () => undefined,
});

/**
 * Where action sheets show: over the app, which screen readers skip while one is open.
 * NOTE: a sheet counts as closed when its callback runs, so every sheet names its cancel
 * button (`cancelButtonIndex`): the backdrop, Escape and back then choose it.
 */
export function ActionSheetProvider({
  children,
  useCustomActionSheet,
}: {
  children: ReactNode;
  /** iOS: the library's own drawn sheet instead of the system's (the web always draws its own). */
  useCustomActionSheet?: boolean;
}) {
  const [wanted, setWanted] = useState(false);
  const [open, setOpen] = useState(false);
  const shown = useRef<Show | null>(null);
  const waiting = useRef<Parameters<Show> | null>(null);

  const show = useCallback<Show>((options, callback) => {
    setOpen(true);
    const closing = (index?: number) => {
      setOpen(false);
      callback(index);
    };
    if (shown.current) shown.current(options, closing);
    else {
      // Asked again before the library came: the later ask is the one the shopper sees.
      waiting.current = [options, closing];
      setWanted(true);
    }
  }, []);

  const onReady = useCallback((libraryShow: Show) => {
    shown.current = libraryShow;
    const ask = waiting.current;
    waiting.current = null;
    if (ask) libraryShow(...ask);
  }, []);

  const value = useMemo(() => ({ showActionSheetWithOptions: show }), [show]);
  return (
    <SheetContext.Provider value={value}>
      <View style={styles.fill}>
        <View style={styles.fill} importantForAccessibility={open ? 'no-hide-descendants' : 'auto'}>
          {children}
        </View>
        {wanted ? (
          <View style={StyleSheet.absoluteFill} pointerEvents={open ? 'auto' : 'none'}>
            <Suspense fallback={null}>
              <ActionSheetLayer onReady={onReady} useCustomActionSheet={useCustomActionSheet} />
            </Suspense>
          </View>
        ) : null}
      </View>
    </SheetContext.Provider>
  );
}

/** The action sheet of the app's root provider, as the library's hook of the same name. */
export function useActionSheet(): Pick<ActionSheetProps, 'showActionSheetWithOptions'> {
  return useContext(SheetContext);
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
