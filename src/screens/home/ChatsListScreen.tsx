import { type NavigationProp, StackActions, useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useMemo } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';

import { ScreenNames } from '../../navigation/ScreenNames';
import { rootStore } from '../../stores';
import { colors } from '../../theme';
import { ChatCard } from './ChatCard';
import { CreateBotEntry } from './CreateBotEntry';
import { useBottomTabHeight } from './useBottomTabHeight';

type ChatId = number | string;

const keyExtractor = (id: ChatId) => String(id);
const Separator = () => <View style={styles.separator} />;

export const ChatsListScreen = observer(function ChatsListScreen() {
  const navigation = useNavigation<NavigationProp<Record<string, object | undefined>>>();
  const bottom = useBottomTabHeight();
  const { personalChatsIds, generalChatsIds } = rootStore.chatsStore;
  const ids = useMemo(() => [...personalChatsIds, ...generalChatsIds], [personalChatsIds, generalChatsIds]);

  const openChat = useCallback(
    (chatId: ChatId) => {
      navigation.dispatch(
        StackActions.push(ScreenNames.ChatStack, { screen: ScreenNames.ChatScreen, params: { chatId } }),
      );
    },
    [navigation],
  );

  const createBot = useCallback(() => {
    // The experiment group is read at the tap: a change shows at the next one.
    const custom = rootStore.userStore.customBotGroup === 'new_custom';
    navigation.navigate(custom ? ScreenNames.CustomBotStack : ScreenNames.CreateBotStack);
  }, [navigation]);

  const renderItem = useCallback<ListRenderItem<ChatId>>(
    ({ item }) => <ChatCard chatId={item} onPress={openChat} />,
    [openChat],
  );

  // The survey banner takes the first place of the header once it exists.
  const header = useMemo(() => <CreateBotEntry onPress={createBot} />, [createBot]);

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
