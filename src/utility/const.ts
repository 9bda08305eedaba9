/** The widest that a centred content column may grow (categories, service booking). */
export const maxWidth = 768;

/** From this screen width on, the wide layout applies. */
export const wideFrom = 1886;

export const Colors = {
  darkBlue: '#184378',
  darkBlueLight: '#1D508F',
  selection: '#BAC7D7',
  lightGrey: '#ECECEC',
  offlineRed: '#EF5350',
  white: '#FFFFFF',
  black: '#000000',
  darkGrey: '#444444',
};
