import { StyleSheet, Text, View } from 'react-native';

import { MyScaffold } from '../widgets/my_scaffold';

/** The way in; the phone, code and e-mail steps come with the account screens. */
export function LoginScreen() {
  return (
    <MyScaffold
      body={
        <View style={styles.centre}>
          <Text>Вход по номеру телефона</Text>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
