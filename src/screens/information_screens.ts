/** The shop's information screens, fetched as one chunk. */
export { AboutScreen } from './about_screen';
export { ContactsScreen } from './contacts_screen';
export { NotFoundScreen } from './not_found_screen';
