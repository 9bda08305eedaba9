/** The app's colours; the blues carry meaning (bars, buttons, the chosen tab and page dot). */
export const Colors = {
  darkBlue: '#184378',
  darkBlueLight: '#1D508F',
  /** The chosen delivery method, checkout notices and snack bars. */
  selection: '#BAC7D7',
  lightGrey: '#ECECEC',
  offlineRed: '#EF5350',
  white: '#FFFFFF',
  black: '#000000',
  darkGrey: '#444444',
  midGrey: '#8A8A8A',
  /** Grey labels on white that stay readable (4.5 : 1), such as the catalogue's other tabs. */
  readableGrey: '#666666',
  lightMidGrey: '#9E9E9E',
  versionGrey: '#616161',
  /** The category screen's own bar. */
  categoryTeal: '#4E8489',
  failureRed: '#B00020',
  /** Behind the side menu and dialogs. */
  scrim: 'rgba(0, 0, 0, 0.5)',
  /** The keyboard focus ring, with a white halo that shows it on the dark blue bars too. */
  focusRing: '#184378',
  focusHalo: '#FFFFFF',
};
