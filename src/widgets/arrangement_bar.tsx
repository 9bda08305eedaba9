/*
 * Draws the controls for the catalogue's sort order and price range, and the count of tiles shown.
 * The arrangement belongs to the parent: each control copies it with one field replaced and hands
 * the whole new object to `onChange`, and the parent's next render brings it back. Only the typed
 * price text is kept here, in each price field, apart from the bound made from it.
 */
import { Picker } from '@react-native-picker/picker';
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { type Arrangement, type SortOrder, priceBound, sortOrders } from '../models/arrangement';
import { Colors } from '../themes/colors';
import { Fonts, figures } from '../themes/fonts';
import { fixedSpacing, spacing } from '../themes/spacing';

import { catalogueTexts, shownCountText, sortLabels } from './catalogue/texts';

/**
 * Each of these names serves both as the visible caption and as the accessibility label of its
 * control, so the two cannot drift apart.
 */
const { sortName, priceFromName, priceToName } = catalogueTexts;

/**
 * One end of the price range. Its size follows the font: at a `fontSize` of 15 it is 90 wide with
 * a padding of 5.
 */
function PriceField({
  name,
  bound,
  onBound,
  fontSize,
}: {
  name: string;
  /**
   * Null is shown as an empty field, not as 0.
   */
  bound: number | null;
  onBound: (bound: number | null) => void;
  fontSize: number;
}) {
  // The bound only gives the starting text. Afterwards the field shows what was typed, and a new
  // `bound` from the parent changes the text only if the field is mounted again.
  const [text, setText] = useState(bound === null ? '' : String(bound));
  return (
    <TextInput
      value={text}
      onChangeText={(typed) => {
        // The text is stored as typed, while the parent gets what `priceBound` makes of it, so
        // typing is not rewritten under the cursor.
        setText(typed);
        onBound(priceBound(typed));
      }}
      accessibilityLabel={name}
      inputMode="numeric"
      keyboardType="number-pad"
      maxLength={9}
      style={[styles.field, figures, { fontSize, width: 6 * fontSize, padding: fontSize / 3 }]}
    />
  );
}

/**
 * The catalogue's order and price range, for every tab alike, with the count of the tiles the tab
 * on show keeps; null while that tab's products are on their way.
 */
export function ArrangementBar({
  arrangement,
  onChange,
  count,
  unit,
}: {
  arrangement: Arrangement;
  onChange: (arrangement: Arrangement) => void;
  /**
   * Compared with null and not tested for truth, so a count of 0 is still shown.
   */
  count: number | null;
  unit: number;
}) {
  // The sizes below follow from this: a `unit` of 20 gives a font of 16, and a picker at least 160
  // wide and 38.4 high.
  const fontSize = 0.8 * unit;
  const text = [styles.text, { fontSize }];
  const space = spacing(unit);
  return (
    <View
      style={[
        styles.bar,
        { gap: space.half, paddingHorizontal: space.half, paddingVertical: space.quarter },
      ]}
    >
      <View style={[styles.group, { gap: space.quarter }]}>
        <Text style={text}>{sortName}</Text>
        <Picker<string>
          accessibilityLabel={sortName}
          mode="dropdown"
          prompt={sortName}
          selectedValue={arrangement.order}
          onValueChange={(chosen) => onChange({ ...arrangement, order: chosen as SortOrder })}
          style={[styles.picker, { fontSize, minWidth: 10 * fontSize, minHeight: 2.4 * fontSize }]}
          dropdownIconColor={Colors.darkBlue}
        >
          {sortOrders.map((order) => (
            <Picker.Item key={order} label={sortLabels[order]} value={order} />
          ))}
        </Picker>
      </View>
      <View style={[styles.group, { gap: space.quarter }]}>
        <Text style={text}>{priceFromName}</Text>
        <PriceField
          name={priceFromName}
          bound={arrangement.from}
          onBound={(from) => onChange({ ...arrangement, from })}
          fontSize={fontSize}
        />
        <Text style={text}>{priceToName}</Text>
        <PriceField
          name={priceToName}
          bound={arrangement.to}
          onBound={(to) => onChange({ ...arrangement, to })}
          fontSize={fontSize}
        />
      </View>
      {count !== null && (
        <Text style={[text, figures]} accessibilityLiveRegion="polite" testID="shown-count">
          {shownCountText(count)}
        </Text>
      )}
    </View>
  );
}

/**
 * Only what does not depend on `unit` is here; scaled sizes are added inline at each render.
 * `flexWrap` lets whole groups move to the next row on a narrow screen, each caption staying
 * beside its control.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  group: { flexDirection: 'row', alignItems: 'center' },
  text: { fontFamily: Fonts.regular, color: Colors.black },
  picker: {
    fontFamily: Fonts.regular,
    color: Colors.black,
    backgroundColor: Colors.lightGrey,
    borderWidth: 0,
    borderRadius: 4,
    paddingHorizontal: fixedSpacing.slim,
  },
  field: {
    fontFamily: Fonts.regular,
    color: Colors.black,
    borderWidth: 1,
    borderColor: Colors.midGrey,
    borderRadius: 4,
    backgroundColor: Colors.white,
  },
});
