import { colors } from './colors';

const STYLE_ID = 'velmora-focus-look';

/**
 * Text fields on the web show the theme's focus ring, in the brand colour and following the field's
 * rounding, instead of the browser's own black box. Installed once.
 */
export function installFocusLook(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent =
    'input:focus, textarea:focus { outline: none; }\n' +
    `input:focus-visible, textarea:focus-visible { outline: 2px solid ${colors.newUI.primary}; outline-offset: 1px; }`;
  document.head.appendChild(style);
}
