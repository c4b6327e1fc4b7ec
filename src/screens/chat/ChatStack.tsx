import type { NavigationAction, Router, StackNavigationState } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Platform, View } from 'react-native';

import type { ChatStackParamList } from '../../navigation/routes';
import { ScreenNames } from '../../navigation/ScreenNames';
import { BackButton } from '../../components/BackButton';
import { colors, indent } from '../../theme';
import { ChatScreen } from './ChatScreen';
import { ChatScreenHeader } from './ChatScreenHeader';
import { BotProfileScreen } from './profile/BotProfileScreen';
import { EditPersonalityScreen } from './profile/EditPersonalityScreen';
import { EditTraitsScreen } from './profile/EditTraitsScreen';
import { EditTraitsScreenHeader } from './profile/EditTraitsScreenHeader';

const Stack = createNativeStackNavigator<ChatStackParamList>();

// Phones inset a header's left button themselves; the browser build's header does not.
const renderBackButton = () => (
  <View style={Platform.OS === 'web' ? { marginLeft: indent.m } : undefined}>
    <BackButton />
  </View>
);
const renderEditTraitsHeader = () => <EditTraitsScreenHeader />;

// The profile puts its own buttons into the header; its photos run up under it.
const botProfileOptions: NativeStackNavigationOptions = {
  title: '',
  headerTransparent: true,
  headerShadowVisible: false,
  headerBackVisible: false,
  headerStyle: { backgroundColor: colors.transparent },
};
const editPersonalityOptions: NativeStackNavigationOptions = {
  title: '',
  headerTintColor: colors.tints.white[100],
  headerStyle: { backgroundColor: colors.bg.primary },
  headerShadowVisible: false,
  headerBackVisible: false,
  headerBackTitle: '',
  headerLeft: renderBackButton,
};
const editTraitsOptions: NativeStackNavigationOptions = { header: renderEditTraitsHeader };

/**
 * Opening a chat whose screen is already in the stack goes back to that screen and closes what lay above
 * it (a profile, an editor, another chat); a plain navigate would only move the screen to the top.
 */
const returnToOpenChat = <Action extends NavigationAction>(
  original: Router<StackNavigationState<ChatStackParamList>, Action>,
): Partial<Router<StackNavigationState<ChatStackParamList>, Action>> => ({
  getStateForAction(state, action, options) {
    const payload = (action as NavigationAction).payload as { name?: string; pop?: boolean } | undefined;
    if (action.type !== 'NAVIGATE' || payload?.name !== ScreenNames.ChatScreen || payload.pop) {
      return original.getStateForAction(state, action, options);
    }
    return original.getStateForAction(state, { ...action, payload: { ...payload, pop: true } }, options);
  },
});

export function ChatStack() {
  return (
    <Stack.Navigator initialRouteName={ScreenNames.ChatScreen} UNSTABLE_router={returnToOpenChat}>
      <Stack.Screen
        name={ScreenNames.ChatScreen}
        component={ChatScreen}
        // One chat screen per chat id: opening a chat already in the stack returns to it.
        getId={({ params }) => String(params.chatId)}
        options={({ route }) => ({ header: () => <ChatScreenHeader chatId={route.params.chatId} /> })}
      />
      <Stack.Screen name={ScreenNames.BotProfileScreen} component={BotProfileScreen} options={botProfileOptions} />
      <Stack.Screen name={ScreenNames.EditTraitsScreen} component={EditTraitsScreen} options={editTraitsOptions} />
      <Stack.Screen
        name={ScreenNames.EditPersonalityScreen}
        component={EditPersonalityScreen}
        options={editPersonalityOptions}
      />
    </Stack.Navigator>
  );
}
