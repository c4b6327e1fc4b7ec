/*
 * Mounts the chat stack behind a plain home screen, so a component test starts on Home, the first
 * route, and moves on to ChatStack through the exported navigation ref.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { View } from 'react-native';
import { MenuProvider } from 'react-native-popup-menu';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ChatStack } from './ChatStack';

/**
 * Created once at module level: a navigator made during a render would be a new component type
 * each time and would remount its screens.
 */
const Root = createNativeStackNavigator();
const Home = () => <View testID="home" />;

/** A root stack of a home screen and the chat stack, as the app has them, for component tests. */
export const chatStackNavigation = createNavigationContainerRef<Record<string, object | undefined>>();

export const ChatStackHarness = () => (
  <SafeAreaProvider>
    <MenuProvider>
      <NavigationContainer ref={chatStackNavigation}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="Home" component={Home} />
          <Root.Screen name="ChatStack" component={ChatStack} />
        </Root.Navigator>
      </NavigationContainer>
    </MenuProvider>
  </SafeAreaProvider>
);
