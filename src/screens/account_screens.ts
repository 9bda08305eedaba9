/** The personal area and the debug screen, fetched as one chunk: both log the customer out. */
export { DebugScreen } from './debug_screen';
export { PersonalScreen } from './personal_screen';
