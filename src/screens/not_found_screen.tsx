import { AppScreen } from '../widgets/app_screen';
import { MissingState } from '../widgets/missing_state';

export const notFoundText = 'Страница не найдена';

/** What an address that names no screen of the app opens: never a blank page. */
export function NotFoundScreen() {
  return (
    <AppScreen title={notFoundText} tabs testID="not-found-screen">
      <MissingState message={notFoundText} />
    </AppScreen>
  );
}
