export { Iconfont, type IconfontProps } from './Iconfont';
export { Glyph } from './glyphs';
export { markIconFontReady } from './fontState';
