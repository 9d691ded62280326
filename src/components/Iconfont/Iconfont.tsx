import React, { memo } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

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
  return (
    <Text
      style={[{ fontFamily: 'iconfont', fontSize: size, color }, style]}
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
