/**
 * The room between and around things, as steps of the scale unit. Each step keeps the
 * arithmetic it replaces (`unit / 1.5`, not `unit * 2 / 3`), so that every drawn length stays
 * the same to the last bit.
 */
export interface Spacing {
  eighth: number;
  fifth: number;
  quarter: number;
  third: number;
  half: number;
  twoThirds: number;
  one: number;
  oneAndHalf: number;
  double: number;
  triple: number;
  fivefold: number;
}

export function spacing(unit: number): Spacing {
  return {
    eighth: unit / 8,
    fifth: unit / 5,
    quarter: unit / 4,
    third: unit / 3,
    half: unit / 2,
    twoThirds: unit / 1.5,
    one: unit,
    oneAndHalf: 1.5 * unit,
    double: 2 * unit,
    triple: 3 * unit,
    fivefold: 5 * unit,
  };
}

/**
 * Room that stays the same at every window width, in logical pixels: inside and around the
 * controls whose size does not follow the scale unit (buttons, fields, dialogs, the offline
 * notice), around a card that keeps its edge from the screen's, between a text and its field.
 */
export const fixedSpacing = {
  hair: 2,
  slim: 4,
  tight: 6,
  small: 8,
  snug: 10,
  medium: 12,
  regular: 16,
  large: 24,
} as const;
