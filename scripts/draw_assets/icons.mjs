// Interface glyphs on a 48 x 48 grid, and the round order-status badges on 64 x 64.
// Active glyphs are solid; inactive ones are the same drawing as a grey outline.
import { circle, d, g, gear, path, rrect, svgDoc } from './geometry.mjs';
import { GREY, NAVY, RED, WHITE } from './palette.mjs';

const icon = (body) => svgDoc(48, 48, body);

// Solid shape whose corners are softened by a thin stroke of the same colour.
const solid = (pathData, colour, extra = {}) =>
  path(pathData, {
    fill: colour,
    stroke: colour,
    'stroke-width': 2,
    'stroke-linejoin': 'round',
    ...extra,
  });

const line = (pathData, colour, width = 2.5, extra = {}) =>
  path(pathData, {
    fill: 'none',
    stroke: colour,
    'stroke-width': width,
    'stroke-linecap': 'round',
    'stroke-linejoin': 'round',
    ...extra,
  });

// ---- garage: a low wide roof over an open door with a car inside -----------------------------

const GARAGE = 'M4 19L24 7L44 19V43H36V25H12V43H4Z';
const GARAGE_CAR_BODY = 'M15.5 40V35.5L18.2 30.2Q18.8 29 20 29H28Q29.2 29 29.8 30.2L32.5 35.5V40Z';
const GARAGE_CAR_HOLES =
  'M19.6 34.2L21 31.2H27L28.4 34.2Z' + circle(19.2, 37.3, 1.15) + circle(28.8, 37.3, 1.15);

const garage = (active) => {
  if (active) {
    return icon(
      solid(GARAGE, NAVY) +
        path(GARAGE_CAR_BODY + GARAGE_CAR_HOLES, { fill: NAVY, 'fill-rule': 'evenodd' }) +
        path(rrect(16, 39, 4, 4.5, 1.2) + rrect(28, 39, 4, 4.5, 1.2), { fill: NAVY }),
    );
  }
  return icon(
    line('M5 43V19.5L24 8L43 19.5V43Z', GREY) +
      line('M12 43V25H36V43', GREY, 2.2) +
      path(GARAGE_CAR_BODY + GARAGE_CAR_HOLES, { fill: GREY, 'fill-rule': 'evenodd' }) +
      path(rrect(16, 39, 4, 3.6, 1.2) + rrect(28, 39, 4, 3.6, 1.2), { fill: GREY }),
  );
};

// ---- shop: a bag with a gear on it -----------------------------------------------------------

const BAG = 'M10 16H38L40.4 40.6Q40.7 44 37.3 44H10.7Q7.3 44 7.6 40.6Z';
const BAG_GEAR = gear(24, 30.5, 8, 8.6, 6.4, 8, 13);
const BAG_HUB = circle(24, 30.5, 2.7);

const shop = (active) => {
  const c = active ? NAVY : GREY;
  const handle = line('M17 20V13.5A7 7 0 0 1 31 13.5V20', c, active ? 3 : 2.5);
  if (active) {
    return icon(handle + path(BAG + BAG_GEAR + BAG_HUB, { fill: NAVY, 'fill-rule': 'evenodd' }));
  }
  return icon(line(BAG, GREY) + handle + line(BAG_GEAR, GREY, 2) + line(BAG_HUB, GREY, 2));
};

// ---- home: a steep roof with a chimney and a door --------------------------------------------

const HOME =
  'M24 5.5L43 21.5V41Q43 43 41 43H29.5V33Q29.5 31 27.5 31H20.5Q18.5 31 18.5 33V43H7Q5 43 5 41V21.5Z';
const CHIMNEY = 'M33 8H38V17.5L33 13.3Z';

const home = (active) =>
  active
    ? icon(solid(HOME, NAVY) + solid(CHIMNEY, NAVY))
    : icon(
        line('M6 42V22L24 7L42 22V42H29.5V33Q29.5 31 27.5 31H20.5Q18.5 31 18.5 33V42Z', GREY) +
          line('M33 14.2V8H37.5V17.8', GREY, 2.3),
      );

// ---- info: an "i" in a circle ----------------------------------------------------------------

const info = (active) =>
  active
    ? icon(
        path(circle(24, 24, 20) + circle(24, 14.8, 2.9) + rrect(21.4, 20.3, 5.2, 15.7, 2.6), {
          fill: NAVY,
          'fill-rule': 'evenodd',
        }),
      )
    : icon(
        line(circle(24, 24, 18.8), GREY) +
          path(circle(24, 15.2, 2.5), { fill: GREY }) +
          line('M24 22V33.5', GREY, 4.2),
      );

// ---- cart ------------------------------------------------------------------------------------

const CART_FRAME = 'M3.5 8.5H8.7Q9.8 8.5 10.1 9.6L15.3 30.2Q15.6 31.5 16.9 31.5H38';
const CART_BASKET = 'M11.8 13.5H42.2Q43.6 13.5 43.3 14.9L40.6 26.6Q40.3 27.8 39 27.8H15.3Z';

const cartGlyph = (colour, filled) =>
  line(CART_FRAME, colour, filled ? 3 : 2.5) +
  (filled ? solid(CART_BASKET, colour, { 'stroke-width': 1.5 }) : line(CART_BASKET, colour)) +
  (filled
    ? path(circle(18.5, 39.5, 3.3) + circle(35.5, 39.5, 3.3), { fill: colour })
    : line(circle(18.5, 39.5, 2.8) + circle(35.5, 39.5, 2.8), colour, 2.3));

