/** The app's colours; the blues carry meaning (bars, buttons, the chosen tab and page dot). */
export const Colors = {
  darkBlue: '#184378',
  darkBlueLight: '#1D508F',
  /** The debug screen's buttons. */
  purple: '#9C27B0',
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
  /** Descriptions under a name. */
  textGrey: '#333333',
  /** Behind a picture while it loads, or where there is none. */
  pictureGround: '#EEF1F4',
  /** The plain button's light blue. */
  lightBlue: '#ABCDEF',
  /** Texts on a product tile's dark picture band. */
  tileText: '#FAFAFA',
  /** The login card over its background picture. */
  card: 'rgba(255, 255, 255, 0.92)',
  /** Text fields over a picture. */
  field: 'rgba(255, 255, 255, 0.6)',
  /** The bottom navigation over the body. */
  bar: 'rgba(255, 255, 255, 0.5)',
  /** Behind the open side menu. */
  scrim: 'rgba(0, 0, 0, 0.5)',
  /** The small grey button. */
  smallButton: 'rgba(66, 66, 66, 0.6)',
  /** A pressed menu entry. */
  pressedBlue: 'rgba(24, 67, 120, 0.08)',
  /** The keyboard focus ring, with a white halo that shows it on the dark blue bars too. */
  focusRing: '#184378',
  focusHalo: '#FFFFFF',
};
