/*
 * Nests the settings and profile routes in one stack without headers, both drawn by placeholders.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ScreenNames } from '../../app/ScreenNames';
import { placeholder } from './PlaceholderScreen';

const Stack = createNativeStackNavigator();

const SettingsScreen = placeholder(ScreenNames.SettingsScreen);
const UserProfileScreen = placeholder(ScreenNames.UserProfileScreen);

/**
 * Settings is listed first and is therefore where the stack opens; the profile is pushed on top of
 * it.
 */
export function SettingsStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name={ScreenNames.SettingsScreen} component={SettingsScreen} />
      <Stack.Screen name={ScreenNames.UserProfileScreen} component={UserProfileScreen} />
    </Stack.Navigator>
  );
}
