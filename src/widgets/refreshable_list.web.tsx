import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '../themes/colors';
import { useUnit } from '../utility/platform/screen_size';

import { frameTexts } from './frame/texts';
import type { RefreshableListProps } from './refreshable_list';

/**
 * The browser's form of the pull-to-refresh list. react-native-web's RefreshControl never fires,
 * so a small refresh button at the top of the list does the same.
 */
export function RefreshableList<T>({
  data,
  renderItem,
  keyExtractor,
  refreshing,
  onRefresh,
  contentContainerStyle,
  testID,
}: RefreshableListProps<T>) {
  const unit = useUnit();
  const side = 1.5 * unit;
  return (
    <FlatList
      testID={testID}
      data={data}
      renderItem={({ item }) => renderItem(item)}
      keyExtractor={keyExtractor}
      contentContainerStyle={contentContainerStyle}
      ListHeaderComponent={
        <View style={styles.header}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={frameTexts.refresh}
            accessibilityState={{ busy: refreshing, disabled: refreshing }}
            disabled={refreshing}
            onPress={onRefresh}
            style={({ pressed }) => [
              styles.button,
              { width: 2 * side, height: 2 * side, borderRadius: side },
              pressed && styles.pressed,
            ]}
          >
            {refreshing ? (
              <ActivityIndicator color={Colors.darkBlue} size={side} />
            ) : (
              <MaterialIcons name="refresh" size={side} color={Colors.darkBlue} />
            )}
          </Pressable>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'center' },
  button: { alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
  pressed: { opacity: 0.6 },
});
