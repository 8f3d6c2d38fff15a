export { colors, type ColorScale, type Palette } from './colors';
export { installFocusLook } from './focusLook';
export { FontGate, loadDevanagariFaces, loadFontFaces } from './FontGate';
export { homeTones } from './homeTones';
export { abstractShape, appIcon, Images, roleImage } from './images';
export { alertTones, kitTones } from './kitTones';
export { learningTones } from './learningTones';
export { liveClassColors } from './liveClassColors';
export { meetingColors, meetingShades } from './meetingColors';
export {
  convertRFValue,
  standardHeight,
  standardWidth,
  STANDERD_DESIGN_HEIGHT_WIDTH,
  useStandardHeight,
  useStandardWidth,
} from './meetingSizing';
export { fontScale, moderateScale, scale, verticalScale } from './scale';
export { academicTones, accountTones, feeTones, webTones } from './screenTones';
export { buttonShape, type ButtonVariant, resolveColor, type Theme, theme } from './theme';
export {
  fontConfig,
  fontFace,
  fontFamilyFor,
  fonts,
  fontSizes,
  type FontSizeToken,
  type FontWeight,
  radii,
  type RadiusToken,
  space,
  type SpaceToken,
} from './tokens';
export { tones } from './tones';
export { Colors, DefaultVariables, FontSize, MetricsSizes, NavigationColors } from './variables';
