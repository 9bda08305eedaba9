import type { ReactElement } from 'react';
import { FlatList, RefreshControl, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../themes/colors';

export interface RefreshableListProps<T> {
  data: readonly T[];
  renderItem: (item: T) => ReactElement;
  keyExtractor: (item: T) => string;
  /** True while a refresh asked for by the customer is running. */
  refreshing: boolean;
  onRefresh: () => void;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A short list that is pulled down to refresh. */
export function RefreshableList<T>({
  data,
  renderItem,
  keyExtractor,
  refreshing,
  onRefresh,
  contentContainerStyle,
  testID,
}: RefreshableListProps<T>) {
  return (
    <FlatList
      testID={testID}
      data={data}
      renderItem={({ item }) => renderItem(item)}
      keyExtractor={keyExtractor}
      contentContainerStyle={contentContainerStyle}
      refreshControl={
        <RefreshControl
          testID="refresh-control"
          refreshing={refreshing}
          onRefresh={onRefresh}
          colors={[Colors.darkBlue]}
          tintColor={Colors.darkBlue}
        />
      }
    />
  );
}
