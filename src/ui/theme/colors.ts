/** The app palette. `newUI` holds the app's own colours; the scales run from 50 (lightest) to 900. */
export type ColorScale = {
  50: string;
  100: string;
  200: string;
  300: string;
  400: string;
  500: string;
  600: string;
  700: string;
  800: string;
  900: string;
};

export const colors = {
  newUI: {
    primary: '#31006F',
    primary1: '#7542b3',
    primary2: '#4F2187',
    neutral: '#E4E5E7',
    subheading: '#5C6873',
    gray: '#69747F',
    searchGray: '#273746',
    black: '#000000',
    lightGray: '#D3D3D3',
    white: '#FFFFFF',
    grays: '#5C6873',
    disabled: '#8C9196',
    green: '#197F4D',
    critical: '#D82C0D',
    lightPurple: '#CBC3E3',
    /** The fill of a button that shows it has nothing to send yet; its label is `disabled`. */
    inactiveFill: '#F1F2F3',
    /** The label of a top tab that is not shown. */
    tabInactive: '#5C6873',
  },
  primary: {
    50: '#e0efff',
    100: '#b1ceff',
    200: '#81adfd',
    300: '#508cfb',
    400: '#3C7FFB',
    500: '#0c52e0',
    600: '#0440af',
    700: '#002d7e',
    800: '#001b4e',
    900: '#00091f',
  },
  accent: {
    50: '#fff7db',
    100: '#ffe7af',
    200: '#ffd87f',
    300: '#ffc84d',
    400: '#ffb81d',
    500: '#e69e05',
    600: '#b37b00',
    700: '#805800',
    800: '#4e3500',
    900: '#1d1100',
  },
  dark: {
    50: '#f2f2f2',
    100: '#d9d9d9',
    200: '#bfbfbf',
    300: '#a6a6a6',
    400: '#8c8c8c',
    500: '#737373',
    600: '#595959',
    700: '#404040',
    800: '#262626',
    900: '#0d0d0d',
  },
  greenlabel: { 100: '#5EC814', 50: '#DBF3CB' },
  redlabel: { 100: '#ED5A62', 50: '#FDDADA' },
  brand: { bg: '#EDF1F7' },
} as const satisfies Record<string, Record<string | number, string>>;

export type Palette = typeof colors;
