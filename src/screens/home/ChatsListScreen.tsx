import { StackActions } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useMemo, useRef } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';

import { ScreenNames } from '../../navigation/ScreenNames';
import { useScreenGuard, type StillHere } from '../../navigation/screenGuard';
import type { Id } from '../../models/ids';
import type { HomeTabScreenProps } from '../../navigation/routes';
import { useStores } from '../../stores/useStores';
import { colors } from '../../theme';
import { ChatCard } from './ChatCard';
import { CreateBotEntry } from './CreateBotEntry';
import { useDailyRewardCheck } from './rewards/useDailyRewardCheck';
import { SurveyWidget } from './survey/SurveyWidget';
import { useBottomTabHeight } from './useBottomTabHeight';

const keyExtractor = (id: Id) => String(id);
/** The longest a tap waits for the chat's history before its screen shows without it. */
const OPEN_WAIT_MS = 120;
const Separator = () => <View style={styles.separator} />;

export const ChatsListScreen = observer(function ChatsListScreen({
  navigation,
}: HomeTabScreenProps<'ChatsListScreen'>) {
  const { chatsStore, messagesStore, userStore } = useStores();
  const bottom = useBottomTabHeight();
  useDailyRewardCheck();
  const { personalChatsIds, generalChatsIds } = chatsStore;
  const ids = useMemo(() => [...personalChatsIds, ...generalChatsIds], [personalChatsIds, generalChatsIds]);

  const guard = useScreenGuard();
  const pushes = useRef<Promise<unknown>>(Promise.resolve());
  // Taps whose chat is not pushed yet; `kept` is settled at the first push that covers the list.
  const waiting = useRef(new Set<{ stillHere: StillHere; kept: boolean | null }>());
  const openChat = useCallback(
    (chatId: Id) => {
      const tap = { stillHere: guard.hold(), kept: null as boolean | null };
      waiting.current.add(tap);
      // The visit mark, the cache read and the history's request start at the press, in the chat screen's
      // order. A chat whose history is not in memory yet shows once it is in, up to a moment later, so
      // that the screen mounts with its rows rather than empty for a frame; on a slow network it shows
      // empty and the rows follow. One in memory shows a task later: pushed in the press, it would mount
      // before the request leaves.
      const shown = messagesStore.hasHistory(chatId);
      chatsStore.startOpeningVisit(chatId);
      const load = messagesStore.startOpeningLoad(chatId);
      const ready = new Promise<void>((resolve) => {
        const late = setTimeout(resolve, shown ? 0 : OPEN_WAIT_MS);
        if (shown) return;
        void load.then(() => {
          clearTimeout(late);
          resolve();
        });
      });
      // Every tap opens its chat, in the order of the taps, unless the user went elsewhere before it
      // showed. The first push covers the list: the taps still waiting are settled before it, so that
      // their own pushes do not count as leaving.
      pushes.current = Promise.all([pushes.current, ready])
        .then(() => {
          for (const other of waiting.current) other.kept ??= other.stillHere();
          waiting.current.delete(tap);
          if (!tap.kept) {
            // Its screen will not show: the visit its press sent is no screen's.
            chatsStore.takeOpeningVisit(chatId);
            return;
          }
          navigation.dispatch(
            StackActions.push(ScreenNames.ChatStack, { screen: ScreenNames.ChatScreen, params: { chatId } }),
          );
        })
        .catch(() => undefined);
    },
    [navigation, guard, chatsStore, messagesStore],
  );

  const createBot = useCallback(() => {
    // The experiment group is read at the tap: a change shows at the next one.
    const custom = userStore.customBotGroup === 'new_custom';
    navigation.navigate(custom ? ScreenNames.CustomBotStack : ScreenNames.CreateBotStack);
  }, [navigation, userStore]);

  const renderItem = useCallback<ListRenderItem<Id>>(
    ({ item }) => <ChatCard chatId={item} onPress={openChat} />,
    [openChat],
  );

  const openSurvey = useCallback(
    (url: string) => navigation.dispatch(StackActions.push(ScreenNames.SurveyScreen, { url })),
    [navigation],
  );

  const header = useMemo(
    () => (
      <>
        <SurveyWidget onPress={openSurvey} />
        <CreateBotEntry onPress={createBot} />
      </>
    ),
    [openSurvey, createBot],
  );

  return (
    <FlatList
      style={styles.list}
      data={ids}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      ItemSeparatorComponent={Separator}
      ListHeaderComponent={header}
      contentContainerStyle={{ paddingBottom: bottom }}
      testID="chats-list"
    />
  );
});

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.bg.primary },
  separator: { height: 1, marginLeft: 68, marginRight: 16, backgroundColor: colors.tints.white[5] },
});
