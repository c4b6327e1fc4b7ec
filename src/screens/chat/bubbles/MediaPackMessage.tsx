/*
 * Draws a message with several pictures as a wrapped grid in a BubbleRow. The raw media goes
 * through packMedia, which keeps the pictures, and packCells then decides which of them get a
 * cell, at what size and with what counter. A press hands the viewer the whole filtered list,
 * including pictures that have no cell.
 */
import { observer } from 'mobx-react-lite';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useStores } from '../../../stores/useStores';
import { borderRadius, colors, fonts, fontSizes, indent } from '../../../theme';
import type { BubbleProps } from './bubbleTypes';
import { packCells, packMedia } from './packLayout';
import { BubbleRow } from './BubbleRow';

/** Several pictures: a large one and up to four thumbnails, the last counting the ones behind it. */
export const MediaPackMessage = observer(function MediaPackMessage(props: BubbleProps) {
  const { messageId, chatId, onAvatarPress, onMediaPress } = props;
  const { messagesStore } = useStores();
  const message = messagesStore.messageById.get(messageId);
  if (!message) return null;
  const isBot = message.user?.type === 'bot';
  // Cell indexes count within this filtered list, not within message.media. The viewer therefore
  // has to get this same list, or a press would open the wrong picture after a dropped entry. With
  // 12 pictures the fifth cell reads +7 and opens index 4 of 12.
  const media = packMedia(message.media);

  const frame = (
    <View style={styles.frame} testID={`pack-bubble-${messageId}`}>
      {packCells(media).map((cell) => (
        <Pressable
          key={cell.index}
          onPress={() => onMediaPress(media, cell.index)}
          style={cell.size === 'large' ? styles.large : styles.thumb}
          testID={`pack-item-${cell.index}`}
        >
          <Image source={cell.uri ? { uri: cell.uri } : undefined} resizeMode="cover" style={styles.fill} />
          {cell.counter ? (
            <View style={styles.counter}>
              <Text style={styles.counterText}>{cell.counter}</Text>
            </View>
          ) : null}
        </Pressable>
      ))}
    </View>
  );
  return (
    <BubbleRow isBot={isBot} chatId={chatId} messageId={messageId} onAvatarPress={onAvatarPress}>
      {frame}
    </BubbleRow>
  );
});

/**
 * The large cell and a thumbnail need 210 + 48 = 258 points, more than the frame's 226, so the
 * thumbnails start on a new line. Four of them take 192, so the side padding and three column gaps
 * must fit in the remaining 34, or the last one wraps.
 */
const styles = StyleSheet.create({
  frame: {
    width: 226,
    padding: indent.xs,
    flexDirection: 'row',
    flexWrap: 'wrap',
    rowGap: indent.xs,
    columnGap: indent.xxs,
    backgroundColor: colors.tints.white[5],
    borderRadius: borderRadius.xl,
  },
  large: {
    width: 210,
    height: 210,
    borderRadius: borderRadius.xs,
    overflow: 'hidden',
    backgroundColor: colors.bg.secondary,
  },
  thumb: {
    width: 48,
    height: 71,
    borderRadius: borderRadius.xxxs,
    overflow: 'hidden',
    backgroundColor: colors.bg.secondary,
  },
  fill: { width: '100%', height: '100%' },
  counter: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.tints.black[30],
    alignItems: 'center',
    justifyContent: 'center',
  },
  counterText: { fontFamily: fonts.semibold, fontSize: fontSizes.m, color: colors.label.white[100] },
});
