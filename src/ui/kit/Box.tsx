/*
 * Turns short layout props into React Native styles, so that screens can state spacing, radius and
 * colour in theme tokens. `boxStyle` does the translation, including the shadow from
 * `shadowStyle`, and both `Box` and `Stack` put its result before the caller's `style`, which
 * therefore wins. `Stack` also passes its children through `spaced` to get gaps between them.
 */
import { Children, Fragment, isValidElement, type ReactNode } from 'react';
import { type DimensionValue, View, type ViewProps, type ViewStyle } from 'react-native';

import { kitTones } from '../theme/kitTones';
import { resolveColor } from '../theme/theme';
import { radii, type RadiusToken, space, type SpaceToken } from '../theme/tokens';

/** Layout props in theme units: spacing in `space` steps, colours as palette tokens. */
export type BoxProps = ViewProps & {
  p?: SpaceToken;
  px?: SpaceToken;
  py?: SpaceToken;
  pt?: SpaceToken;
  pb?: SpaceToken;
  pl?: SpaceToken;
  pr?: SpaceToken;
  m?: SpaceToken;
  mx?: SpaceToken;
  my?: SpaceToken;
  mt?: SpaceToken;
  mb?: SpaceToken;
  ml?: SpaceToken;
  mr?: SpaceToken;
  bg?: string;
  rounded?: RadiusToken | number;
  flex?: number;
  w?: DimensionValue;
  h?: DimensionValue;
  align?: ViewStyle['alignItems'];
  justify?: ViewStyle['justifyContent'];
  /** Elevation step 0 to 9; 0 draws no shadow. */
  shadow?: number;
};

/**
 * Scales one step into both shadow forms, the `shadow*` fields and Android's `elevation`. Level 4
 * gives an offset of 2, an opacity of 0.16 and a radius of 6.
 */
export function shadowStyle(level: number | undefined): ViewStyle | undefined {
  if (!level) return undefined;
  return {
    shadowColor: kitTones.shadow,
    shadowOffset: { width: 0, height: Math.ceil(level / 2) },
    shadowOpacity: 0.08 + level * 0.02,
    shadowRadius: level * 1.5,
    elevation: level,
  };
}

/**
 * Sets a key only for a prop that was given, so an unset prop leaves no `undefined` entry in the
 * style. Zero still counts as given.
 */
export function boxStyle(p: BoxProps): ViewStyle {
  const s: ViewStyle = {};
  const sp = (v: SpaceToken | undefined) => (v === undefined ? undefined : space[v]);
  if (p.p !== undefined) s.padding = sp(p.p);
  if (p.px !== undefined) s.paddingHorizontal = sp(p.px);
  if (p.py !== undefined) s.paddingVertical = sp(p.py);
  if (p.pt !== undefined) s.paddingTop = sp(p.pt);
  if (p.pb !== undefined) s.paddingBottom = sp(p.pb);
  if (p.pl !== undefined) s.paddingLeft = sp(p.pl);
  if (p.pr !== undefined) s.paddingRight = sp(p.pr);
  if (p.m !== undefined) s.margin = sp(p.m);
  if (p.mx !== undefined) s.marginHorizontal = sp(p.mx);
  if (p.my !== undefined) s.marginVertical = sp(p.my);
  if (p.mt !== undefined) s.marginTop = sp(p.mt);
  if (p.mb !== undefined) s.marginBottom = sp(p.mb);
  if (p.ml !== undefined) s.marginLeft = sp(p.ml);
  if (p.mr !== undefined) s.marginRight = sp(p.mr);
  if (p.bg !== undefined) s.backgroundColor = resolveColor(p.bg);
  // A number is used as the radius itself; a token is looked up in `radii`.
  if (p.rounded !== undefined) s.borderRadius = typeof p.rounded === 'number' ? p.rounded : radii[p.rounded];
  if (p.flex !== undefined) s.flex = p.flex;
  if (p.w !== undefined) s.width = p.w;
  if (p.h !== undefined) s.height = p.h;
  if (p.align !== undefined) s.alignItems = p.align;
  if (p.justify !== undefined) s.justifyContent = p.justify;
  // Spreading the `undefined` of a missing or zero shadow adds nothing.
  return { ...s, ...shadowStyle(p.shadow) };
}

export function Box({ style, children, ...rest }: BoxProps) {
  return (
    <View {...rest} style={[boxStyle(rest), style]}>
      {children}
    </View>
  );
}

type StackProps = BoxProps & { space?: SpaceToken; children?: ReactNode };

/**
 * Puts a spacer view before each child except the first, so three children get two gaps and none
 * at the ends.
 */
function spaced(children: ReactNode, gap: number | undefined, isRow: boolean): ReactNode {
  if (!gap) return children;
  // `toArray` drops null, undefined and boolean children, so a child left out by a condition
  // leaves no double gap. It also gives elements keys, which the fragments reuse; plain text has
  // none and takes its index.
  const items = Children.toArray(children);
  return items.map((child, i) => (
    <Fragment key={isValidElement(child) && child.key != null ? child.key : i}>
      {i > 0 ? <View style={isRow ? { width: gap } : { height: gap }} /> : null}
      {child}
    </Fragment>
  ));
}

/** A vertical stack with `space` between its children. */
export function Stack({ space: gap, style, children, ...rest }: StackProps) {
  // The `space` prop is renamed `gap` above so that the imported `space` scale stays reachable
  // here.
  return (
    <View {...rest} style={[{ flexDirection: 'column' }, boxStyle(rest), style]}>
      {spaced(children, gap === undefined ? undefined : space[gap], false)}
    </View>
  );
}
