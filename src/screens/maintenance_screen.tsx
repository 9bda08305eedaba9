/*
 * Shows the cars of the logged-in customer as cards to choose from for a service visit. The phone
 * comes from the stored login and goes both to useLoginNeeded, which leads to the login when there
 * is none, and to useMyCars, whose result ResourceView turns into the loading text, the failure
 * text or the cards. The cart's customer plays no part, so the screen also works when opened by
 * its address.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { MyCar } from '../models/my_car';
import { useStoredPhone } from '../models/stored_login';
import { useLoginNeeded } from '../navigation/login_needed';
import { useMyCars } from '../queries/use_garage';
import { Colors } from '../themes/colors';
import { Fonts, boldText } from '../themes/fonts';
import { spacing } from '../themes/spacing';
import { useUnit } from '../utility/platform/screen_size';
import { AppScreen } from '../widgets/app_screen';
import { StatusText } from '../widgets/garage/status_text';
import { garageTexts } from '../widgets/garage/texts';
import { Image } from '../widgets/picture';
import { ResourceView } from '../widgets/resource_view';

/**
 * Each card shows this same picture; a car's own image is not used here.
 */
const logo = require('../../assets/imgs/zorvane-logo.png');

/** The subtitle of a car: its plate, one blank and its year (0 when the shop gave none). */
export function plateAndYear(car: MyCar): string {
  // A plate А001АА77 with the year 2021 gives "А001АА77 2021". The blank stays when the plate is
  // empty, so the no-cars marker reads " 0".
  return `${car.regNum} ${car.year}`;
}

/**
 * Text sizes follow the screen's unit: at 20 the name is 20 high and the subtitle 16. The test id
 * carries the car's id, which for the marker is -1.
 */
function CarCard({ car, unit }: { car: MyCar; unit: number }) {
  const space = spacing(unit);
  return (
    <View
      style={[styles.card, { padding: space.half, borderRadius: space.half, gap: space.half }]}
      testID={`service-car-${car.id}`}
    >
      <Image source={logo} style={styles.logo} contentFit="contain" accessibilityLabel="Zorvane" />
      <View style={styles.texts}>
        <Text style={[styles.title, { fontSize: unit }]}>{car.name}</Text>
        <Text style={[styles.subtitle, { fontSize: 0.8 * unit }]}>{plateAndYear(car)}</Text>
      </View>
    </View>
  );
}

/** The cars of the stored login's phone as a plain list, the no-cars marker included. */
export function MaintenanceScreen() {
  const phone = useStoredPhone();
  useLoginNeeded(phone);
  // Called without a stored phone as well, since hooks must run in the same order on each render;
  // an empty phone must not lead to a request.
  const cars = useMyCars(phone);
  const unit = useUnit();
  const space = spacing(unit);
  // The add-car line stands outside ResourceView, so it is visible while the cars load and when
  // loading fails. The list is drawn as it comes, with the car's id as key, so ids must not
  // repeat.
  return (
    <AppScreen preset="tabbed" title={garageTexts.chooseCar} testID="maintenance-screen">
      <ScrollView contentContainerStyle={[styles.column, { padding: space.one, gap: space.half }]}>
        <Text style={styles.plain}>{garageTexts.addCar}</Text>
        <ResourceView
          resource={cars}
          loading={<StatusText text={garageTexts.loading} unit={unit} />}
          failedText={garageTexts.carsFailed}
        >
          {(list) => list.map((car) => <CarCard key={car.id} car={car} unit={unit} />)}
        </ResourceView>
      </ScrollView>
    </AppScreen>
  );
}

/**
 * The logo keeps its fixed box whatever the unit, and the texts take the rest of the row, so a
 * long name wraps beside it.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  plain: { textAlign: 'center' },
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.darkBlue },
  logo: { height: 30, width: 60 },
  texts: { flex: 1 },
  title: { ...boldText, color: Colors.white },
  subtitle: { fontFamily: Fonts.regular, color: Colors.white },
});
