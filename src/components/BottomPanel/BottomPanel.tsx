import {
  BottomSheetBackdrop,
  BottomSheetModal,
  BottomSheetView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import React, { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export interface BottomPanelProps {
  visible: boolean;
  onClose: () => void;
  children?: ReactNode;
}

function Backdrop(props: BottomSheetBackdropProps) {
  return (
    <BottomSheetBackdrop
      {...props}
      appearsOnIndex={0}
      disappearsOnIndex={-1}
      opacity={0.5}
      pressBehavior="close"
    />
  );
}

/** The app's one slide-up panel: dimmed backdrop that closes it, content above the bottom inset. */
export function BottomPanel({ visible, onClose, children }: BottomPanelProps) {
  const ref = useRef<BottomSheetModal>(null);
  const insets = useSafeAreaInsets();
  const visibleRef = useRef(visible);
  const [closingHeight, setClosingHeight] = useState(0);

  // NOTE: a dismiss sent to a sheet that was never presented leaves the library "dismissing",
  // and it then ignores the next present; only a shown sheet is dismissed.
  const presented = useRef(false);
  useEffect(() => {
    visibleRef.current = visible;
    if (visible) {
      presented.current = true;
      ref.current?.present();
    } else if (presented.current) {
      presented.current = false;
      ref.current?.dismiss();
    }
  }, [visible]);

  // The library also reports the dismissals we asked for; only a user's own dismissal is news.
  const onDismiss = useCallback(() => {
    presented.current = false;
    if (visibleRef.current) onClose();
  }, [onClose]);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    setClosingHeight(event.nativeEvent.layout.height);
  }, []);

  return (
    <BottomSheetModal
      ref={ref}
      onDismiss={onDismiss}
      backdropComponent={Backdrop}
      enableDynamicSizing
      handleComponent={null}
      backgroundStyle={{ borderTopLeftRadius: 0, borderTopRightRadius: 0 }}
    >
      <BottomSheetView style={{ paddingBottom: insets.bottom }}>
        {/* NOTE: content leaves at once on close; a spacer of its height keeps the slide-out smooth. */}
        {visible ? (
          <View onLayout={onLayout}>{children}</View>
        ) : (
          <View style={{ height: closingHeight }} />
        )}
      </BottomSheetView>
    </BottomSheetModal>
  );
}
