// Zorvane colours.
export const NAVY = '#184378'; // brand dark blue
export const BLUE = '#1D508F'; // second blue, gradients
export const TINT = '#BAC7D7'; // selection tint
export const GREY = '#8A96A3'; // inactive glyphs
export const RED = '#C62828'; // destructive actions
export const WHITE = '#FFFFFF';

// Supporting tones for the illustrations.
export const DEEP = '#0F2C52';
export const STEEL = '#3C6396';
export const SLATE = '#5F7B9E';
export const MIST = '#8FA3BD';
export const SILVER = '#A9B8CB';
export const PALE = '#C9D4E2';
export const LIGHT = '#DCE4EE';
export const SNOW = '#EEF2F7';
