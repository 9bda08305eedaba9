import { AppScreen } from '../widgets/app_screen';
import { notFoundText } from '../widgets/information/texts';
import { MissingState } from '../widgets/missing_state';

/** What an address that names no screen of the app opens: never a blank page. */
export function NotFoundScreen() {
  return (
    <AppScreen preset="tabbed" title={notFoundText} testID="not-found-screen">
      <MissingState message={notFoundText} />
    </AppScreen>
  );
}
