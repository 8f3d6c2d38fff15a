export { colors, type ColorScale, type Palette } from './colors';
export { theme, buttonShape, resolveColor, type Theme, type ButtonVariant } from './theme';
export { DefaultVariables, Colors, NavigationColors, FontSize, MetricsSizes } from './variables';
export { abstractShape, appIcon, Images, roleImage } from './images';
export {
  space,
  fontSizes,
  radii,
  fonts,
  fontConfig,
  fontFamilyFor,
  fontFace,
  type SpaceToken,
  type FontSizeToken,
  type RadiusToken,
  type FontWeight,
} from './tokens';
export { FontGate, loadFontFaces } from './FontGate';
export { scale, verticalScale, moderateScale, fontScale } from './scale';
