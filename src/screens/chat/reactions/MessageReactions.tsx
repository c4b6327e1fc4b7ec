import { computed } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { SvgIcon } from '../../../components/SvgIcon';
import type { Id } from '../../../models/ids';
import type { Message } from '../../../models/Message';
import { dismissKeyboard } from '../../../platform/keyboardDismiss';
import type { MessageReaction } from '../../../services/api/records';
import { useStores } from '../../../stores/useStores';
import { indent } from '../../../theme';
import { commitReaction } from './commitReaction';
import { ReactionMenu } from './ReactionMenu';
import { ReactionReportModal } from './ReactionReportModal';
import { bareReaction, emojiOf, REPORT_LABEL, reportReaction, type ReactionType } from './reactionOptions';

interface Props {
  chatId: Id;
  messageId: Id;
}

function ReadOnlyReaction({ reaction }: { reaction: MessageReaction | null }) {
  if (!reaction) return null;
  const emoji = emojiOf(reaction);
  if (emoji) return <EmojiReaction emoji={emoji} />;
  return (
    <View style={reaction.type === 'downvote' ? styles.turned : undefined} testID="reaction-readonly-thumb">
      <SvgIcon source="likeOrDislikeFilledGrey" width={30} height={30} />
    </View>
  );
}

function EmojiReaction({ emoji }: { emoji: string }) {
  return (
    <Text style={styles.emoji} numberOfLines={1} testID="reaction-emoji">
      {emoji}
    </Text>
  );
}

/**
 * Whether a bot row needs the reactions below: the thumbs on the newest bot message, or a reaction
 * given. Any other row shows only the empty slot, which costs no observer of its own.
 */
export const showsReactions = (message: Message): boolean => message.isLastBotMessage || Boolean(message.reaction);

/** What a bot row without a reaction and without the thumbs holds: the same box, empty. */
export function EmptyReactions({ messageId }: Props) {
  return <View style={styles.row} testID={`reactions-${messageId}`} />;
}

/** Beside a bot bubble: the thumbs on the chat's newest bot message, the reaction alone on older ones. */
export const MessageReactions = observer(function MessageReactions({ chatId, messageId }: Props) {
  const store = useStores();
  // What these read changes on every message added and, for a voice message, with every position
  // update; the row redraws only when its own answer changes.
  const views = useMemo(
    () => ({
      message: computed(() => store.messagesStore.messageById.get(messageId)),
      isLast: computed(() => store.messagesStore.messageById.get(messageId)?.isLastBotMessage ?? false),
      reaction: computed(() => store.messagesStore.messageById.get(messageId)?.reaction ?? null),
    }),
    [store, messageId],
  );
  const [reportVisible, setReportVisible] = useState(false);
  // The report's modal is mounted from its first showing on: a hidden one still builds its portal.
  const [reportMounted, setReportMounted] = useState(false);
  const message = views.message.get();
  const isLast = views.isLast.get();
  // A newer bot message took the controls: an open report goes without a commit.
  if (!isLast && reportVisible) setReportVisible(false);
  if (!message || message.user?.type !== 'bot') return null;
  const reaction = views.reaction.get();

  if (!isLast) {
    return (
      <View style={styles.row} testID={`reactions-${messageId}`}>
        <ReadOnlyReaction reaction={reaction} />
      </View>
    );
  }
  const emoji = emojiOf(reaction);
  if (emoji) {
    return (
      <View style={styles.row} testID={`reactions-${messageId}`}>
        <EmojiReaction emoji={emoji} />
      </View>
    );
  }

  const commit = (chosen: MessageReaction, reportText = '') =>
    commitReaction(store, chatId, messageId, chosen, reportText);
  const opened = (type: ReactionType) => () => {
    dismissKeyboard();
    views.message.get()?.setMessageReaction(bareReaction(type));
  };
  const onSelect = (option: MessageReaction) => {
    if (option.label === REPORT_LABEL) {
      setReportMounted(true);
      setReportVisible(true);
    } else commit(option);
  };
  const onBackdropPress = () => {
    const held = views.message.get()?.reaction;
    if (held) commit(held);
  };
  const onCancelReport = () => {
    setReportVisible(false);
    commit(bareReaction('downvote'));
  };
  const onSubmitReport = (text: string) => {
    setReportVisible(false);
    commit(reportReaction(), text);
  };

  return (
    <View style={styles.row} testID={`reactions-${messageId}`}>
      <ReactionMenu
        name={`likeMenu${messageId}`}
        type="upvote"
        messageReaction={reaction}
        onLikeOrDislike={opened('upvote')}
        onSelect={onSelect}
        onBackdropPress={onBackdropPress}
      />
      <ReactionMenu
        name={`dislikeMenu${messageId}`}
        type="downvote"
        messageReaction={reaction}
        onLikeOrDislike={opened('downvote')}
        onSelect={onSelect}
        onBackdropPress={onBackdropPress}
      />
      {reportMounted ? (
        <ReactionReportModal visible={reportVisible} onCancelReport={onCancelReport} onSubmitReport={onSubmitReport} />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  // Takes the rest of the row but never less than its thumbs: the bubble beside it gives way instead.
  row: {
    flexGrow: 1,
    flexShrink: 0,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    gap: indent.s - indent.xxxxs,
    marginLeft: indent.xxxxs,
  },
  turned: { transform: [{ rotate: '180deg' }] },
  emoji: { fontSize: 22 },
});
