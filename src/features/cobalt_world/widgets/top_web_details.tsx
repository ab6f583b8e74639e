import { StyleSheet, View } from 'react-native';

// Filled in with the fan world screens.
/** Fan-world header above a plan page. */
export function TopWebDetails() {
  return <View style={styles.box} />;
}

const styles = StyleSheet.create({ box: { height: 230, backgroundColor: '#011235' } });
