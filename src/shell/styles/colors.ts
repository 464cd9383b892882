/**
 * Fixed colour values that the style sheets refer to by name.
 */
export const colors = {
  red: '#F04241',
  gray: '#B2B2B2',
  white: '#FFFFFF',
  black: '#333333',
  containerBg: '#F5FCFF',
  mediaBg: '#F2F2F2',
  circleBorder: '#4CAF50',
} as const;
