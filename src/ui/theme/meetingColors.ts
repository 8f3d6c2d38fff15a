/** The meeting and join screens' palette: a dark scale from 100 (white) to 900 (the screens' ground). */
export const meetingColors = {
  primary: {
    100: '#FFFFFF',
    200: '#EFEFEF',
    300: '#DADADA',
    400: '#818181',
    500: '#6F767E',
    600: '#404B53',
    700: '#232830',
    800: '#1A1C22',
    900: '#050A0E',
  },
  black: '#000',
  purple: '#5568FE',
} as const;

/** The other fixed colours of the meeting views. */
export const meetingShades = {
  /** Control frames, and the ground of the sheets and the statistics table. */
  frame: '#2B3034',
  /** A switched-off control's icon on white. */
  offIcon: '#1D2939',
  videoGround: '#424242',
  danger: '#FF5D5D',
  /** The join screen's fields, bars, dark button and camera-off box. */
  joinGround: '#202427',
  good: '#3BA55D',
  average: '#faa713',
  senderName: '#9A9FA5',
  placeholder: '#9FA0A7',
  stateRing: 'rgba(245,245,245, 0.2)',
  nameLabel: 'rgba(0,0,0,0.3)',
  /** The layer behind a sheet and a sheet's own default ground. */
  sheetLayer: '#25252599',
  sheet: '#F3F3F3',
  /** Web links in chat messages. */
  link: '#5EA1FF',
} as const;
