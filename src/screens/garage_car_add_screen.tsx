/*
 * Edits one car record: a single form state feeds the fields, the check and the save. Submitting
 * from the fields and pressing the footer button run the same callback, so both go through one
 * check and one busy flag. Once the save is reported as done, the form is emptied and the garage
 * opens.
 */
import { ScrollView, View } from 'react-native';

import { customerPhone, useCustomer } from '../models/model_scope';
import { useLoginNeeded } from '../navigation/login_needed';
import { pushRoute, useAppNavigation } from '../navigation/navigation';
import type { ScreenProps } from '../navigation/routes';
import { useSaveCar } from '../queries/use_garage';
import { spacing } from '../themes/spacing';
import { useUnit } from '../utility/platform/screen_size';
import { AppScreen } from '../widgets/app_screen';
import { Columns } from '../widgets/columns';
import { CarFormFields } from '../widgets/garage/car_form_fields';
import { GarageBackground } from '../widgets/garage/garage_background';
import { SaveFooter } from '../widgets/garage/save_footer';
import { carFormTitle } from '../widgets/garage/texts';
import { useCarForm } from '../widgets/garage/use_car_form';
import { useFormSave } from '../widgets/garage/use_form_save';

/** The car form: adds a car to the garage, or changes one that is there. */
export function GarageCarAddScreen({ route }: ScreenProps<'GarageCarAddScreen'>) {
  // Undefined when the route was opened without params, which is the adding case; a car given here
  // is the one to change.
  const car = route.params?.car;
  const customer = useCustomer();
  const { phone, userId } = customer;
  useLoginNeeded(customerPhone(customer));
  const unit = useUnit();
  const space = spacing(unit);
  const navigation = useAppNavigation();
  const form = useCarForm(car);
  const { busy, send } = useSaveCar();
  const save = useFormSave({
    busy,
    phone,
    // Closes over the customer read in this render, so the check runs for the same phone that is
    // handed to the save.
    check: () => form.check(userId, phone),
    send,
    // Runs on success alone; after a refusal the typed values have to stay in the fields.
    onSaved: () => {
      form.reset();
      pushRoute(navigation, '/garage-screen');
    },
  });

  return (
    <AppScreen
      preset="tabbed"
      title={carFormTitle(userId)}
      background={<GarageBackground />}
      testID="garage-car-add-screen"
    >
      <ScrollView keyboardShouldPersistTaps="handled">
        <Columns shares={[1, 10, 1]} style={{ paddingBottom: space.double }}>
          {null}
          <View>
            <CarFormFields state={form} onSubmit={save} unit={unit} />
            <SaveFooter busy={busy} onSave={save} style={{ marginVertical: space.double }} />
          </View>
          {null}
        </Columns>
      </ScrollView>
    </AppScreen>
  );
}
