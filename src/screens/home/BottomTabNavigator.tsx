/*
 * Sets up the two home tabs, opening on the chats list, with a custom tab bar and a custom header
 * for the chats.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { ScreenNames } from '../../navigation/ScreenNames';
import type { HomeTabsParamList } from '../../navigation/routes';
import { SettingsStack } from '../deferredScreens';
import { ChatsListHeader } from './ChatsListHeader';
import { ChatsListScreen } from './ChatsListScreen';
import { TabBar } from './TabBar';

const Tab = createBottomTabNavigator<HomeTabsParamList>();

/**
 * Defined outside the component, these render functions keep the same identity from one render to
 * the next.
 */
const renderTabBar = (props: Parameters<typeof TabBar>[0]) => <TabBar {...props} />;
const renderChatsListHeader = () => <ChatsListHeader />;

export function BottomTabNavigator() {
  // Settings turns the tab header off. Its code loads on demand, with `ScreenLoading` shown
  // meanwhile; the chats list is imported directly.
  return (
    <Tab.Navigator initialRouteName={ScreenNames.ChatsListScreen} tabBar={renderTabBar}>
      <Tab.Screen
        name={ScreenNames.ChatsListScreen}
        component={ChatsListScreen}
        options={{ title: 'Chats', header: renderChatsListHeader }}
      />
      <Tab.Screen
        name={ScreenNames.SettingsStack}
        component={SettingsStack}
        options={{ title: 'Settings', headerShown: false }}
      />
    </Tab.Navigator>
  );
}
