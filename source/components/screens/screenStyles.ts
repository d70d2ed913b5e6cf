import { StyleSheet } from 'react-native';

export const screenStyles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'stretch' },
  // The content grows to at least the visible height, so flexible spacers can push buttons down.
  scrollContent: { flexGrow: 1 },
});
