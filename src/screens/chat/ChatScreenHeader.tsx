/*
 * Draws the bar above a chat: a back button, the bot's avatar and name leading to its profile, and
 * the balance counter. It receives just the chat id and looks the record up in the store while
 * rendering, so it can appear before the record is loaded and fills in when it comes.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ScreenNames } from '../../navigation/ScreenNames';
import { BalanceCounter } from '../../components/BalanceCounter';
import { SvgIcon } from '../../components/SvgIcon';
import type { Id } from '../../models/ids';
import type { ChatStackScreenProps } from '../../navigation/routes';
import { useStores } from '../../stores/useStores';
import { borderRadius, colors, fonts, fontSizes, indent } from '../../theme';
import { BotAvatar } from '../../components/BotAvatar';

export const ChatScreenHeader = observer(function ChatScreenHeader({ chatId }: { chatId: Id }) {
  // Taken from the hook because the stack's `header` option passes in `chatId` alone; the type
  // argument makes the route names and params below checked.
  const navigation = useNavigation<ChatStackScreenProps<'ChatScreen'>['navigation']>();
  // The top inset is added to the bar's own padding, which keeps the content below the status bar
  // or notch; with an inset of 0 just `indent.s` remains.
  const { top } = useSafeAreaInsets();
  // Undefined until the chat is loaded: the avatar then gets no uri and the name is an empty
  // string, while both buttons already work, as they need no more than `chatId`.
  const chat = useStores().chatsStore.chatById.get(chatId);

  return (
    <View style={[styles.header, { paddingTop: top + indent.s }]} testID="chat-header">
      <View style={styles.left}>
        <Pressable
          onPress={() => navigation.goBack()}
          style={({ pressed }) => [styles.back, pressed && styles.pressed]}
          testID="chat-header-back"
        >
          <SvgIcon source="back" width={32} height={32} />
        </Pressable>
        <Pressable
          onPress={() => navigation.navigate(ScreenNames.BotProfileScreen, { chatId })}
          style={styles.bot}
          testID="chat-header-bot"
        >
          <BotAvatar uri={chat?.avatar} size={32} radius={borderRadius.xs} />
          <View style={styles.names}>
            <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail" testID="chat-header-name">
              {chat?.name ?? ''}
            </Text>
            <View style={styles.tag}>
              <Text style={styles.tagText}>Digital Persona</Text>
            </View>
          </View>
        </Pressable>
      </View>
      <BalanceCounter />
    </View>
  );
});

/**
 * `left`, `bot` and `names` all carry `flexShrink: 1`, since React Native does not shrink views by
 * default. Without it at each level a long name would push the balance counter out of the bar
 * instead of ending in an ellipsis.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: indent.s,
    paddingHorizontal: indent.m,
    paddingBottom: indent.s,
    backgroundColor: colors.bg.primary,
  },
  left: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, gap: indent.xs },
  back: { width: 32, height: 32 },
  pressed: { opacity: 0.5 },
  bot: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, gap: indent.xs },
  names: { flexShrink: 1, alignItems: 'flex-start', gap: 2 },
  name: { fontFamily: fonts.semibold, fontSize: fontSizes.s, color: colors.label.white[90] },
  tag: {
    paddingHorizontal: indent.xxxs,
    paddingVertical: 1,
    borderRadius: borderRadius.xxs,
    backgroundColor: colors.tints.white[5],
  },
  tagText: { fontFamily: fonts.semibold, fontSize: fontSizes.xxxxs, color: colors.label.white[90] },
});
