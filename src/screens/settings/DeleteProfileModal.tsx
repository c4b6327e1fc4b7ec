/*
 * Shows a blurred, dimmed confirmation over the whole screen and carries out the deletion once it
 * is confirmed. The hook does the deleting and reports its progress, which makes the buttons busy;
 * this component decides what follows. Success closes the dialog and resets the root navigator to
 * the age confirmation, while failure only closes it. Visibility belongs to the parent, so each
 * way out goes through onClose.
 */
import { BlurView } from 'expo-blur';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { ConfirmButtons } from '../../components/ConfirmButtons';
import { resetRootTo } from '../../navigation/navigation';
import { ScreenNames } from '../../navigation/ScreenNames';
import { borderRadius, colors, fontSizes, fonts, indent } from '../../theme';
import { useUserDeletion } from './useUserDeletion';

interface Props {
  visible: boolean;
  /**
   * Must tolerate repeated calls: a backdrop press during the deletion calls it once, and the end
   * of the deletion calls it again.
   */
  onClose: () => void;
}

/** Asks before the profile goes; a press anywhere but on the delete button closes it. */
export function DeleteProfileModal({ visible, onClose }: Props) {
  // The hook lives in this component and not in the modal's content, so hiding the dialog leaves a
  // running deletion in place.
  const { isDeleting, deleteProfile } = useUserDeletion();

  // Catches a failed deletion itself, which is why the button can drop the returned promise.
  const confirm = async () => {
    try {
      await deleteProfile();
    } catch {
      // The deletion has shown its toast; the profile stays under the old user.
      onClose();
      // Leaves before the reset, so after a failure the user stays where they were.
      return;
    }
    // Closed first, while the parent that owns the visibility is still mounted; the reset below
    // removes it.
    onClose();
    // The new user has not confirmed their age: nothing of the old stack (a chat opened meanwhile, the home
    // tabs) stays for back to return to.
    resetRootTo(ScreenNames.AdultConfirmationScreen);
  };

  // The card is a plain View inside the pressable layer, so a press on its texts also reaches the
  // layer and closes the dialog. The blur and the dim come before the card and are therefore drawn
  // behind it. On Android the back button arrives through onRequestClose.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose} statusBarTranslucent>
      <Pressable style={styles.layer} onPress={onClose} testID="delete-profile-modal">
        <BlurView intensity={20} tint="dark" style={StyleSheet.absoluteFill} />
        <View style={styles.dim} />
        <View style={styles.card}>
          <Text style={styles.title}>Delete your user profile?</Text>
          <Text style={styles.text}>
            Your chat history, custom characters, and profile info will be erased and can&apos;t be restored.
          </Text>
          <ConfirmButtons
            confirmLabel="Delete Profile"
            onConfirm={() => void confirm()}
            onCancel={onClose}
            busy={isDeleting}
            style={styles.buttons}
            buttonStyle={styles.button}
            confirmTextStyle={styles.deleteLabel}
            cancelTextStyle={styles.cancelLabel}
            testIDs={{ confirm: 'delete-profile-confirm', cancel: 'delete-profile-cancel' }}
          />
        </View>
      </Pressable>
    </Modal>
  );
}

/**
 * The card fills the width up to 360, so it does not stretch across a tablet or a browser window;
 * the two buttons share its width equally.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: indent.l },
  dim: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: colors.tints.black[50] },
  card: {
    width: '100%',
    maxWidth: 360,
    gap: indent.s,
    padding: indent.l,
    borderRadius: borderRadius.xl,
    backgroundColor: colors.bg.tertiary,
  },
  title: {
    fontFamily: fonts.bold,
    fontSize: fontSizes.m,
    lineHeight: fontSizes.m + indent.xxs,
    color: colors.label.white[100],
    textAlign: 'center',
  },
  text: {
    fontFamily: fonts.regular,
    fontSize: fontSizes.xs,
    lineHeight: fontSizes.xs + indent.xxs,
    color: colors.label.white[70],
    textAlign: 'center',
  },
  buttons: { flexDirection: 'row', gap: indent.xs, marginTop: indent.xs },
  button: { flex: 1, paddingVertical: indent.s, backgroundColor: colors.tints.white[5] },
  deleteLabel: { fontSize: fontSizes.xs, color: colors.tints.accent.red[100] },
  cancelLabel: { fontSize: fontSizes.xs, color: colors.label.white[90] },
});
