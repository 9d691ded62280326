/** At least two stops, as a gradient fill takes them. */
type GradientStops = readonly [string, string, ...string[]];

/** The colours of the drawn street map that stands in for the map view on the web. */
interface MapPalette {
  /** Shown where no map can be drawn, and behind the picture while it loads. */
  placeholder: string;
  land: string;
  building: string;
  buildingEdge: string;
  park: string;
  plaza: string;
  water: string;
  minorCasing: string;
  minor: string;
  majorCasing: string;
  major: string;
  label: string;
  halo: string;
  pin: string;
  pinDot: string;
  ownPosition: string;
  ownPositionHalo: string;
  ownPositionRing: string;
  scale: string;
}

/**
 * Every colour the app draws, named by what it is for. A second palette (a high-contrast
 * one, say) fills the same names, so nothing outside the theme changes when it is swapped in.
 */
export interface Palette {
  /** The brand green: selected tabs, primary buttons, selected chips, links. */
  primary: string;
  /** The brand green as the gradient buttons take it. */
  primaryGradient: GradientStops;
  /** Green fill under white text: dark enough to read. */
  primaryFill: string;
  /** Light green band behind a list's summary line. */
  primaryTint: string;

  pageBackground: string;
  headerBackground: string;
  headerTint: string;
  surface: string;
  /** Grey fills: search boxes, steppers, quiet buttons, chips. */
  fill: string;
  /** A lighter grey: reply boxes, side columns, the result search box. */
  fillSubtle: string;
  /** A row while it is pressed. */
  pressed: string;
  /** Placeholder blocks drawn while the content loads. */
  skeleton: string;

  text: string;
  secondaryText: string;
  /** Grey notes and prompts: dark enough to read on white and on the page background. */
  mutedText: string;
  /** The consent dialog's paragraphs. */
  paragraphText: string;
  /** Waiting notes, chevrons and spinners that only hint. */
  faintText: string;
  emptyStateText: string;
  placeholder: string;
  /** Text and glyphs on coloured fills and on the dark veils. */
  onFill: string;
  /** Dark text straight on the brand green's pictures: 4.5:1 and more on the invitation code's. */
  onBrandText: string;
  /** The ring round an avatar that stands on a coloured band. */
  onFillRing: string;

  /** Hairlines between rows, under inputs and around dialog buttons; an off switch's track. */
  border: string;
  separator: string;
  /** The lighter line beside the third-party sign-in heading. */
  dividerLine: string;
  searchGlyph: string;
  cardBorder: string;
  chipOutline: string;

  /** Goods prices. */
  priceRed: string;
  /** Controls that cannot act now (a sold-out add): still dark enough under white text. */
  disabled: string;
  /** Refund states, links and the active top tab. */
  accentBlue: string;
  /** Notes that ask for attention and lit rating stars. */
  attention: string;
  badge: string;
  /** The tick of a chosen cart line. */
  selection: string;
  agreementLink: string;
  shopTag: string;
  /** The left panel of a used or expired coupon. */
  spentCoupon: string;
  /** Rating stars not lit, in a comment shown. */
  starDim: string;
  /** Rating stars not lit, where a rating is given. */
  starUnlit: string;
  carouselDot: string;
  bannerDotCurrent: string;
  pictureDotCurrent: string;
  /** The labels and glyphs of the tabs not selected. */
  tabInactive: string;

  /** Behind dialogs and sheets. */
  scrim: string;
  /** Behind the first-launch consent dialog. */
  consentScrim: string;
  toast: string;
  /** The band across the top while the device has no connection, under white text. */
  offlineBanner: string;
  /** Behind a note that what a screen shows is not current (its text takes `attention`). */
  noticeTint: string;
  soldOutMark: string;
  /** The veil over the screen while the full-screen spinner turns. */
  spinnerVeil: string;
  /** Opaque: what lies beneath must not show through the box round the indicator. */
  spinnerBox: string;

  /**
   * The test-mode payment sheet's confirm buttons: darker than the vendors' own marks, so
   * that white text on them stays readable (4.5:1 and more).
   */
  alipayButton: string;
  wechatButton: string;

  map: MapPalette;
}

const brandGreen = '#00b18f';
const white = '#fff';
const lightGrey = '#f7f7f7';

export const defaultPalette: Palette = {
  primary: brandGreen,
  primaryGradient: [brandGreen, brandGreen, brandGreen],
  primaryFill: '#00806a',
  primaryTint: '#e8f6f2',

  pageBackground: lightGrey,
  headerBackground: lightGrey,
  headerTint: '#030303',
  surface: white,
  fill: '#f2f2f2',
  fillSubtle: '#f5f5f5',
  pressed: '#f0f0f0',
  skeleton: '#ececec',

  text: '#333',
  secondaryText: '#666',
  mutedText: '#6b6b6b',
  paragraphText: '#555',
  faintText: '#999',
  emptyStateText: '#4a4a4a',
  placeholder: '#aaa',
  onFill: white,
  onBrandText: '#0a1a16',
  onFillRing: 'rgba(255,255,255,0.8)',

  border: '#ddd',
  separator: '#eee',
  dividerLine: '#ccc',
  searchGlyph: '#ccc',
  cardBorder: '#e5e5e5',
  chipOutline: '#D8D8D8',

  priceRed: '#DC2B2D',
  disabled: '#767676',
  accentBlue: '#0958d9',
  attention: '#b35400',
  badge: '#f5222d',
  selection: '#1890ff',
  agreementLink: '#3D93E2',
  shopTag: '#018a85',
  spentCoupon: '#d9d9d9',
  starDim: '#ddd',
  starUnlit: '#d9d9d9',
  carouselDot: white,
  bannerDotCurrent: '#5bc0de',
  pictureDotCurrent: '#8fd3ff',
  // The tab bar's own grey for tabs not selected, named so that another palette can darken it.
  tabInactive: '#8e8e8f',

  scrim: 'rgba(0,0,0,0.45)',
  consentScrim: 'rgba(0,0,0,0.5)',
  toast: 'rgba(0,0,0,0.78)',
  offlineBanner: '#4a4a4a',
  noticeTint: '#fff4e5',
  soldOutMark: 'rgba(0,0,0,0.6)',
  spinnerVeil: 'rgba(0,0,0,0.2)',
  spinnerBox: '#4a4a4a',

  alipayButton: '#0e5fd8',
  wechatButton: '#067d3f',

  map: {
    placeholder: '#f0ede5',
    land: '#f2efe9',
    building: '#e4ded3',
    buildingEdge: '#d8d1c4',
    park: '#cdebb0',
    plaza: '#f7f3ea',
    water: '#aad3df',
    minorCasing: '#dcd6cb',
    minor: '#ffffff',
    majorCasing: '#e6b55e',
    major: '#fcd98f',
    label: '#5f5a52',
    halo: '#ffffff',
    pin: '#e8453c',
    pinDot: '#ffffff',
    ownPosition: '#2a80ff',
    ownPositionHalo: 'rgba(42,128,255,0.18)',
    ownPositionRing: '#ffffff',
    scale: '#555',
  },
};
