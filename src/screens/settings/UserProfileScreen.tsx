/*
 * Lays out the profile page: avatar, nickname, bio, id and the button that opens the deletion
 * dialog. The fields load and save their own values through the stores; the one state held here is
 * whether the dialog is shown.
 */
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';

import { Button } from '../../components/Button';
import { colors, fontSizes, indent } from '../../theme';
import { useBottomTabHeight } from '../home/useBottomTabHeight';
import { DeleteProfileModal } from './DeleteProfileModal';
import { UserAvatar } from './UserAvatar';
import { UserBioField } from './UserBioField';
import { UserIdField } from './UserIdField';
import { UserNicknameField } from './UserNicknameField';

export function UserProfileScreen() {
  const bottom = useBottomTabHeight();
  // Covers visibility alone. The modal stays mounted when closed, and closing it does not cancel a
  // deletion already begun.
  const [deletionShown, setDeletionShown] = useState(false);

  // With taps set to "handled", a button receives its press even while the keyboard is up, and a
  // tap that no child handles dismisses the keyboard. The bottom padding follows the tab bar's
  // height so the last button can scroll clear of it.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={[styles.content, { paddingBottom: bottom }]}
      keyboardShouldPersistTaps="handled"
      testID="UserProfileScreen"
    >
      <UserAvatar />
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : 'height'} style={styles.fields}>
        <UserNicknameField />
        <UserBioField />
        <UserIdField />
        <Button
          label="Delete Profile"
          onPress={() => setDeletionShown(true)}
          style={styles.delete}
          textStyle={styles.deleteLabel}
          testID="delete-profile"
        />
      </KeyboardAvoidingView>
      <DeleteProfileModal visible={deletionShown} onClose={() => setDeletionShown(false)} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.greyScale800 },
  content: { paddingTop: indent.l },
  fields: { gap: indent.m, marginTop: indent.l, paddingHorizontal: indent.m },
  delete: { marginTop: indent.xs, paddingVertical: indent.s, backgroundColor: colors.tints.white[10] },
  deleteLabel: { fontSize: fontSizes.s, color: colors.tints.accent.red[100] },
});
