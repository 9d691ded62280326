import { FlashList, type FlashListProps } from '@shopify/flash-list';

export type FastListProps<T> = FlashListProps<T>;

/** The app's long list: a recycling FlashList on phones. */
export const FastList = FlashList;
