import type { ReactNode } from 'react';
import type { ImageStyle, StyleProp, ViewStyle } from 'react-native';

/**
 * A packaged picture (`require` of an image file: a number on phones, `{ uri }` on the web), a
 * remote `{ uri }` or address, or nothing yet: the box is drawn empty.
 */
export type PictureSource = number | string | { uri: string } | null | undefined;

export type PictureFit = 'cover' | 'contain';

export interface PictureProps {
  source: PictureSource;
  style?: StyleProp<ImageStyle>;
  /** How the picture fills its box; cover when not given. */
  contentFit?: PictureFit;
  /** What the picture shows; an empty label marks it as decoration that readers skip. */
  accessibilityLabel: string;
  accessible?: boolean;
  accessibilityIgnoresInvertColors?: boolean;
  /**
   * The picture a screen is first seen by (the top banner of a page): fetched at once and ahead
   * of the others. On the web every other picture waits until it nears the view.
   */
  priority?: boolean;
  testID?: string;
}

/** A box whose picture is drawn under its children. */
export interface PictureBackgroundProps {
  source: PictureSource;
  style?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  contentFit?: PictureFit;
  accessibilityLabel: string;
  children?: ReactNode;
}
