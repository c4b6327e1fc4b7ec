/*
 * Shows the nickname as a pressable line and swaps it for a one-line input during an edit. The
 * draft from useProfileDraft holds the typed text, and submit or blur hands it to commit, which
 * skips unchanged text.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput } from 'react-native';

import { useStores } from '../../stores/useStores';
import { colors, fontSizes, fonts, indent } from '../../theme';
import { useProfileDraft } from './UserProfileDraft';

/**
 * Enforced by the input while typing; a longer name already in the store is still displayed, cut
 * to one line.
 */
export const NICKNAME_MAX_LENGTH = 15;

/** The nickname, edited in place and saved as typed, when changed, as the input lets go of the focus. */
export const UserNicknameField = observer(function UserNicknameField() {
  const { userStore } = useStores();
  // Until something is typed, draft is null and text follows the store, so a late profile appears
  // even in an open input.
  const { text, draft, change, commit } = useProfileDraft(
    () => userStore.nickname,
    (typed) => userStore.setNickname(typed),
  );
  const [editing, setEditing] = useState(false);
  // A submit is followed by a blur: one save per edit.
  const open = useRef(false);

  const edit = () => {
    open.current = true;
    setEditing(true);
  };

  // Serves both submit and blur. The first call clears open and commits; the blur after it returns
  // at the check.
  const save = () => {
    if (!open.current) return;
    open.current = false;
    setEditing(false);
    commit(draft);
  };

  if (!editing) {
    return (
      <Pressable onPress={edit} style={styles.rest} testID="nickname-field">
        <Text style={[styles.name, !text && styles.empty]} numberOfLines={1}>
          {text || 'Name not specified'}
        </Text>
      </Pressable>
    );
  }
  return (
    <TextInput
      value={text}
      onChangeText={change}
      onBlur={save}
      onSubmitEditing={save}
      autoFocus
      maxLength={NICKNAME_MAX_LENGTH}
      placeholder="Enter your nickname"
      placeholderTextColor={colors.label.white[30]}
      keyboardAppearance="dark"
      returnKeyType="done"
      style={[styles.name, styles.input]}
      testID="nickname-input"
    />
  );
});

/**
 * Both states share the name style and vertical padding, which keeps the text in much the same
 * place when editing starts.
 */
const styles = StyleSheet.create({
  rest: { alignSelf: 'center', maxWidth: '90%', paddingVertical: indent.xs },
  name: {
    fontFamily: fonts.bold,
    fontSize: fontSizes.l,
    lineHeight: fontSizes.l + indent.xxs,
    color: colors.label.white[100],
    textAlign: 'center',
  },
  empty: { color: colors.label.white[30] },
  input: {
    alignSelf: 'center',
    width: '70%',
    paddingVertical: indent.xs,
    borderBottomWidth: 1,
    borderBottomColor: colors.label.white[50],
    outlineWidth: 0,
    outlineStyle: 'solid',
  },
});
