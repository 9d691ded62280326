import React, { memo } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { iconSize, tapSide } from '@/theme';

import { useIconFontReady } from './fontState';

export interface IconfontProps {
  iconfont: string;
  color?: string;
  size?: number;
  style?: StyleProp<TextStyle>;
  onPress?: () => void;
  accessibilityLabel?: string;
}

export const Iconfont = memo(function Iconfont({
  iconfont,
  color,
  size = 18,
  style,
  onPress,
  accessibilityLabel,
}: IconfontProps) {
  // NOTE: the app draws before the font arrives; a glyph keeps its square box meanwhile and
  // stays invisible, so nothing moves and no fallback box flashes when the font lands.
  const fontReady = useIconFontReady();
  const side = iconSize(size);
  // A glyph that is pressed is a control: its box takes the room a finger needs.
  const box = onPress ? tapSide(side) : side;
  return (
    <Text
      style={[
        {
          fontFamily: 'iconfont',
          fontSize: side,
          lineHeight: box,
          minWidth: box,
          height: box,
          textAlign: 'center',
          color: fontReady ? color : 'transparent',
        },
        style,
      ]}
      onPress={onPress}
      accessibilityRole={onPress ? 'button' : undefined}
      accessibilityLabel={accessibilityLabel}
      accessibilityElementsHidden={!onPress && !accessibilityLabel}
      importantForAccessibility={!onPress && !accessibilityLabel ? 'no' : undefined}
      selectable={false}
    >
      {iconfont}
    </Text>
  );
});
