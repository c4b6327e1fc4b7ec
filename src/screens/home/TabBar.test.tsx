/*
 * Runs TabBar inside a real tab navigator, so that presses, tabPress listeners and the resulting
 * state go through React Navigation itself. Which tab is in front is read from the buttons'
 * accessibility state.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { TabBar } from './TabBar';

const Tab = createBottomTabNavigator();
const Chats = () => <Text>chats tab</Text>;
const Settings = () => <Text>settings tab</Text>;

/**
 * The chats tab is declared first and so starts in front. With preventSettings, the settings tab's
 * own listener cancels its tabPress.
 */
const renderTabs = (preventSettings: boolean) =>
  render(
    <SafeAreaProvider>
      <NavigationContainer>
        <Tab.Navigator tabBar={(props) => <TabBar {...props} />} screenOptions={{ headerShown: false }}>
          <Tab.Screen name="ChatsListScreen" component={Chats} options={{ title: 'Chats' }} />
          <Tab.Screen
            name="SettingsStack"
            component={Settings}
            options={{ title: 'Settings' }}
            listeners={{ tabPress: (e) => (preventSettings ? e.preventDefault() : undefined) }}
          />
        </Tab.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );

const selected = (name: string) => screen.getByTestId(`tab-${name}`).props.accessibilityState.selected;

describe('TabBar', () => {
  test.each([
    [false, 'SettingsStack'],
    [true, 'ChatsListScreen'],
  ])('a press on the other tab with prevention %s leaves %s in front', async (prevent, front) => {
    renderTabs(prevent);
    await act(async () => fireEvent.press(screen.getByTestId('tab-SettingsStack')));
    // A cancelled press must leave the chats tab selected.
    expect(selected(front)).toBe(true);
  });

  test('labels come from the titles', () => {
    // The titles differ from the route names, so finding "Chats" proves the label is not the
    // fallback "ChatsListScreen".
    renderTabs(false);
    expect(screen.getByText('Chats')).toBeTruthy();
    expect(screen.getByText('Settings')).toBeTruthy();
  });
});
