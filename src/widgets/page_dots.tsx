import { StyleSheet, View } from 'react-native';

import { Colors } from '../themes/colors';

import { namedPicture } from './accessibility';

export interface PageDotsProps {
  count: number;
  /** The page on show; its dot is the dark blue one. */
  current: number;
  /** Width and height of one dot. */
  size: number;
  /** Read out for the whole row, e.g. "Фото 2 из 6". */
  label: string;
}

/** One round dot per page, the one on show in dark blue, the others grey. */
export function PageDots({ count, current, size, label }: PageDotsProps) {
  return (
    <View
      style={[styles.row, { gap: size / 2 }]}
      // The dots read as one picture that says which photo is on show.
      {...namedPicture(label)}
      testID="page-dots"
    >
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          testID={`page-dot-${index}`}
          style={{
            width: size,
            height: size,
            borderRadius: size / 2,
            backgroundColor: index === current ? Colors.darkBlue : Colors.midGrey,
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
});
