import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { SettingsStackParamList } from '../../navigation/routes';
import { ScreenNames } from '../../navigation/ScreenNames';
import { placeholder } from '../placeholders/PlaceholderScreen';

const Stack = createNativeStackNavigator<SettingsStackParamList>();

const SettingsScreen = placeholder(ScreenNames.SettingsScreen);
const UserProfileScreen = placeholder(ScreenNames.UserProfileScreen);

export function SettingsStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name={ScreenNames.SettingsScreen} component={SettingsScreen} />
      <Stack.Screen name={ScreenNames.UserProfileScreen} component={UserProfileScreen} />
    </Stack.Navigator>
  );
}
