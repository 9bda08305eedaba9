import { StyleSheet, Text } from 'react-native';

import { Colors } from '../../themes/colors';
import { Fonts } from '../../themes/fonts';
import { MyButton } from '../my_button';

/** The login card's light buttons, their caption at the scale unit. */
export function LoginButton({
  label,
  onTap,
  unit,
}: {
  label: string;
  onTap: () => void;
  unit: number;
}) {
  return (
    <MyButton
      label={label}
      onTap={onTap}
      child={<Text style={[styles.buttonText, { fontSize: unit }]}>{label}</Text>}
    />
  );
}

const styles = StyleSheet.create({
  buttonText: { fontFamily: Fonts.regular, color: Colors.black },
});
