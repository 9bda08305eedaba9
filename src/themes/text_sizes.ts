/** The text sizes of the screens, in scale units. */
export const TextSize = {
  body: 1,
  /** Notes under a choice, such as the pickup hours. */
  note: 0.8,
  /** Headings inside a screen and wide-layout costs. */
  heading: 1.42,
  /** An order's number and sum. */
  orderTitle: 1.67,
  /** An order's date and status. */
  orderDetail: 1.067,
  /** Tab labels and text fields of the login. */
  field: 1.2,
  /** The thank-you panel's title. */
  title: 2,
  /** The side menu's version line. */
  version: 1 / 1.5,
} as const;
