/*
 * Draws a fixed welcome screen through two nested navigators: App mounts the drawer, whose one
 * screen is RootStack, whose one screen is Landing.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const Drawer = createDrawerNavigator();
const Stack = createStackNavigator();

/**
 * Takes no navigation prop; with its empty handler the button accepts a press but the screen stays
 * as it is.
 */
function Landing() {
  return (
    <View style={styles.screen}>
      <Text style={styles.title}>Welcome</Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => {}}
        style={styles.button}
        testID="landing-get-started"
      >
        <Text style={styles.buttonText}>Get Started</Text>
      </Pressable>
    </View>
  );
}

/**
 * The drawer's headerShown covers only its own header, so the stack has to hide its header too.
 */
function RootStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Landing" component={Landing} />
    </Stack.Navigator>
  );
}

/**
 * The gesture root has to enclose the navigators, whose swipes rely on it, and needs flex: 1 to
 * fill the window.
 */
export function App() {
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <NavigationContainer>
          <Drawer.Navigator screenOptions={{ headerShown: false, drawerPosition: 'right' }}>
            <Drawer.Screen name="RootStack" component={RootStack} />
          </Drawer.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

/**
 * Read only at render, so it may stand below the components. The button's stretch overrides the
 * screen's centring: in a 390-wide window it spans 390 - 2 * 16 = 358.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  screen: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', padding: 16, backgroundColor: '#000' },
  title: { color: '#fff', fontSize: 32, marginBottom: 32 },
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    padding: 16,
    borderRadius: 8,
    backgroundColor: '#fff',
  },
  buttonText: { fontSize: 16 },
});
