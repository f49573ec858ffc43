// The app's colours for script code that cannot use a CSS variable: canvas
// drawing, chart options, the button colours of modals and data-driven
// colours. Styles and templates use the variables of theme.css instead
// (`palette.text2` is `var(--zlv-text-2)`); a test keeps the two equal.
export const palette = {
  theme: '#5654B2',
  themeLight: '#ECEBF8',
  themeFaint: '#F4F4FB',
  textStrong: '#222222',
  textInk: '#28201B',
  text: '#323232',
  text2: '#666666',
  text3: '#999999',
  text4: '#BBBBBB',
  text5: '#CCCCCC',
  white: '#FFFFFF',
  black: '#000000',
  line: '#F0F0F0',
  border: '#E5E5E5',
  bg: '#F5F5F5',
  bgCool: '#F5F6FA',
  backdrop: '#E9E9EF',
  mask: 'rgba(0, 0, 0, 0.55)',
  danger: '#DF4545',
  success: '#2DA641',
  warning: '#FF7A00',
  link: '#2979FF',
} as const

export type PaletteName = keyof typeof palette

/** The CSS variable of a palette entry: `cssVar('text2')` is "var(--zlv-text-2)". */
export function cssVar(name: PaletteName): string {
  return `var(--zlv-${name.replace(/[A-Z0-9]/g, (c) => '-' + c.toLowerCase())})`
}

/** The theme colour "#5654B2". */
export const THEME_COLOR = palette.theme
