/**
 * The arrangements a screen's frame comes in. A screen names one, so the bars, the side menu and
 * the wide layout's inset always come in the same combinations; a new screen picks its frame
 * from this table rather than from a set of switches.
 */
export interface ScreenFrame {
  /** The dark blue bar of most screens, the category screen's own plain bar, or none. */
  bar: 'app' | 'category' | null;
  /** The side menu behind the bar's menu button. */
  menu: boolean;
  /** The five-tab bottom navigation. */
  tabs: boolean;
  /** The bar's car model choice. */
  carChoice: boolean;
  /** The wide layout's inset and rounded corners. */
  inset: boolean;
}

export const screenPresets = {
  /** Most screens: the dark blue bar with the menu, the five tabs below, inset when wide. */
  tabbed: { bar: 'app', menu: true, tabs: true, carChoice: false, inset: true },
  /** A tabbed screen that runs to the window's edges at every width (long lists, settings). */
  tabbedFull: { bar: 'app', menu: true, tabs: true, carChoice: false, inset: false },
  /** The catalogue: a tabbed screen whose bar offers the car model choice. */
  catalogue: { bar: 'app', menu: true, tabs: true, carChoice: true, inset: true },
  /** A category: its own plain bar, no menu and no tabs. */
  category: { bar: 'category', menu: false, tabs: false, carChoice: false, inset: true },
  /** A step on the way somewhere (paying, booking a visit): the bar and menu without the tabs. */
  stacked: { bar: 'app', menu: true, tabs: false, carChoice: false, inset: true },
  /** A screen of its own over a picture (the login form): no bars, inset when wide. */
  cover: { bar: null, menu: false, tabs: false, carChoice: false, inset: true },
  /** A page shown whole (the shop's web site): no bars, to the window's edges. */
  full: { bar: null, menu: false, tabs: false, carChoice: false, inset: false },
} as const satisfies Record<string, ScreenFrame>;

export type ScreenPreset = keyof typeof screenPresets;
