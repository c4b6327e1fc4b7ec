/*
 * Shows a confirmation card and, once confirmed, runs the chat's reset, keeping the card open and
 * busy until that finishes. The parent owns visibility and hides the card through onClose, which
 * both the Cancel button and a finished reset call. The component can stay mounted while hidden,
 * so its busy state has to be cleared before the next opening.
 */
import { BlurView } from 'expo-blur';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { ConfirmButtons } from '../../../components/ConfirmButtons';
import type { Id } from '../../../models/ids';
import { useStores } from '../../../stores/useStores';
import { borderRadius, colors, fonts, fontSize, fontSizes, indent } from '../../../theme';

export interface ResetChatModalProps {
  visible: boolean;
  chatId: Id;
  onClose: () => void;
}

/** Asks before a chat's history is erased; closes after every attempt, the chat's reset reports failures. */
export const ResetChatModal = observer(function ResetChatModal({ visible, chatId, onClose }: ResetChatModalProps) {
  const chat = useStores().chatsStore.chatById.get(chatId);
  const [busy, setBusy] = useState(false);
  // Blocks a second confirmation straight away, whereas the busy state only takes effect at the
  // next render. Erasing is therefore started once even on a quick double press.
  const running = useRef(false);

  const reset = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    // With no chat in the store this awaits undefined, and the card still closes.
    await chat?.reset();
    // Both flags are released before onClose because hiding the modal does not reset them. If they
    // stayed set, the next opening would show a busy button and ignore its presses.
    running.current = false;
    setBusy(false);
    onClose();
  };

  // The system's close request, such as Android's back button, is deliberately given an empty
  // handler, so the card goes away only through its own buttons. This differs from the menu, where
  // the same request closes the panel.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={() => undefined}>
      <BlurView intensity={3} tint="dark" style={styles.backdrop} testID="reset-modal">
        <View style={styles.card}>
          <Text style={styles.title}>{'Are you sure\nto reset this chat?'}</Text>
          <Text style={styles.text}>
            {`You are about to erase all messages and media in this chat. This action will start over your relationship with ${chat?.name ?? ''}. You can't undo this action.`}
          </Text>
          <ConfirmButtons
            confirmLabel="Reset Chat"
            onConfirm={() => void reset()}
            onCancel={onClose}
            busy={busy}
            confirmLoading
            loaderColor={colors.tints.accent.red[100]}
            style={styles.buttons}
            buttonStyle={styles.button}
            confirmTextStyle={styles.resetLabel}
            cancelTextStyle={styles.cancelLabel}
            testIDs={{ confirm: 'reset-confirm', cancel: 'reset-cancel' }}
          />
        </View>
      </BlurView>
    </Modal>
  );
});

/**
 * The confirm label uses the same red as the loader colour passed above, so keep the two in step.
 * Both buttons have flex 1 and share the row's width equally.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', paddingHorizontal: indent.l, backgroundColor: colors.tints.black[50] },
  card: {
    padding: indent.l,
    gap: indent.m,
    borderRadius: borderRadius.xxl,
    backgroundColor: colors.bg.tertiary,
  },
  title: {
    fontFamily: fonts.bold,
    fontSize: fontSize.l,
    lineHeight: fontSize.l + indent.xxxs,
    textAlign: 'center',
    color: colors.label.white[100],
  },
  text: {
    fontFamily: fonts.regular,
    fontSize: fontSizes.xs,
    lineHeight: fontSizes.xs + indent.xxs,
    textAlign: 'center',
    color: colors.label.white[70],
  },
  buttons: { flexDirection: 'row', gap: indent.s },
  button: { flex: 1, paddingVertical: indent.s, backgroundColor: colors.tints.white[10] },
  resetLabel: { color: colors.tints.accent.red[100], fontSize: fontSizes.s },
  cancelLabel: { color: colors.label.white[100], fontSize: fontSizes.s },
});
