import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { customerPhone, useCustomer } from '../models/model_scope';
import type { MyCar } from '../models/my_car';
import { useMyCars, useRemoveCar } from '../queries/use_garage';
import { Colors } from '../themes/colors';
import { Fonts } from '../themes/fonts';
import { useLoginNeeded } from '../navigation/login_needed';
import { pushRoute, useAppNavigation } from '../navigation/navigation';
import { useUnit } from '../utility/sizes';
import { showSnackBar } from '../utility/snack_bars';
import { AppScreen } from '../widgets/app_screen';
import { AddTile } from '../widgets/garage/add_tile';
import { GarageBackground } from '../widgets/garage/garage_background';
import { GarageCarCard } from '../widgets/garage/garage_car_card';
import { RemoveCarDialog } from '../widgets/garage/remove_car_dialog';
import { StatusText, loadingText } from '../widgets/garage/status_text';
import { tellSendOutcome } from '../widgets/garage/send_outcome';
import { garageTexts } from '../widgets/garage/texts';
import { ResourceView } from '../widgets/resource_view';

/** The id of the no-cars marker, the one element of the answer for a garage without cars. */
const noCarsId = -1;

/** The customer's cars, one card each, and the way to add, edit, remove and book them. */
export function GarageScreen() {
  const customer = useCustomer();
  const { phone } = customer;
  useLoginNeeded(customerPhone(customer));
  const cars = useMyCars(customerPhone(customer));
  const unit = useUnit();
  const navigation = useAppNavigation();
  const [removing, setRemoving] = useState<MyCar | null>(null);
  const { busy, send } = useRemoveCar();

  const addMyCar = useCallback(() => pushRoute(navigation, 'GarageCarAddScreen', {}), [navigation]);
  const openService = useCallback(
    (car: MyCar) => pushRoute(navigation, 'GarageCarScreen', { car }),
    [navigation],
  );
  const editCar = useCallback(
    (car: MyCar) => pushRoute(navigation, 'GarageCarAddScreen', { car }),
    [navigation],
  );

  const confirmRemoval = useCallback(async () => {
    if (removing === null) return;
    const outcome = await send({ carId: removing.id, phone });
    tellSendOutcome(outcome, unit);
    // Nothing reached the shop: the dialog stays, so the customer can try again.
    if (outcome === null || outcome.kind === 'failed') return;
    if (outcome.kind === 'ok') showSnackBar(garageTexts.removed, { fontSize: unit });
    setRemoving(null);
  }, [removing, send, unit, phone]);

  const addTile = (
    <AddTile
      label={garageTexts.addCar}
      onTap={addMyCar}
      unit={unit}
      style={{ width: 13 * unit, height: 13 * unit }}
      testID="garage-add-tile"
    />
  );

  return (
    <AppScreen
      title={garageTexts.garageTitle}
      tabs
      background={<GarageBackground />}
      testID="garage-screen"
    >
      <ResourceView
        resource={cars}
        loading={<StatusText text={loadingText} unit={unit} fill />}
        failedText={garageTexts.carsFailed}
      >
        {(list) =>
          list[0]?.id === noCarsId ? (
            <ScrollView contentContainerStyle={[styles.centred, { padding: unit, gap: unit }]}>
              <Text style={[styles.message, { fontSize: unit }]}>{list[0].message}</Text>
              {addTile}
            </ScrollView>
          ) : (
            // The cards stand in rows that wrap where the window is too narrow for them all, so
            // that every card is whole; the body scrolls down when the rows are taller than it.
            <ScrollView contentContainerStyle={styles.tall} testID="garage-body">
              <View testID="garage-cars" style={[styles.row, { padding: unit, gap: unit }]}>
                {list.map((car) => (
                  <GarageCarCard
                    key={car.id}
                    car={car}
                    unit={unit}
                    onService={openService}
                    onEdit={editCar}
                    onRemove={setRemoving}
                  />
                ))}
                {addTile}
              </View>
            </ScrollView>
          )
        }
      </ResourceView>
      <RemoveCarDialog
        visible={removing !== null}
        busy={busy}
        size={unit}
        onRemove={() => void confirmRemoval()}
        onCancel={() => setRemoving(null)}
      />
    </AppScreen>
  );
}

const styles = StyleSheet.create({
  centred: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  tall: { flexGrow: 1, justifyContent: 'center' },
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center' },
  message: { fontFamily: Fonts.regular, color: Colors.black, textAlign: 'center' },
});
