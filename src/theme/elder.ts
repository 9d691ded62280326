import type { Palette } from './palette';
import type { SpacingScale } from './spacing';
import type { TypeScale } from './type';

const green = '#006b57';
const white = '#fff';

/**
 * The elder mode's colours: every text reaches 4.5:1 on the fills it stands on and every
 * control's edge 3:1 (the pairs are checked in elder.test.ts). The brand green is darkened
 * wherever it carries text or sits under white text; a state that the default palette tells by
 * a pale colour alone (a spent coupon, a sold-out add) stays dark enough to read its text.
 */
export const elderPalette: Palette = {
  primary: green,
  primaryGradient: [green, green, green],
  primaryFill: '#005c4b',
  primaryTint: '#e3f4ef',

  pageBackground: '#f7f7f7',
  headerBackground: '#f7f7f7',
  headerTint: '#030303',
  surface: white,
  fill: '#f2f2f2',
  fillSubtle: '#f5f5f5',
  pressed: '#e6e6e6',
  skeleton: '#ececec',

  text: '#1a1a1a',
  secondaryText: '#3d3d3d',
  mutedText: '#4f4f4f',
  paragraphText: '#333',
  faintText: '#595959',
  emptyStateText: '#3d3d3d',
  placeholder: '#5c5c5c',
  onFill: white,
  onBrandText: '#0a1a16',
  onFillRing: white,

  border: '#7a7a7a',
  separator: '#c4c4c4',
  dividerLine: '#8c8c8c',
  searchGlyph: '#595959',
  cardBorder: '#8c8c8c',
  chipOutline: '#6e6e6e',

  priceRed: '#b3191b',
  disabled: '#5c5c5c',
  accentBlue: '#0a4fc4',
  attention: '#8f4200',
  badge: '#c8102e',
  selection: '#0a5cb8',
  agreementLink: '#0b5cad',
  shopTag: '#005f5b',
  spentCoupon: '#636363',
  starDim: '#8a8a8a',
  starUnlit: '#8a8a8a',
  carouselDot: white,
  bannerDotCurrent: green,
  pictureDotCurrent: green,
  tabInactive: '#4f4f4f',

  scrim: 'rgba(0,0,0,0.6)',
  consentScrim: 'rgba(0,0,0,0.6)',
  toast: 'rgba(0,0,0,0.9)',
  offlineBanner: '#333',
  noticeTint: '#fff4e5',
  soldOutMark: 'rgba(0,0,0,0.75)',
  spinnerVeil: 'rgba(0,0,0,0.3)',
  spinnerBox: '#333',

  alipayButton: '#0e5fd8',
  wechatButton: '#067d3f',

  map: {
    placeholder: '#f0ede5',
    land: '#f2efe9',
    building: '#e4ded3',
    buildingEdge: '#b8ae9c',
    park: '#cdebb0',
    plaza: '#f7f3ea',
    water: '#aad3df',
    minorCasing: '#b5ab98',
    minor: '#ffffff',
    majorCasing: '#b37a1a',
    major: '#fcd98f',
    label: '#3b3731',
    halo: '#ffffff',
    pin: '#c5221a',
    pinDot: '#ffffff',
    ownPosition: '#1762d6',
    ownPositionHalo: 'rgba(23,98,214,0.2)',
    ownPositionRing: '#ffffff',
    scale: '#333',
  },
};

/** No step under 18: what is small in the default mode is body-sized here. */
export const elderTypeScale: TypeScale = {
  xxs: 18,
  xs: 18,
  sm: 18,
  md: 18,
  base: 18,
  lg: 20,
  xl: 21,
  xl2: 22,
  xl3: 23,
  xl4: 25,
  xl5: 27,
  xl6: 29,
  xl7: 31,
  xl8: 33,
  xl9: 35,
};

/** Roomier, and nothing under 8 from the small steps up, so tapped neighbours keep apart. */
export const elderSpacing: SpacingScale = {
  xxs: 4,
  xs: 8,
  sm: 8,
  md: 10,
  base: 12,
  lg: 14,
  xl: 16,
  xl2: 17,
  xl3: 18,
  xl4: 22,
  xl5: 26,
  xl6: 32,
  xl7: 44,
};
