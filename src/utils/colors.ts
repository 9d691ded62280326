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
  /** Grey notes and prompts: dark enough to read on white and on the page background. */
  mutedText: '#6b6b6b',
  secondaryText: textColorSecondary,
  /** Goods prices. */
  priceRed: '#DC2B2D',
  separator: '#eee',
  placeholder: placeholderColor,
  /** Controls that cannot act now (a sold-out add): still dark enough under white text. */
  disabled: '#767676',
  /** Refund states, links and the active top tab. */
  accentBlue: '#0958d9',
  /** Notes that ask for attention and lit rating stars. */
  attention: '#b35400',
  /** Green fill under white text: dark enough to read. */
  primaryFill: '#00806a',
} as const;
