import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { Maintenance } from '../models/maintenance';
import type { MyCar } from '../models/my_car';
import { pushRoute, useAppNavigation } from '../navigation/navigation';
import type { ScreenProps } from '../navigation/routes';
import { useVisits } from '../queries/use_garage';
import { Colors } from '../themes/colors';
import { Fonts, boldText } from '../themes/fonts';
import { layout } from '../themes/layout';
import { spacing } from '../themes/spacing';
import { useUnit } from '../utility/platform/screen_size';
import { AppScreen } from '../widgets/app_screen';
import { Columns } from '../widgets/columns';
import { AddTile } from '../widgets/garage/add_tile';
import { GarageBackground } from '../widgets/garage/garage_background';
import { NoRecordState } from '../widgets/garage/no_record_state';
import { StatusText } from '../widgets/garage/status_text';
import { carVisitsTitle, garageTexts } from '../widgets/garage/texts';
import { RefreshableList } from '../widgets/refreshable_list';
import { FailedState, useRefreshTelling } from '../widgets/resource_view';
import { StaleNotice, staleText } from '../widgets/stale_notice';

/** One line of the history: the add bar, a notice, a status text, a failure, or a visit. */
type Line =
  | { kind: 'add' }
  | { kind: 'stale' }
  | { kind: 'status'; text: string }
  | { kind: 'failed' }
  | { kind: 'visit'; visit: Maintenance };

/**
 * Only visits can repeat, so they alone need their id in the key; the other kinds occur at most
 * once in a list, and their kind is already unique.
 */
function lineKey(line: Line): string {
  return line.kind === 'visit' ? `visit-${line.visit.id}` : line.kind;
}

/**
 * The visit's texts take the left 5/12 of the card while that leaves a line of some twelve
 * letters; on narrower screens they take the whole card rather than break words apart.
 */
export function textShares(width: number, unit: number): number[] {
  // The card's width less its padding on both sides.
  const inner = (width * 10) / 12 - spacing(unit).double;
  return (inner * 5) / 12 >= 12 * unit ? [5, 7] : [1];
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
  const space = spacing(unit);
  const { width } = useWindowDimensions();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onTap(visit)}
      testID={`visit-${visit.id}`}
      style={({ pressed }) => [
        layout.listCard,
        { padding: space.one, borderRadius: space.half },
        pressed && styles.pressed,
      ]}
    >
      <Columns shares={textShares(width, unit)}>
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

/**
 * A car's service visits, newest data from the shop, with the way to book one more; opened by its
 * name, without a car, it says so and leads to the garage.
 */
export function GarageCarScreen({
  route,
}: ScreenProps<'GarageCarScreen'> | ScreenProps<'/garage-car-screen'>) {
  const car = route.params?.car;
  const unit = useUnit();
  if (car === undefined) {
    return (
      <AppScreen
        preset="tabbed"
        title={garageTexts.visitsTitle}
        background={<GarageBackground />}
        testID="garage-car-screen"
      >
        <NoRecordState text={garageTexts.noCar} unit={unit} />
      </AppScreen>
    );
  }
  return <CarHistory car={car} />;
}

function CarHistory({ car }: { car: MyCar }) {
  const visits = useVisits(car.id);
  const unit = useUnit();
  const navigation = useAppNavigation();
  const onRefresh = useRefreshTelling(visits, garageTexts.visitsRefreshFailed);
  const space = spacing(unit);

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
  if (visits.state === 'failed') {
    rest = [{ kind: 'failed' }];
  } else if (visits.refreshing || visits.data === undefined) {
    rest = [{ kind: 'status', text: garageTexts.loading }];
  } else if (visits.data.length === 0) {
    rest = [{ kind: 'status', text: garageTexts.noVisits }];
  } else {
    rest = visits.data.map((visit) => ({ kind: 'visit', visit }));
  }
  if (visits.stale && !visits.refreshing) rest = [{ kind: 'stale' }, ...rest];

  const renderLine = (line: Line) => {
    switch (line.kind) {
      case 'add':
        return (
          <AddTile
            label={garageTexts.newVisit}
            onTap={book}
            unit={unit}
            style={{ paddingVertical: space.one }}
            testID="visit-add-bar"
          />
        );
      case 'stale':
        return <StaleNotice message={staleText} onRetry={visits.retry} />;
      case 'status':
        return <StatusText text={line.text} unit={unit} />;
      case 'failed':
        return <FailedState message={garageTexts.visitsFailed} onRetry={visits.retry} />;
      case 'visit':
        return <VisitCard visit={line.visit} unit={unit} onTap={openWorks} />;
    }
  };

  return (
    <AppScreen
      preset="tabbed"
      title={carVisitsTitle(car.name)}
      background={<GarageBackground />}
      testID="garage-car-screen"
    >
      {/* A failure stands under the add bar, so a visit can be booked all the same. */}
      <Columns shares={[1, 10, 1]} style={styles.fill}>
        {null}
        <RefreshableList
          testID="visits-list"
          data={[{ kind: 'add' }, ...rest]}
          renderItem={renderLine}
          keyExtractor={lineKey}
          refreshing={visits.refreshing}
          onRefresh={onRefresh}
          contentContainerStyle={{ gap: space.one, paddingVertical: space.one }}
        />
        {null}
      </Columns>
    </AppScreen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  pressed: { opacity: 0.8 },
  station: { ...boldText, color: Colors.black },
  text: { fontFamily: Fonts.regular, color: Colors.black },
});
