import { StyleSheet, Text, View } from 'react-native';

import { kContentBackground, kWhite } from '../constants';

/** The hub of the app, reached from the login screen. */
export function DashboardScreen() {
  return (
    <View style={styles.screen}>
      <Text style={styles.title} accessibilityRole="header">
        Quorvane
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: kContentBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    color: kWhite,
    fontSize: 20,
  },
});
