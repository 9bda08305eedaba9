/*
 * Shows the works of one service visit as a pull-to-refresh list of cards. The exported screen
 * only decides whether the route brought a visit; `VisitWorks` then loads the works by the visit's
 * id and hands the resource to `ResourceView`, which gets a loading text, a failure text and a
 * function that renders the list. A failed refresh is told separately from a failed first load.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Maintenance } from '../models/maintenance';
import type { Work } from '../models/work';
import type { ScreenProps } from '../navigation/routes';
import { useWorks } from '../queries/use_garage';
import { Colors } from '../themes/colors';
import { Fonts, boldText } from '../themes/fonts';
import { layout } from '../themes/layout';
import { spacing } from '../themes/spacing';
import { TextSize } from '../themes/text_sizes';
import { useUnit } from '../utility/platform/screen_size';
import { AppScreen } from '../widgets/app_screen';
import { Columns } from '../widgets/columns';
import { GarageBackground } from '../widgets/garage/garage_background';
import { NoRecordState } from '../widgets/garage/no_record_state';
import { StatusText } from '../widgets/garage/status_text';
import { garageTexts } from '../widgets/garage/texts';
import { RefreshableList } from '../widgets/refreshable_list';
import { ResourceView, useRefreshTelling } from '../widgets/resource_view';

/** A work, or the line that says there are none; a work's place in the answer is its identity. */
type Line = { work: Work; index: number } | { work: null; index: -1 };

/**
 * The detail has its own text even when it is empty, so the card keeps its second line.
 */
function WorkCard({ work, unit }: { work: Work; unit: number }) {
  const space = spacing(unit);
  return (
    <View
      style={[layout.listCard, { padding: space.one, borderRadius: space.half }]}
      testID="work-card"
    >
      <Text style={[styles.type, { fontSize: TextSize.heading * unit }]}>{work.type}</Text>
      <Text style={[styles.text, { fontSize: unit }]}>{work.detail}</Text>
    </View>
  );
}

/** The works done in one service visit; opened by its name, without a visit, it says so. */
export function GarageMaintenanceScreen({
  route,
}: ScreenProps<'GarageMaintenanceScreen'> | ScreenProps<'/garage-maintenance-screen'>) {
  // The screen is registered under two route names, and the path-like one may come without params,
  // hence the optional access.
  const maintenance = route.params?.maintenance;
  const unit = useUnit();
  if (maintenance === undefined) {
    return (
      <AppScreen
        preset="tabbed"
        title={garageTexts.worksTitle}
        background={<GarageBackground />}
        testID="garage-maintenance-screen"
      >
        <NoRecordState text={garageTexts.noVisit} unit={unit} />
      </AppScreen>
    );
  }
  // Loading sits in a component of its own because hooks must run in the same order on each
  // render: `useWorks` needs a visit id and could not be called after the early return above.
  return <VisitWorks maintenance={maintenance} />;
}

function VisitWorks({ maintenance }: { maintenance: Maintenance }) {
  const works = useWorks(maintenance.id);
  const unit = useUnit();
  // Takes the works resource and the text to tell when a refresh fails, and gives the list its
  // refresh handler.
  const onRefresh = useRefreshTelling(works, garageTexts.worksRefreshFailed);
  const space = spacing(unit);

  // An empty answer becomes a single line with no work and index -1, so the "no works" text is a
  // row of the list and the list can still be pulled to refresh. Two works get the keys '0' and
  // '1', the empty line '-1'. On failure the shop's message wins, and the general text is used
  // only when that message is null or undefined.
  const body = (
    <ResourceView
      resource={works}
      loading={<StatusText text={garageTexts.loading} unit={unit} fill />}
      failedText={works.shopMessage ?? garageTexts.worksFailed}
    >
      {(list) => (
        <Columns shares={[1, 10, 1]} style={styles.fill}>
          {null}
          <RefreshableList<Line>
            testID="works-list"
            data={
              list.length === 0
                ? [{ work: null, index: -1 }]
                : list.map((work, index) => ({ work, index }))
            }
            renderItem={(line) =>
              line.work === null ? (
                <StatusText text={garageTexts.noWorks} unit={unit} />
              ) : (
                <WorkCard work={line.work} unit={unit} />
              )
            }
            keyExtractor={(line) => String(line.index)}
            // The mark ends at once; the cards change when the answer has come.
            refreshing={false}
            onRefresh={onRefresh}
            contentContainerStyle={{ gap: space.one, paddingVertical: space.one }}
          />
          {null}
        </Columns>
      )}
    </ResourceView>
  );

  return (
    <AppScreen
      preset="tabbed"
      title={garageTexts.worksTitle}
      background={<GarageBackground />}
      testID="garage-maintenance-screen"
    >
      {body}
    </AppScreen>
  );
}

/**
 * `fill` gives the columns the height that is left, so the list inside has a bounded area to
 * scroll in.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  type: { ...boldText, color: Colors.black },
  text: { fontFamily: Fonts.regular, color: Colors.black },
});
