import { createDrawerNavigator } from '@react-navigation/drawer';
import { View } from 'react-native';
import { styled } from 'styled-components/native';

import { HeadingText2 } from '../components/text';
import { useAppTheme } from '../components/theme/useAppTheme';
import { RouteName } from '../core/vocabulary';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';

const Drawer = createDrawerNavigator();

const SignedOutView = styled(View)`
  flex: 1;
  justify-content: center;
  padding: ${({ theme }) => theme.space[6]}px;
  background-color: ${({ theme }) => theme.color.secondary[400]};
`;

/** Stands in for the root stack until the app shell lands: the signed-out start. */
function RootStackPlaceholder() {
  return (
    <SignedOutView testID="root-stack">
      <HeadingText2>vorka</HeadingText2>
    </SignedOutView>
  );
}

/** The app menu lands with the app shell; until then the drawer has nothing to show. */
function EmptyDrawerContent() {
  return <View />;
}

/**
 * The drawer: on the right, in front of the screens, full width, with the root stack as its one screen. Each
 * screen is drawn inside an error boundary.
 */
export function DrawerNavigator() {
  const background = useAppTheme().color.secondary[400];
  return (
    <Drawer.Navigator
      initialRouteName={RouteName.RootStack}
      drawerContent={EmptyDrawerContent}
      screenLayout={({ route, children }) => (
        <ScreenErrorBoundary routeName={route.name}>{children}</ScreenErrorBoundary>
      )}
      screenOptions={{
        headerShown: false,
        drawerPosition: 'right',
        drawerType: 'front',
        drawerStyle: { width: '100%', backgroundColor: background },
        overlayColor: background,
        sceneStyle: { backgroundColor: background },
      }}
    >
      <Drawer.Screen name={RouteName.RootStack} component={RootStackPlaceholder} />
    </Drawer.Navigator>
  );
}
