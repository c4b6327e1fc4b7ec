/*
 * Builds the two-screen native stack of the settings area, with the settings list first and the
 * user's profile pushed on top of it. Shared header options apply to both, but the settings screen
 * swaps in a header of its own.
 */
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { BackButton } from '../../components/BackButton';
import type { SettingsStackParamList } from '../../navigation/routes';
import { ScreenNames } from '../../navigation/ScreenNames';
import { colors, fontSize, fonts } from '../../theme';
import { SettingsHeader } from './SettingsHeader';
import { SettingsScreen } from './SettingsScreen';
import { UserProfileScreen } from './UserProfileScreen';

const Stack = createNativeStackNavigator<SettingsStackParamList>();

const renderBackButton = () => <BackButton />;
const renderSettingsHeader = () => <SettingsHeader />;

/**
 * The native back arrow is hidden because headerLeft already draws BackButton; with both on, two
 * could appear.
 */
const defaultHeader: NativeStackNavigationOptions = {
  headerTitleAlign: 'center',
  headerTitleStyle: { fontFamily: fonts.bold, fontSize: fontSize.m },
  headerStyle: { backgroundColor: colors.greyScale800 },
  headerTintColor: colors.greyScale0,
  headerShadowVisible: false,
  headerBackVisible: false,
  headerLeft: renderBackButton,
};

export function SettingsStack() {
  // SettingsScreen is listed first and no initial route is named, so the stack opens there.
  return (
    <Stack.Navigator screenOptions={defaultHeader}>
      <Stack.Screen
        name={ScreenNames.SettingsScreen}
        component={SettingsScreen}
        options={{ title: 'Settings', header: renderSettingsHeader }}
      />
      <Stack.Screen name={ScreenNames.UserProfileScreen} component={UserProfileScreen} options={{ title: 'Profile' }} />
    </Stack.Navigator>
  );
}
