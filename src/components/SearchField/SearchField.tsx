import React from 'react';
import { TextInput, View, type StyleProp, type TextInputProps, type ViewStyle } from 'react-native';

import { Glyph, Iconfont } from '@/components/Iconfont';
import { colors, fontSize, spacing, tapRow, themedStyles } from '@/theme';

export type SearchFieldProps = Omit<TextInputProps, 'style'> & {
  /** The rounded box around the glyph and the field: its size and colour. */
  style?: StyleProp<ViewStyle>;
};

/** The keyword field of the search screens, with the keyboard's key set to search. */
export function SearchField({ style, ...input }: SearchFieldProps) {
  return (
    <View style={[styles.box, style]}>
      <Iconfont iconfont={Glyph.search} color={colors.searchGlyph} size={16} />
      <TextInput
        style={styles.input}
        placeholder="搜索关键词"
        placeholderTextColor={colors.placeholder}
        returnKeyType="search"
        returnKeyLabel="搜索"
        enterKeyHint="search"
        accessibilityLabel="搜索关键词"
        {...input}
      />
    </View>
  );
}

const styles = themedStyles(() => ({
  box: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.lg, ...tapRow() },
  input: {
    flex: 1,
    ...tapRow(),
    marginLeft: spacing.md,
    paddingVertical: 0,
    fontSize: fontSize.base,
    color: colors.text,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
}));
