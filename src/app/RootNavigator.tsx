import { StyleSheet, Text, View } from 'react-native';

export function RootNavigator() {
  return (
    <View style={styles.screen} testID="root-navigator">
      <Text style={styles.title}>Velmira</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { color: '#FFFFFF', fontSize: 28 },
});
