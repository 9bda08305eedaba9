/*
 * Lays out the car form in three headed sections and keeps no state of its own. Values and error
 * messages come down from the form state the caller passes in, and each edit goes back up through
 * that state's handlers. The submit handler is passed on to the lists and the one-line fields, and
 * a single unit scales text and spacing throughout.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../themes/colors';
import { boldText } from '../../themes/fonts';
import { spacing } from '../../themes/spacing';
import { TextSize } from '../../themes/text_sizes';
import { Columns } from '../columns';
import { DropDownField } from '../drop_down_field';
import { MyTextField } from '../my_text_field';

import { garageGround } from './garage_background';
import { modelEntries } from './garage_car_form';
import { garageTexts } from './texts';
import type { CarFormState } from './use_car_form';

export interface CarFormFieldsProps {
  state: CarFormState;
  /** Enter in any field saves, as the save button does. */
  onSubmit: () => void;
  /**
   * The base text size: at 16 the fields' text is 16 and the messages under the text fields are
   * 12.8.
   */
  unit: number;
}

/** A part of the form under its heading. */
function Section({
  heading,
  unit,
  children,
}: {
  heading: string;
  unit: number;
  children: ReactNode;
}) {
  const space = spacing(unit);
  // A fragment, not a box: the heading and its content become direct children of whatever holds
  // the form, so that parent's layout applies to both.
  return (
    <>
      <Text
        style={[styles.heading, { fontSize: TextSize.heading * unit, marginTop: space.double }]}
        accessibilityRole="header"
      >
        {heading}
      </Text>
      <View style={{ marginTop: space.one }}>{children}</View>
    </>
  );
}

/** The model and the year, each from its list. */
function MainFields({ state, onSubmit, unit }: CarFormFieldsProps) {
  // Choosing a model has a handler of its own, while the year goes through the general `change`,
  // which takes a field's name and returns the handler for it. The model is turned into text
  // because list entries hold only text values.
  const { form, errors, years } = state;
  // The null child takes the place of the middle share: of 21 parts the lists get 10 each and the
  // gap 1. Leaving it out would put the year's list in the gap's place.
  return (
    <Columns shares={[10, 1, 10]}>
      <DropDownField
        name={garageTexts.modelPlaceholder}
        entries={modelEntries}
        value={String(form.model)}
        onChange={state.chooseModel}
        error={errors.model}
        onSubmit={onSubmit}
        fontSize={unit}
        testID="car-model"
      />
      {null}
      <DropDownField
        name={garageTexts.yearPlaceholder}
        entries={years}
        value={form.year}
        onChange={state.change('year')}
        error={errors.year}
        onSubmit={onSubmit}
        fontSize={unit}
        testID="car-year"
      />
    </Columns>
  );
}

/** The plate and the VIN side by side, the mileage under the plate. */
function MoreFields({ state, onSubmit, unit }: CarFormFieldsProps) {
  const { form, errors, change } = state;
  // Shared by the three fields below, so that they submit alike and keep the same text and message
  // sizes.
  const field = { onSubmit, fontSize: unit, messageSize: 0.8 * unit };
  // Both rows use the same shares, which lines the mileage up with the plate above; its two nulls
  // hold the places of the gap and the right-hand field.
  return (
    <>
      <Columns shares={[10, 1, 10]}>
        <MyTextField
          label={garageTexts.regNum}
          value={form.regNum}
          onChangeText={change('regNum')}
          error={errors.regNum}
          {...field}
        />
        {null}
        <MyTextField
          label={garageTexts.vin}
          value={form.vin}
          onChangeText={change('vin')}
          error={errors.vin}
          {...field}
        />
      </Columns>
      <Columns shares={[10, 1, 10]}>
        <MyTextField
          label={garageTexts.mileage}
          value={form.mileage}
          onChangeText={change('mileage')}
          error={errors.mileage}
          keyboardType="numeric"
          {...field}
        />
        {null}
        {null}
      </Columns>
    </>
  );
}

/** The car form's fields under their three headings; the note is the app's own and never checked. */
export function CarFormFields(props: CarFormFieldsProps) {
  // The props are also kept whole, to be spread into the first two sections; the note's field is
  // built here and gets neither an error nor the submit handler.
  const { state, unit } = props;
  return (
    <>
      <Section heading={garageTexts.mainInformation} unit={unit}>
        <MainFields {...props} />
      </Section>
      <Section heading={garageTexts.moreInformation} unit={unit}>
        <MoreFields {...props} />
      </Section>
      <Section heading={garageTexts.notes} unit={unit}>
        <MyTextField
          label={garageTexts.note}
          value={state.form.note}
          onChangeText={state.change('note')}
          multiline
          minLines={3}
          maxLines={8}
          ground={garageGround}
          fontSize={unit}
          messageSize={0.8 * unit}
        />
      </Section>
    </>
  );
}

const styles = StyleSheet.create({
  heading: { ...boldText, color: Colors.black, textAlign: 'left' },
});
