import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { customerPhone, useCustomer } from '../models/model_scope';
import { useSaveCar } from '../queries/use_garage';
import { Colors } from '../themes/colors';
import { boldText } from '../themes/fonts';
import { TextSize } from '../themes/text_sizes';
import { useLoginNeeded } from '../navigation/login_needed';
import { pushRoute, useAppNavigation } from '../navigation/navigation';
import type { ScreenProps } from '../navigation/routes';
import { useUnit } from '../utility/sizes';
import { AppScreen } from '../widgets/app_screen';
import { Columns } from '../widgets/columns';
import { DropDownField } from '../widgets/drop_down_field';
import { GarageBackground } from '../widgets/garage/garage_background';
import { MyTextField } from '../widgets/my_text_field';
import { ThemeButton } from '../widgets/theme_button';
import {
  type CarForm,
  carFields,
  formErrors,
  formPasses,
  modelEntries,
  noErrors,
  startForm,
  yearEntries,
} from '../widgets/garage/garage_car_form';
import { tellSendOutcome } from '../widgets/garage/send_outcome';
import { carFormTitle, garageTexts } from '../widgets/garage/texts';

/** The car form: adds a car to the garage, or changes one that is there. */
export function GarageCarAddScreen({ route }: ScreenProps<'GarageCarAddScreen'>) {
  const car = route.params?.car;
  const customer = useCustomer();
  const { phone, userId } = customer;
  useLoginNeeded(customerPhone(customer));
  const unit = useUnit();
  const navigation = useAppNavigation();
  const [form, setForm] = useState<CarForm>(() => startForm(car));
  const [errors, setErrors] = useState(noErrors);
  const { busy, send } = useSaveCar();
  const [years] = useState(() => yearEntries(form.year));

  const change = useCallback(
    (key: keyof CarForm) => (value: string) => setForm((current) => ({ ...current, [key]: value })),
    [],
  );

  const save = useCallback(async () => {
    // Without a login the screen is on its way to the login: a car of nobody is never sent.
    if (busy || phone === '') return;
    const found = formErrors(form);
    setErrors(found);
    if (!formPasses(found)) return;
    const outcome = await send(carFields(form, userId, phone));
    tellSendOutcome(outcome, unit);
    if (outcome?.kind !== 'ok') return;
    setForm(startForm(car));
    setErrors(noErrors);
    pushRoute(navigation, '/garage-screen');
  }, [busy, form, send, unit, userId, phone, car, navigation]);
  const submit = useCallback(() => void save(), [save]);

  const heading = [styles.heading, { fontSize: TextSize.heading * unit, marginTop: 2 * unit }];
  const field = { fontSize: unit, messageSize: 0.8 * unit };

  return (
    <AppScreen
      title={carFormTitle(userId)}
      tabs
      background={<GarageBackground />}
      testID="garage-car-add-screen"
    >
      <ScrollView keyboardShouldPersistTaps="handled">
        <Columns shares={[1, 10, 1]} style={{ paddingBottom: 2 * unit }}>
          {null}
          <View>
            <Text style={heading} accessibilityRole="header">
              {garageTexts.mainInformation}
            </Text>
            <Columns shares={[10, 1, 10]} style={{ marginTop: unit }}>
              <DropDownField
                name={garageTexts.modelPlaceholder}
                entries={modelEntries}
                value={String(form.model)}
                onChange={(value) => setForm((current) => ({ ...current, model: Number(value) }))}
                error={errors.model}
                onSubmit={submit}
                fontSize={unit}
                testID="car-model"
              />
              {null}
              <DropDownField
                name={garageTexts.yearPlaceholder}
                entries={years}
                value={form.year}
                onChange={change('year')}
                error={errors.year}
                onSubmit={submit}
                fontSize={unit}
                testID="car-year"
              />
            </Columns>
            <Text style={heading} accessibilityRole="header">
              {garageTexts.moreInformation}
            </Text>
            <Columns shares={[10, 1, 10]} style={{ marginTop: unit }}>
              <MyTextField
                label={garageTexts.regNum}
                value={form.regNum}
                onChangeText={change('regNum')}
                error={errors.regNum}
                onSubmit={submit}
                {...field}
              />
              {null}
              <MyTextField
                label={garageTexts.vin}
                value={form.vin}
                onChangeText={change('vin')}
                error={errors.vin}
                onSubmit={submit}
                {...field}
              />
            </Columns>
            <Columns shares={[10, 1, 10]}>
              <MyTextField
                label={garageTexts.mileage}
                value={form.mileage}
                onChangeText={change('mileage')}
                error={errors.mileage}
                onSubmit={submit}
                keyboardType="numeric"
                {...field}
              />
              {null}
              {null}
            </Columns>
            <Text style={heading} accessibilityRole="header">
              {garageTexts.notes}
            </Text>
            <View style={{ marginTop: unit }}>
              <MyTextField
                label={garageTexts.note}
                value={form.note}
                onChangeText={change('note')}
                multiline
                minLines={3}
                maxLines={8}
                {...field}
              />
            </View>
            <View style={{ marginVertical: 2 * unit }}>
              <ThemeButton label={garageTexts.save} busy={busy} onPressed={() => void save()} />
            </View>
          </View>
          {null}
        </Columns>
      </ScrollView>
    </AppScreen>
  );
}

const styles = StyleSheet.create({
  heading: { ...boldText, color: Colors.black, textAlign: 'left' },
});
