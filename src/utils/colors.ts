export const primaryColor = '#00b18f';
export const textColor = '#333';
export const textColorSecondary = '#666';
export const linearGradientColors = ['#00b18f', '#00b18f', '#00b18f'] as const;
export const goldColor = '#fea928';
export const pinkColor = '#e8549b';
export const placeholderColor = '#aaa';
export const inputColor = '#333';
export const bgColor = '#0b042c';
export const separatoLineColor = '#393161';

/** Semantic colours; screens name what a colour is for rather than repeating its value. */
export const colors = {
  primary: primaryColor,
  pageBackground: '#f7f7f7',
  surface: '#fff',
  text: textColor,
  mutedText: '#999',
  secondaryText: textColorSecondary,
  priceRed: '#f5222d',
  separator: '#eee',
  placeholder: placeholderColor,
} as const;
