/*
 * Reads a stored consent flag on mount and, if it is not set, covers the chat with a dialog.
 * Agreeing reports the answer, stores the flag and hides the dialog; going back reports the
 * refusal and leaves the rest to `onCancel`. The dialog starts hidden, so a user who has already
 * agreed never sees it flash up while the flag is being read.
 */
import { useEffect, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Button } from '../../components/Button';
import { SvgIcon } from '../../components/SvgIcon';
import { readStorageFlag, setStorageFlag, StorageKeys } from '../../services/storage';
import type { Id } from '../../models/ids';
import type { RootStore } from '../../stores/RootStore';
import { useStores } from '../../stores/useStores';
import { borderRadius, colors, fonts, fontSizes, height, indent } from '../../theme';

const CONSENT_TEXT = [
  'I understand that all characters in the application are artificial intelligence (AI) powered chatbots.',
  'I understand that I am communicating with AI. AI does not recognize the semantic meaning of the phrases and generates the content exclusively on the basis of triggers and input I provide it with.',
  'I understand that the communication via the chatbot belongs to software. Although the photos in the chatbot belong to real people, these people are not involved in communication with me and are not responsible for the content of the messages I receive.',
].join('\n\n');

interface Props {
  chatId: Id;
  onCancel: () => void;
}

/**
 * Shared by both buttons. The name is looked up at the press and not at mount, so a chat that
 * loaded meanwhile is reported by name; one still missing gives ''. A refusal sends `status:
 * false` in the event and the text 'false' as the user property.
 */
const answer = (stores: RootStore, agreed: boolean, chatId: Id): void => {
  const botName = stores.chatsStore.chatById.get(chatId)?.name ?? '';
  stores.analytics((analytics) => analytics.sendEvent('aiConsentClick', { status: agreed, bot_name: botName }));
  stores.analytics((analytics) => analytics.setUserProperty('ai_consent_status', String(agreed)));
};

/** Asks once per phone that the user knows the characters are AI, before the first chat. */
export function InteractionAgreementModal({ chatId, onCancel }: Props) {
  const stores = useStores();
  const [visible, setVisible] = useState(false);

  useEffect(() => {
    // The read may finish after the screen has gone. The cleanup sets this to false, and the late
    // answer then neither reports an appearance nor touches state.
    let alive = true;
    readStorageFlag(StorageKeys.INTERACTION_AGREEMENT)
      .then((agreed) => {
        if (!alive || agreed) return;
        stores.analytics((analytics) => analytics.sendEvent('aiConsentAppears'));
        setVisible(true);
      })
      // An unreadable flag keeps the dialog away for this chat.
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, [stores]);

  const agree = () => {
    answer(stores, true, chatId);
    // Not awaited: the dialog closes at once, even if the write fails. In that case the flag stays
    // unset and the question returns the next time a chat is mounted.
    setStorageFlag(StorageKeys.INTERACTION_AGREEMENT).catch(() => undefined);
    setVisible(false);
  };

  // Stores nothing, so the next chat asks again. `visible` stays true here: in the chat screen
  // `onCancel` goes back, which unmounts the dialog along with the chat.
  const refuse = () => {
    answer(stores, false, chatId);
    onCancel();
  };

  // `onRequestClose` is what Android calls for its back button. Doing nothing there leaves the
  // dialog's own two buttons as the ways to answer, so no dismissal goes unreported.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={() => undefined} statusBarTranslucent>
      <View style={styles.layer} testID="consent-modal">
        <View style={styles.card}>
          <View style={styles.header}>
            <Pressable onPress={refuse} hitSlop={10} style={styles.back} testID="consent-back">
              <SvgIcon source="back" width={32} height={32} />
            </Pressable>
            <Text style={styles.title}>AI interaction consent</Text>
          </View>
          <ScrollView style={styles.body} showsVerticalScrollIndicator={false}>
            <Text style={styles.text}>{CONSENT_TEXT}</Text>
          </ScrollView>
          <Button
            label="Agree"
            onPress={agree}
            style={styles.agree}
            textStyle={styles.agreeText}
            testID="consent-agree"
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card grows with its text up to 70% of `height`, for example 560 when that is 800; past that
 * the text scrolls and the Agree button stays in view. The title's side padding of 40 keeps it
 * clear of the 32-wide back arrow, which is positioned over the same row.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.4)' },
  card: {
    maxHeight: height * 0.7,
    marginHorizontal: indent.l,
    padding: indent.m,
    gap: indent.xxxxl,
    borderRadius: borderRadius.xl,
    backgroundColor: colors.bg.tertiary,
  },
  header: { minHeight: 32, justifyContent: 'center' },
  back: { position: 'absolute', left: 0, zIndex: 1 },
  title: {
    textAlign: 'center',
    paddingHorizontal: 40,
    fontFamily: fonts.bold,
    fontSize: fontSizes.m,
    color: colors.label.white[90],
  },
  body: { flexGrow: 0 },
  text: { fontFamily: fonts.regular, fontSize: fontSizes.s, color: colors.label.white[70] },
  agree: { backgroundColor: colors.tints.accent.blue, paddingVertical: indent.m },
  agreeText: { fontFamily: fonts.semibold, fontSize: fontSizes.s, color: colors.label.white[90] },
});
