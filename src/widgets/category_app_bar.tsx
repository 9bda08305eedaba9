import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { RefObject } from 'react';
import { StyleSheet, type Text, View } from 'react-native';

import { pushRoute, useAppNavigation } from '../navigation/navigation';
import { Colors } from '../themes/colors';
import { touchTarget } from '../themes/layout';

import { BarTitle } from './bar_title';
import { frameTexts } from './frame/texts';
import { IconButton } from './icon_button';
import { appBarHeight } from './my_app_bar';

/** The category screen's own bar: teal, a back arrow, the title and the search. */
export function CategoryAppBar({
  title,
  unit,
  titleRef,
}: {
  title: string;
  unit: number;
  titleRef?: RefObject<Text | null>;
}) {
  const navigation = useAppNavigation();
  return (
    <View style={[styles.bar, { height: appBarHeight(unit) }]}>
      <IconButton
        label={frameTexts.back}
        onPress={() => {
          if (navigation.canGoBack()) navigation.goBack();
        }}
        style={{ width: Math.max(3 * unit, touchTarget) }}
      >
        <MaterialIcons name="arrow-back" size={1.5 * unit} color={Colors.white} />
      </IconButton>
      {/* Tab from the title goes on into the content: the title follows the search. */}
      <View style={styles.rest}>
        <IconButton
          label={frameTexts.search}
          onPress={() => pushRoute(navigation, 'SearchScreen')}
          style={{ width: Math.max(3 * unit, touchTarget) }}
        >
          <MaterialIcons name="search" size={1.5 * unit} color={Colors.white} />
        </IconButton>
        <BarTitle title={title} unit={unit} titleRef={titleRef} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: Colors.categoryTeal, flexDirection: 'row', alignItems: 'center' },
  rest: { flex: 1, flexDirection: 'row-reverse', alignItems: 'center' },
});
