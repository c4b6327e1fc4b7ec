import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { ChatStackParamList } from '../../app/routes';
import { ScreenNames } from '../../app/ScreenNames';
import { colors } from '../../theme';
import { placeholder } from '../placeholders/PlaceholderScreen';
import { ChatScreen } from './ChatScreen';
import { ChatScreenHeader } from './ChatScreenHeader';

const Stack = createNativeStackNavigator<ChatStackParamList>();

// Stand-ins until the profile and the editors are built.
const BotProfileScreen = placeholder(ScreenNames.BotProfileScreen);
const EditTraitsScreen = placeholder(ScreenNames.EditTraitsScreen);
const EditPersonalityScreen = placeholder(ScreenNames.EditPersonalityScreen);
const placeholderOptions = {
  title: '',
  headerTintColor: colors.tints.white[100],
  headerStyle: { backgroundColor: colors.bg.primary },
  headerShadowVisible: false,
};

export function ChatStack() {
  return (
    <Stack.Navigator initialRouteName={ScreenNames.ChatScreen}>
      <Stack.Screen
        name={ScreenNames.ChatScreen}
        component={ChatScreen}
        // One chat screen per chat id: opening a chat already in the stack returns to it.
        getId={({ params }) => String(params.chatId)}
        options={({ route }) => ({ header: () => <ChatScreenHeader chatId={route.params.chatId} /> })}
      />
      <Stack.Group screenOptions={placeholderOptions}>
        <Stack.Screen name={ScreenNames.BotProfileScreen} component={BotProfileScreen} />
        <Stack.Screen name={ScreenNames.EditTraitsScreen} component={EditTraitsScreen} />
        <Stack.Screen name={ScreenNames.EditPersonalityScreen} component={EditPersonalityScreen} />
      </Stack.Group>
    </Stack.Navigator>
  );
}
