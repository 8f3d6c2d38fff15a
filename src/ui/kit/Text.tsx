import { Text as RNText, type TextProps as RNTextProps, type TextStyle } from 'react-native';

import { colors } from '../theme/colors';
import { resolveColor } from '../theme/theme';
import { fontFace, fontSizes, type FontSizeToken, type FontWeight } from '../theme/tokens';

export type TextVariant = 'heading' | 'title' | 'subtitle' | 'body' | 'caption' | 'label' | 'link';

const variants: Record<TextVariant, { size: FontSizeToken; weight: FontWeight; color: string }> = {
  heading: { size: 'xl', weight: '700', color: colors.newUI.primary },
  title: { size: 'lg', weight: '600', color: colors.newUI.searchGray },
  subtitle: { size: 'sm', weight: '400', color: colors.newUI.subheading },
  body: { size: 'md', weight: '400', color: colors.newUI.searchGray },
  caption: { size: 'xs', weight: '400', color: colors.newUI.gray },
  label: { size: '2xs', weight: '400', color: colors.newUI.gray },
  link: { size: 'md', weight: '600', color: colors.newUI.primary },
};

export type TextProps = RNTextProps & {
  variant?: TextVariant;
  size?: FontSizeToken | number;
  weight?: FontWeight;
  isBold?: boolean;
  isItalic?: boolean;
  /** A palette token ("newUI.gray", "primary.100") or a plain colour. */
  color?: string;
  align?: TextStyle['textAlign'];
};

export function Text({
  variant = 'body',
  size,
  weight,
  isBold,
  isItalic,
  color,
  align,
  style,
  ...rest
}: TextProps) {
  const v = variants[variant];
  const w: FontWeight = isBold ? '700' : (weight ?? v.weight);
  const s = size ?? v.size;
  const textStyle: TextStyle = {
    fontSize: typeof s === 'number' ? s : fontSizes[s],
    ...fontFace(w, isItalic),
    color: color ? resolveColor(color) : v.color,
    textAlign: align,
  };
  return <RNText {...rest} style={[textStyle, style]} />;
}
