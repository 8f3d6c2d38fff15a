/*
 * Draws two pictures from basic SVG shapes in theme colours. All shape numbers are viewBox units,
 * not pixels, and the Svg scales them to the size it is given. Later shapes paint over earlier
 * ones, so the order of the elements matters: a background moved below its details would hide
 * them.
 */
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import { accountTones, colors } from '@/ui/theme';

// The app's own pictures of the sign-in screens, drawn so that they scale to any width.

/** The institute building, shown when the institute has no picture of its own. */
export function SchoolDrawing() {
  // "slice" fills the box and crops the overhang evenly, so the box needs a height from its
  // parent. In a box of 390 by 260 the scale is the larger of 390/390 and 260/325, that is 1, and
  // 32.5 units are lost at the top and at the bottom. The building is centred on x = 195, half the
  // width, so cropping at the sides reaches it last.
  return (
    <Svg
      width="100%"
      height="100%"
      viewBox="0 0 390 325"
      preserveAspectRatio="xMidYMid slice"
      accessibilityLabel="school"
    >
      <Rect x="0" y="0" width="390" height="325" fill={accountTones.drawing.sky} />
      <Circle cx="320" cy="70" r="32" fill={accountTones.drawing.sun} />
      <Rect x="0" y="250" width="390" height="75" fill={accountTones.drawing.ground} />
      <G>
        <Path d="M95 140 L195 80 L295 140 Z" fill={colors.newUI.primary} />
        <Rect x="105" y="140" width="180" height="115" fill={accountTones.drawing.wall} />
        <Rect x="180" y="195" width="30" height="60" fill={colors.newUI.primary2} />
        <Rect x="122" y="160" width="34" height="26" fill={accountTones.drawing.window} />
        <Rect x="234" y="160" width="34" height="26" fill={accountTones.drawing.window} />
        <Rect x="122" y="205" width="34" height="26" fill={accountTones.drawing.window} />
        <Rect x="234" y="205" width="34" height="26" fill={accountTones.drawing.window} />
        <Circle cx="195" cy="118" r="12" fill={accountTones.drawing.wall} />
        <Rect x="193" y="40" width="4" height="42" fill={colors.newUI.primary} />
        <Path d="M197 40 L225 48 L197 56 Z" fill={accountTones.drawing.flag} />
      </G>
      <Circle cx="50" cy="240" r="26" fill={accountTones.drawing.tree} />
      <Rect x="47" y="240" width="6" height="22" fill={accountTones.drawing.trunk} />
      <Circle cx="345" cy="236" r="30" fill={accountTones.drawing.tree} />
      <Rect x="342" y="236" width="6" height="26" fill={accountTones.drawing.trunk} />
    </Svg>
  );
}

/** The app on a tablet, for the tablet notice. */
export function TabletDrawing({ size }: { size: number }) {
  // Box and viewBox are both square, so nothing is cropped: at size 250 the scale is one half and
  // the 360 wide frame comes out 180 wide. The screen spans x 88 to 412; the cards run from 108 to
  // 246 and from 254 to 392, leaving 20 at each side and 8 between.
  return (
    <Svg width={size} height={size} viewBox="0 0 500 500" accessibilityLabel="ipad image">
      <Rect x="70" y="40" width="360" height="420" rx="28" fill={accountTones.drawing.tabletFrame} />
      <Rect x="88" y="62" width="324" height="376" rx="10" fill={accountTones.drawing.wall} />
      <Circle cx="250" cy="450" r="6" fill={accountTones.drawing.tabletButton} />
      <Rect x="88" y="62" width="324" height="60" fill={colors.newUI.primary} />
      <Rect x="108" y="82" width="120" height="18" rx="9" fill={accountTones.drawing.wall} />
      <Rect x="108" y="142" width="138" height="110" rx="12" fill={accountTones.drawing.sky} />
      <Rect x="254" y="142" width="138" height="110" rx="12" fill={accountTones.drawing.greenCard} />
      <Rect x="108" y="266" width="138" height="110" rx="12" fill={accountTones.drawing.amberCard} />
      <Rect x="254" y="266" width="138" height="110" rx="12" fill={accountTones.drawing.redCard} />
      <Rect x="108" y="392" width="284" height="26" rx="13" fill={accountTones.drawing.bar} />
    </Svg>
  );
}
