/*
 * Renders a static, screen-filling view with one centred text on a dark background, with light
 * status bar content to stay readable there.
 */
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

export function App() {
  return (
    <View style={styles.container} testID="app-root">
      <Text style={styles.text}>vorka</Text>
      <StatusBar style="light" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#1F232E' },
  text: { color: '#FFFFFF', fontSize: 24 },
});
