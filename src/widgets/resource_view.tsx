import { useCallback, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Resource } from '../queries/resource';
import { Breakpoints } from '../themes/breakpoints';
import { Colors } from '../themes/colors';
import { Fonts } from '../themes/fonts';
import { spacing } from '../themes/spacing';
import { useUnit } from '../utility/platform/screen_size';
import { showSnackBar } from '../utility/snack_bars';

import { failureTexts } from './failures/texts';
import { KeptAnswerLine } from './kept_answer_line';
import { StaleNotice, staleText } from './stale_notice';
import { ThemeButton } from './theme_button';

export const retryLabel = failureTexts.retryLabel;

/** The failure's message with a button that asks again. */
export function FailedState({ message, onRetry }: { message: string; onRetry: () => void }) {
  const unit = useUnit();
  const space = spacing(unit);
  return (
    <View style={[styles.centre, { padding: space.one, gap: space.one }]} testID="failed-state">
      <Text accessibilityRole="alert" style={[styles.text, { fontSize: unit }]}>
        {message}
      </Text>
      <View style={styles.button}>
        <ThemeButton label={retryLabel} onPressed={onRetry} />
      </View>
    </View>
  );
}

export interface ResourceViewProps<T> {
  resource: Resource<T>;
  /** What stands while the first answer is awaited, as the screen's rules say. */
  loading: ReactNode;
  /** Says what did not load, e.g. "Не удалось загрузить заказы." */
  failedText: string;
  /** The screen's empty state, when it has one. */
  empty?: ReactNode;
  isEmpty?: (data: T) => boolean;
  children: (data: T) => ReactNode;
}

/** One server resource in its four states: loading, shown, empty and failed. */
export function ResourceView<T>({
  resource,
  loading,
  failedText,
  empty,
  isEmpty,
  children,
}: ResourceViewProps<T>) {
  const unit = useUnit();
  if (resource.state === 'failed') {
    return <FailedState message={failedText} onRetry={resource.retry} />;
  }
  if (resource.data === undefined) return <>{loading}</>;
  const shown =
    empty !== undefined && isEmpty?.(resource.data) === true ? empty : children(resource.data);
  return (
    <>
      {resource.keptAt !== null && <KeptAnswerLine at={resource.keptAt} />}
      {resource.stale && (
        <View style={{ padding: spacing(unit).half }}>
          <StaleNotice message={staleText} onRetry={resource.retry} />
        </View>
      )}
      {shown}
    </>
  );
}

/** A pull-to-refresh: a failure keeps what is shown and says so in a snack bar. */
export function useRefreshTelling<T>(resource: Resource<T>, failedText: string): () => void {
  const { refresh } = resource;
  return useCallback(() => {
    void refresh().then((done) => {
      if (!done) showSnackBar(failedText);
    });
  }, [refresh, failedText]);
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontFamily: Fonts.regular, color: Colors.black, textAlign: 'center' },
  button: { width: '100%', maxWidth: Breakpoints.column / 2 },
});
