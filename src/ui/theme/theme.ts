import { colors } from './colors';
import { fontConfig, fonts, fontSizes, type FontSizeToken, radii, space, type SpaceToken } from './tokens';

/**
 * "form" is the full-width save button of a form, "signIn" the sign-in forms' button (label left, icon
 * right), "pay" the wide pay button with its amount; they are solid, with bold labels.
 */
export type ButtonVariant = 'solid' | 'outline' | 'subtle' | 'ghost' | 'link' | 'form' | 'signIn' | 'pay';

type ButtonShape = {
  borderRadius: number;
  py: SpaceToken;
  px: SpaceToken;
  fontFamily: string;
  isBold?: boolean;
  minHeight?: number;
};

/** The kit's own scales that the palette leaves in place (tokens such as "gray.300"). */
export const kitScales = {
  gray: {
    50: '#fafafa',
    100: '#f5f5f5',
    200: '#e5e5e5',
    300: '#d4d4d4',
    400: '#a3a3a3',
    500: '#737373',
    600: '#525252',
    700: '#404040',
    800: '#262626',
    900: '#171717',
  },
} as const satisfies Record<string, Record<number, string>>;

/** The UI kit's theme: the palette, the "avertastd" faces and the default shapes of the kit's pieces. */
export const theme = {
  colors,
  fontConfig: { avertastd: fontConfig },
  fonts,
  fontSizes,
  space,
  radii,
  components: {
    Button: {
      baseStyle: { borderRadius: 50, py: 4, px: 4, fontFamily: 'avertastd-regular' } satisfies ButtonShape,
      variants: {
        subtle: { borderRadius: 10, py: 2, px: 5 },
        form: { borderRadius: 8, py: 3.5, px: 4, isBold: true },
        signIn: { borderRadius: 6, py: 3, px: 5, isBold: true, minHeight: 48 },
        pay: { borderRadius: 10, py: 3, px: 4, isBold: true },
      } as Partial<Record<ButtonVariant, Partial<ButtonShape>>>,
    },
    Select: {
      baseStyle: { fontSize: 'md' as FontSizeToken, borderRadius: 10, p: 3 as SpaceToken },
      selectedItemBg: 'primary.100',
    },
    Input: { baseStyle: { borderRadius: 10, size: 'lg' as FontSizeToken, p: 3 as SpaceToken } },
    Text: { baseStyle: { fontFamily: 'avertastd-regular' } },
  },
  config: { initialColorMode: 'light' as 'light' | 'dark' },
} as const;

export type Theme = typeof theme;

/** The shape of a button of the given variant: "subtle" is the squarer one, every other is a pill. */
export function buttonShape(variant: ButtonVariant = 'solid'): ButtonShape {
  return { ...theme.components.Button.baseStyle, ...theme.components.Button.variants[variant] };
}

/**
 * Resolves a colour token such as "primary.100" or "newUI.primary" against the palette, then the
 * kit's own scales. A plain
 * colour ("#fff", "white", "rgba(...)") passes through unchanged.
 */
export function resolveColor(token: string): string {
  const dot = token.indexOf('.');
  if (dot <= 0) return token;
  const name = token.slice(0, dot);
  const group =
    (colors as Record<string, Record<string, string>>)[name] ??
    (kitScales as Record<string, Record<string, string>>)[name];
  return group?.[token.slice(dot + 1)] ?? token;
}
