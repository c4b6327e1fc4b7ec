// Test support: a root store of one chat over recording fakes, and the providers its rows need.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { runInAction } from 'mobx';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { MenuProvider } from 'react-native-popup-menu';

import { Chat } from '../../models/Chat';
import type { Id } from '../../models/ids';
import { Message } from '../../models/Message';
import type { MessageRecord } from '../../services/api/records';
import { makeFakeWorld } from '../../stores/testkit';
import { StoresProvider } from '../../stores/useStores';

export const CHAT = 7;

const Stack = createNativeStackNavigator();
/** Moves between the rows' chat screen ("Chat") and another one ("Elsewhere"). */
export const chatNavigation = createNavigationContainerRef<Record<string, undefined>>();
const Elsewhere = () => <View testID="elsewhere" />;

/** Rows drawn on a chat screen of their own, as a screen's guard needs, with a second screen to leave it for. */
export const onChatScreen = (node: ReactNode) => {
  const Chat = () => <>{node}</>;
  return (
    <NavigationContainer ref={chatNavigation}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Chat" component={Chat} />
        <Stack.Screen name="Elsewhere" component={Elsewhere} />
      </Stack.Navigator>
    </NavigationContainer>
  );
};

let clock = Date.parse('2026-03-01T10:00:00.000Z');

/** A message record of the bot (or of the user) in the world's chat. */
export const record = (id: Id, over: Partial<MessageRecord> = {}, from: 'bot' | 'user' = 'bot'): MessageRecord => ({
  id,
  date: new Date((clock += 1000)).toISOString(),
  type: 'text',
  text: `message ${id}`,
  user: { id: from === 'bot' ? CHAT : 1, type: from, name: from },
  status: 'sent',
  ...over,
});

export const makeChatWorld = () => {
  const world = makeFakeWorld();
  world.api.apiReportsService.reactMessage = jest.fn(async () => undefined);
  runInAction(() => {
    world.root.chatsStore.chats = [new Chat(world.root, { id: CHAT, name: 'Ava', is_personal: true })];
  });
  const add = (...records: MessageRecord[]) =>
    runInAction(() => {
      for (const item of records) world.root.messagesStore.addMessage(new Message(world.root, CHAT, item));
    });
  const message = (id: Id) => world.root.messagesStore.messageById.get(id)!;
  const wrap = (node: ReactNode) => (
    <StoresProvider store={world.root}>
      <MenuProvider>{onChatScreen(node)}</MenuProvider>
    </StoresProvider>
  );
  return { ...world, add, message, wrap };
};
