/*
 * Shows the garage and runs the removal of a car. The car list comes from a query on the
 * customer's phone, and the cards call back into this component with the car they stand for.
 * Adding, editing and booking only navigate; removal goes through the `removing` state, which
 * opens the dialog, and `confirmRemoval`, which sends the request and decides whether the dialog
 * closes.
 */
import { useCallback, useState } from 'react';

import { customerPhone, useCustomer } from '../models/model_scope';
import type { MyCar } from '../models/my_car';
import { useLoginNeeded } from '../navigation/login_needed';
import { pushRoute, useAppNavigation } from '../navigation/navigation';
import { useMyCars, useRemoveCar } from '../queries/use_garage';
import { useUnit } from '../utility/platform/screen_size';
import { showSnackBar } from '../utility/snack_bars';
import { AppScreen } from '../widgets/app_screen';
import { removalFailureTexts } from '../widgets/failures/texts';
import { GarageBackground } from '../widgets/garage/garage_background';
import { GarageCars } from '../widgets/garage/garage_cars';
import { RemoveCarDialog } from '../widgets/garage/remove_car_dialog';
import { tellSendOutcome } from '../widgets/garage/send_outcome';
import { StatusText } from '../widgets/garage/status_text';
import { garageTexts } from '../widgets/garage/texts';
import { ResourceView } from '../widgets/resource_view';

/** The customer's cars, one card each, and the way to add, edit, remove and book them. */
export function GarageScreen() {
  const customer = useCustomer();
  const { phone } = customer;
  useLoginNeeded(customerPhone(customer));
  const cars = useMyCars(customerPhone(customer));
  const unit = useUnit();
  const navigation = useAppNavigation();
  // Holds the car the customer is asked about, and doubles as the dialog's switch: null means
  // closed. The cards set it directly through `onRemove`.
  const [removing, setRemoving] = useState<MyCar | null>(null);
  const { busy, send } = useRemoveCar();

  // The form is pushed with empty params, which is how it opens without a car; `editCar` pushes
  // the same screen with one.
  const addMyCar = useCallback(() => pushRoute(navigation, 'GarageCarAddScreen', {}), [navigation]);
  const openService = useCallback(
    (car: MyCar) => pushRoute(navigation, 'GarageCarScreen', { car }),
    [navigation],
  );
  const editCar = useCallback(
    (car: MyCar) => pushRoute(navigation, 'GarageCarAddScreen', { car }),
    [navigation],
  );

  // Sends the removal, tells the outcome, then closes the dialog unless the outcome is null or a
  // failure. A refusal also closes it, since the shop has answered, but without the success
  // message.
  const confirmRemoval = useCallback(async () => {
    // Narrows the type for `removing.id` below and makes a call without a chosen car do nothing.
    if (removing === null) return;
    const outcome = await send({ carId: removing.id, phone });
    tellSendOutcome(outcome, unit, removalFailureTexts);
    // Nothing reached the shop: the dialog stays, so the customer can try again.
    if (outcome === null || outcome.kind === 'failed') return;
    if (outcome.kind === 'ok') showSnackBar(garageTexts.removed, { fontSize: unit });
    // Reached for both success and refusal; clearing the car is what hides the dialog.
    setRemoving(null);
  }, [removing, send, unit, phone]);

  return (
    <AppScreen
      preset="tabbed"
      title={garageTexts.garageTitle}
      background={<GarageBackground />}
      testID="garage-screen"
    >
      <ResourceView
        resource={cars}
        loading={<StatusText text={garageTexts.loading} unit={unit} fill />}
        failedText={garageTexts.carsFailed}
      >
        {(list) => (
          <GarageCars
            list={list}
            unit={unit}
            onAdd={addMyCar}
            onService={openService}
            onEdit={editCar}
            onRemove={setRemoving}
          />
        )}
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
