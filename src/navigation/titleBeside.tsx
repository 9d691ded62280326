import { HeaderTitle } from '@react-navigation/elements';
import React, { useCallback, useState } from 'react';
import { useWindowDimensions, type LayoutChangeEvent } from 'react-native';

// The header's own margin on either side of a centred title.
const TITLE_MARGIN = 16;

type TitleProps = React.ComponentProps<typeof HeaderTitle>;

/**
 * A centred header title that leaves room for a worded button at the header's end: the header
 * itself keeps only an icon's room there, so at large text the two would be drawn over each
 * other. The title ends in an ellipsis instead. `onRightLayout` goes on the button's box.
 */
export function useTitleBeside() {
  const { width } = useWindowDimensions();
  const [right, setRight] = useState(0);
  const onRightLayout = useCallback(
    (event: LayoutChangeEvent) => setRight(event.nativeEvent.layout.width),
    [],
  );
  const maxWidth = right > 0 ? Math.max(0, width - 2 * (right + TITLE_MARGIN)) : undefined;
  const headerTitle = useCallback(
    ({ style, ...props }: TitleProps) => (
      <HeaderTitle {...props} style={[style, maxWidth !== undefined && { maxWidth }]} />
    ),
    [maxWidth],
  );
  return { headerTitle, onRightLayout };
}
