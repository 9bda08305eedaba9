import { Breakpoints } from '../themes/breakpoints';

/** The widest that a centred content column may grow (categories, service booking). */
export const maxWidth = Breakpoints.column;
