/** Phones draw their own focus; only the web build needs the theme's. */
export function installFocusLook(): void {}
