/*
 * Draws a single picture in a BubbleRow, larger for a bot than for the user, and opens it in the
 * media viewer on a press. The address is checked once per render, and the result decides both
 * what is drawn and whether a press does anything.
 */
import { observer } from 'mobx-react-lite';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { useStores } from '../../../stores/useStores';
import { borderRadius, colors } from '../../../theme';
import { loadableAddress } from '../../../services/loadableAddress';
import type { BubbleProps } from './bubbleTypes';
import { BubbleRow } from './BubbleRow';

/** One picture: a bot's photo on the left with its reactions, or a gift the user sent on the right. */
export const ImageMessage = observer(function ImageMessage(props: BubbleProps) {
  const { messageId, chatId, onAvatarPress, onMediaPress } = props;
  const { messagesStore } = useStores();
  const message = messagesStore.messageById.get(messageId);
  if (!message) return null;
  const isBot = message.user?.type === 'bot';
  const uri = loadableAddress(message.url);
  // The viewer takes a list, so the one picture is wrapped in an array and no index is passed.
  const open = () => onMediaPress([{ id: message.mediaId, type: 'img', url: message.url }]);

  // Without a loadable address the image has no source and the press no handler, but the fixed
  // size from the styles still holds its place in the list.
  const picture = (
    <View style={styles.frame}>
      <Pressable onPress={uri ? open : undefined} testID={`image-bubble-${messageId}`}>
        <Image source={uri ? { uri } : undefined} resizeMode="cover" style={isBot ? styles.bot : styles.user} />
      </Pressable>
    </View>
  );
  return (
    <BubbleRow isBot={isBot} chatId={chatId} messageId={messageId} onAvatarPress={onAvatarPress}>
      {picture}
    </BubbleRow>
  );
});

const styles = StyleSheet.create({
  frame: { backgroundColor: colors.tints.white[5], borderRadius: borderRadius.xs },
  bot: { width: 210, height: 290, borderRadius: borderRadius.xs, backgroundColor: colors.bg.secondary },
  user: { width: 100, height: 100, borderRadius: borderRadius.xs, backgroundColor: colors.bg.secondary },
});