// ---- top bar glyphs, white -------------------------------------------------------------------

const backWhite = () => icon(line('M40 24H9M21 11L8 24L21 37', WHITE, 4));
const hamWhite = () =>
  icon(
    path(rrect(6, 10, 36, 4.4, 2.2) + rrect(6, 21.8, 36, 4.4, 2.2) + rrect(6, 33.6, 36, 4.4, 2.2), {
      fill: WHITE,
    }),
  );

// ---- tools -----------------------------------------------------------------------------------

const plus = () => icon(line('M24 8V40M8 24H40', NAVY, 5.5));

// A wrench laid along the horizontal axis, then turned to point up and right.
const wrench = () => {
  const head = 'M47.4 20.6H40.5V27.4H47.4A9.7 9.7 0 1 1 47.4 20.6Z';
  const handle = rrect(-1, 20.7, 39, 6.6, 3.3) + circle(3.2, 24, 1.6);
  return icon(
    g(
      { transform: 'rotate(-45 24 24)' },
      path(head, { fill: NAVY }),
      path(handle, { fill: NAVY, 'fill-rule': 'evenodd' }),
    ),
  );
};

// A pencil laid along the horizontal axis with its point to the left, then turned.
const edit = () =>
  icon(
    g(
      { transform: 'rotate(-45 24 24)' },
      solid('M2.5 24L11 19.2V28.8Z', NAVY, { 'stroke-width': 1.5 }),
      path(rrect(13.2, 18.8, 24.3, 10.4, 1.2), { fill: NAVY }),
      path(rrect(39.8, 18.8, 7.2, 10.4, 2.6), { fill: NAVY }),
    ),
  );

const remove = () =>
  icon(
    line('M18 10.5V8Q18 6 20 6H28Q30 6 30 8V10.5', RED, 2.6) +
      path(rrect(7, 10, 34, 4.6, 2.3), { fill: RED }) +
      path(
        'M10.5 17.5H37.5L35.6 41.2Q35.4 43.5 33.1 43.5H14.9Q12.6 43.5 12.4 41.2Z' +
          rrect(17.3, 22, 2.6, 16, 1.3) +
          rrect(22.7, 22, 2.6, 16, 1.3) +
          rrect(28.1, 22, 2.6, 16, 1.3),
        { fill: RED, 'fill-rule': 'evenodd' },
      ),
  );

// ---- order status badges (64 x 64) -----------------------------------------------------------

const badge = (body, outlined = false) =>
  svgDoc(
    64,
    64,
    (outlined
      ? path(circle(32, 32, 28.5), { fill: WHITE, stroke: NAVY, 'stroke-width': 5 })
      : path(circle(32, 32, 31), { fill: NAVY })) + body,
  );

// New: a clock, drawn in blue on a white badge with a blue rim ("not started yet").
const statusNew = () =>
  badge(
    line(circle(32, 32, 15), NAVY, 3.6) +
      line('M32 23.5V32.5L38.5 36.5', NAVY, 3.6) +
      path(circle(32, 32, 2.2), { fill: NAVY }),
    true,
  );

// Confirmed, awaiting payment: a bank card.
const statusAwaiting = () =>
  badge(
    line(rrect(15, 21, 34, 23, 3.5), WHITE, 3.2) +
      path(d(['M', 15, 27, 'H', 49, 'V', 31.5, 'H', 15, 'Z']), { fill: WHITE }) +
      path(rrect(19.5, 36, 9, 3.4, 1.7), { fill: WHITE }),
  );

// Paid: a bold check mark.
const statusPaid = () => badge(line('M18.5 33L27.5 42L46 22.5', WHITE, 5.8));

// Finished, delivered: a parcel with a check on its front.
const statusFinished = () =>
  badge(
    path(rrect(14.5, 17, 35, 8, 2), { fill: WHITE }) +
      line('M17.5 28V44Q17.5 47 20.5 47H43.5Q46.5 47 46.5 44V28', WHITE, 3.2) +
      line('M25 36.5L30 41.5L39.5 31.5', WHITE, 3.6),
  );

export const ICONS = {
  'garage_icon_act.svg': garage(true),
  'garage_icon_inact.svg': garage(false),
  'shop_icon_act.svg': shop(true),
  'shop_icon_inact.svg': shop(false),
  'home_icon_act.svg': home(true),
  'home_icon_inact.svg': home(false),
  'info_icon_act.svg': info(true),
  'info_icon_inact.svg': info(false),
  'cart_icon_act.svg': icon(cartGlyph(NAVY, true)),
  'cart_icon_inact.svg': icon(cartGlyph(GREY, false)),
  'cart_icon_white.svg': icon(cartGlyph(WHITE, true)),
  'back_white.svg': backWhite(),
  'ham_white.svg': hamWhite(),
  'plus.svg': plus(),
  'wrench.svg': wrench(),
  'edit.svg': edit(),
  'delete.svg': remove(),
};

export const STATUS = {
  'status_n.svg': statusNew(),
  'status_a.svg': statusAwaiting(),
  'status_p.svg': statusPaid(),
  'status_f.svg': statusFinished(),
};

// Kept for reuse by the pictures.
export { cartGlyph };
