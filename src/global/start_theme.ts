// The part of the theme that the first screen draws: the root, the navigator, the launch page with its
// consent dialog, the screen stand-ins and the overlay host. It loads with the start; the rest of the
// theme (theme.ts, which takes these in under the same names) loads with the screens that use it.
// Start-path modules import from here, every other module from theme.ts.

export const StartColors = {
  /** The brand accent: buttons, selected tabs, links; the caret of every text field. */
  primary: '#7C83E3',
  white: '#FFFFFF',
  /** Cards, sheets, bars and white pages. */
  surface: '#FFFFFF',

  // Text
  /** Main text: titles, values. */
  textPrimary: '#333333',
  /** Body text a step below the main text. */
  textSecondary: '#666666',
  /** Hints, captions, disabled text. */
  textHint: '#999999',

  // Backgrounds
  /** Behind every page. */
  pageBackground: '#F5F5F7',
  /** Around the phone-width column of a wide browser window. */
  windowBackdrop: '#E8E9ED',

  // Lines
  /** Hairlines and outlines of light controls; the placeholders of the anchor form. */
  border: '#CCCCCC',
  /** Hairlines of the registration and captcha forms. */
  hairline: '#E5E5E5',

  // Overlays
  /** Behind dialogs and sheets. */
  overlayScrim: 'rgba(0,0,0,0.54)',
  /** Behind toasts; the darker scrim of alerts and the pay wait box; dark chips on pictures. */
  dimStrong: 'rgba(0,0,0,0.5)',
  /** Behind the loading spinner. */
  loadingScrim: 'rgba(0,0,0,0.45)',

  // Splash
  splashBrand: '#4B3F8F',
  splashName: '#6E6A86',
} as const;

/** Linear gradients, first stop first, as expo-linear-gradient takes them. */
export const StartGradients = {
  /** The splash page's backdrop. */
  splash: [StartColors.white, '#EFEDFB'],
} as const;
