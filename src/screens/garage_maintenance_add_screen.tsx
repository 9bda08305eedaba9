/*
 * Shows a booking form for the car given in the route: a centre picker, a comment field and a save
 * footer. The form state lives in the component and goes through `useFormSave`, whose `check`
 * turns it into a request, whose `send` comes from the booking hook, and whose `onSaved` resets
 * the form and moves on to the car's screen. The picker works with strings while the state holds a
 * number, so the value is converted on the way in and on the way out.
 */
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { customerPhone, useCustomer } from '../models/model_scope';
import { useLoginNeeded } from '../navigation/login_needed';
import { pushRoute, useAppNavigation } from '../navigation/navigation';
import type { ScreenProps } from '../navigation/routes';
import { useBookVisit } from '../queries/use_garage';
import { Breakpoints } from '../themes/breakpoints';
import { Colors } from '../themes/colors';
import { Fonts } from '../themes/fonts';
import { spacing } from '../themes/spacing';
import { useUnit } from '../utility/platform/screen_size';
import { Settings } from '../utility/settings';
import { AppScreen } from '../widgets/app_screen';
import { Columns } from '../widgets/columns';
import { type DropDownEntry, DropDownField } from '../widgets/drop_down_field';
import { GarageBackground, garageGround } from '../widgets/garage/garage_background';
import { SaveFooter } from '../widgets/garage/save_footer';
import { garageTexts } from '../widgets/garage/texts';
import { useFormSave } from '../widgets/garage/use_form_save';
import { MyTextField } from '../widgets/my_text_field';

const { centrePlaceholder } = garageTexts;

/** The shop's numbers of the partner centres, in the order of their display lines. */
export const centreIds: readonly number[] = [2069, 2068, 2067];

/** The placeholder (0), then each partner centre under its display line from the settings. */
export function centreEntries(lines: readonly string[]): DropDownEntry[] {
  // Lines and ids are paired by position, so the settings must list the lines in the order of
  // `centreIds`. With the lines ['A', 'B'] the entries are 0 with the placeholder, 2069 'A', 2068
  // 'B' and 2067 labelled '2067', because a missing line falls back to the id. Lines beyond the
  // third are ignored.
  return [
    { value: '0', label: centrePlaceholder },
    ...centreIds.map((id, index) => ({ value: String(id), label: lines[index] ?? String(id) })),
  ];
}

/** Books one of the customer's cars into a partner service centre. */
export function GarageMaintenanceAddScreen({ route }: ScreenProps<'GarageMaintenanceAddScreen'>) {
  const { car } = route.params;
  const customer = useCustomer();
  const { phone } = customer;
  useLoginNeeded(customerPhone(customer));
  const unit = useUnit();
  const space = spacing(unit);
  const navigation = useAppNavigation();
  // The empty dependency list means the settings are read once per mount; a later change to them
  // shows only when the screen is mounted again.
  const entries = useMemo(() => centreEntries(Settings.serviceCentres), []);
  // 0 is the placeholder's value and means that no centre is chosen; `check` relies on no real
  // centre having that id.
  const [stationId, setStationId] = useState(0);
  const [comment, setComment] = useState(car.comment);
  const [error, setError] = useState<string | null>(null);
  const { busy, send } = useBookVisit();
  const save = useFormSave({
    busy,
    phone,
    // Sets or clears the field's error on each run, so a message from an earlier attempt goes away
    // once a centre is chosen. The result is null instead of a request while the placeholder is
    // selected; with 2068 chosen it carries `stationId: 2068` and the comment as typed.
    check: () => {
      setError(stationId === 0 ? centrePlaceholder : null);
      return stationId === 0 ? null : { carId: car.id, phone, stationId, comment };
    },
    send,
    // Puts the fields back to their starting values before leaving, so the booking just made is
    // not left filled in on this form.
    onSaved: () => {
      setStationId(0);
      setComment(car.comment);
      pushRoute(navigation, 'GarageCarScreen', { car });
    },
  });

  return (
    <AppScreen
      preset="stacked"
      title={garageTexts.bookingTitle}
      background={<GarageBackground />}
      testID="garage-maintenance-add-screen"
    >
      <ScrollView keyboardShouldPersistTaps="handled">
        <Columns shares={[1, 10, 1]} style={{ paddingVertical: space.double }}>
          {null}
          <View style={{ gap: space.one }}>
            <DropDownField
              name={centrePlaceholder}
              entries={entries}
              value={String(stationId)}
              onChange={(value) => setStationId(Number(value))}
              onSubmit={save}
              error={error}
              fontSize={unit}
              testID="service-centre"
            />
            <View>
              <MyTextField
                label={garageTexts.bookingComment}
                value={comment}
                onChangeText={setComment}
                multiline
                minLines={3}
                maxLines={8}
                ground={garageGround}
                fontSize={unit}
                messageSize={0.8 * unit}
              />
              <Text style={[styles.hint, { fontSize: unit / 1.2 }]}>{garageTexts.bookingHint}</Text>
            </View>
            <SaveFooter
              busy={busy}
              onSave={save}
              style={[styles.button, { marginTop: space.one }]}
            />
          </View>
          {null}
        </Columns>
      </ScrollView>
    </AppScreen>
  );
}

const styles = StyleSheet.create({
  hint: { fontFamily: Fonts.regular, color: Colors.darkGrey },
  button: { width: '100%', maxWidth: Breakpoints.column, alignSelf: 'center' },
});
