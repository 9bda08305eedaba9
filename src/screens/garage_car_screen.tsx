import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Maintenance } from '../models/maintenance';
import { useVisits } from '../queries/use_garage';
import { Colors } from '../themes/colors';
import { Fonts, boldText } from '../themes/fonts';
import { noVisitsText } from '../models/maintenance';
import { pushRoute, useAppNavigation } from '../navigation/navigation';
import type { ScreenProps } from '../navigation/routes';
import { useUnit } from '../utility/sizes';
import { AppScreen } from '../widgets/app_screen';
import { Columns } from '../widgets/columns';
import { AddTile } from '../widgets/garage/add_tile';
import { GarageBackground } from '../widgets/garage/garage_background';
import { StatusText, loadingText } from '../widgets/garage/status_text';
import { RefreshableList } from '../widgets/refreshable_list';
import { FailedState, useRefreshTelling } from '../widgets/resource_view';
import { layout } from '../themes/layout';

/** One line of the history: the add bar, a status text, or a visit. */
type Line =
  { kind: 'add' } | { kind: 'status'; text: string } | { kind: 'visit'; visit: Maintenance };

const failedText = 'Не удалось загрузить записи.';

function lineKey(line: Line): string {
  return line.kind === 'visit' ? `visit-${line.visit.id}` : line.kind;
}

function VisitCard({
  visit,
  unit,
  onTap,
}: {
  visit: Maintenance;
  unit: number;
  onTap: (visit: Maintenance) => void;
}) {
  const text = [styles.text, { fontSize: unit }];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${visit.station}, ${visit.status}`}
      onPress={() => onTap(visit)}
      testID={`visit-${visit.id}`}
      style={({ pressed }) => [
        layout.listCard,
        { padding: unit, borderRadius: unit / 2 },
        pressed && styles.pressed,
      ]}
    >
      <Columns shares={[5, 7]}>
        <View>
          <Text style={[styles.station, { fontSize: unit }]}>{visit.station}</Text>
          <Text style={text}>{visit.status}</Text>
          <Text style={text}>{visit.comment}</Text>
        </View>
        {null}
      </Columns>
    </Pressable>
  );
}

/** A car's service visits, newest data from the shop, with the way to book one more. */
export function GarageCarScreen({ route }: ScreenProps<'GarageCarScreen'>) {
  const { car } = route.params;
  const visits = useVisits(car.id);
  const unit = useUnit();
  const navigation = useAppNavigation();
  const onRefresh = useRefreshTelling(visits, 'Не удалось обновить записи.');

  const book = useCallback(
    () => pushRoute(navigation, 'GarageMaintenanceAddScreen', { car }),
    [navigation, car],
  );
  const openWorks = useCallback(
    (maintenance: Maintenance) => pushRoute(navigation, 'GarageMaintenanceScreen', { maintenance }),
    [navigation],
  );

  // A refresh drops the list and waits for the new one.
  let rest: Line[];
  if (visits.refreshing || visits.data === undefined) {
    rest = [{ kind: 'status', text: loadingText }];
  } else if (visits.data.length === 0) {
    rest = [{ kind: 'status', text: noVisitsText }];
  } else {
    rest = visits.data.map((visit) => ({ kind: 'visit', visit }));
  }

  const renderLine = (line: Line) => {
    switch (line.kind) {
      case 'add':
        return (
          <AddTile
            label="Новая запись"
            onTap={book}
            unit={unit}
            style={{ paddingVertical: unit }}
            testID="visit-add-bar"
          />
        );
      case 'status':
        return <StatusText text={line.text} unit={unit} />;
      case 'visit':
        return <VisitCard visit={line.visit} unit={unit} onTap={openWorks} />;
    }
  };

  return (
    <AppScreen
      title={`Записи в серв. центр ${car.name}`}
      tabs
      background={<GarageBackground />}
      testID="garage-car-screen"
    >
      {visits.state === 'failed' ? (
        <FailedState message={failedText} onRetry={visits.retry} />
      ) : (
        <Columns shares={[1, 10, 1]} style={styles.fill}>
          {null}
          <RefreshableList
            testID="visits-list"
            data={[{ kind: 'add' }, ...rest]}
            renderItem={renderLine}
            keyExtractor={lineKey}
            refreshing={visits.refreshing}
            onRefresh={onRefresh}
            contentContainerStyle={{ gap: unit, paddingVertical: unit }}
          />
          {null}
        </Columns>
      )}
    </AppScreen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  pressed: { opacity: 0.8 },
  station: { ...boldText, color: Colors.black },
  text: { fontFamily: Fonts.regular, color: Colors.black },
});
