import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface ColumnsProps {
  /** The share of the row each column takes, in order: [1, 11, 1] is a 1 : 11 : 1 row. */
  shares: readonly number[];
  /** One child per share, in order; null leaves that column empty. */
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Styles every column, e.g. to centre its content. */
  columnStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A row of columns whose widths keep the given shares. */
export function Columns({ shares, children, style, columnStyle, testID }: ColumnsProps) {
  const cells: readonly ReactNode[] = Array.isArray(children) ? children : [children];
  return (
    <View style={[styles.row, style]} testID={testID}>
      {shares.map((share, index) => (
        // The columns never move, so their position is their identity.
        <View key={index} style={[{ flex: share, minWidth: 0 }, columnStyle]}>
          {cells[index] ?? null}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row' } });
