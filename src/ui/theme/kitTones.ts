/** Named colours of the shared pieces of src/ui (dialogs, fields, loaders, sheets). */
export const kitTones = {
  dialogText: '#5C5C5C',
  busPictureFill: '#F4EBFF',
  alertPictureFill: '#FEE4E2',
  footerText: '#AFAFAF',
  loaderVeilIos: 'rgba(246,246,247,0.8)',
  loaderVeil: 'rgba(246,246,247,0.9)',
  fieldErrorFill: '#F9EBEB',
  fieldErrorBar: '#B60000',
  hintPanel: 'rgba(244,235,255,0.9)',
  shadow: '#000',
  backdrop: 'rgba(0,0,0,0.4)',
} as const;

/** The web alert dialog: its backdrop, card, texts and buttons. */
export const alertTones = {
  backdrop: 'rgba(0,0,0,0.4)',
  dialog: '#FFFFFF',
  title: '#000000',
  message: '#333333',
  button: '#1A73E8',
  destructive: '#D32F2F',
} as const;
