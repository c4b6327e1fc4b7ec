/*
 * Shows the bio as a pressable panel and turns it into a multiline input while it is edited. Typed
 * text lives in the draft of useProfileDraft, and an edit ends by blur or by the screen being
 * removed. Both endings share the open flag, so whichever comes first commits and the other does
 * nothing.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useStores } from '../../stores/useStores';
import { borderRadius, colors, fontSizes, fonts, indent } from '../../theme';
import { useProfileDraft } from './UserProfileDraft';

export const BIO_MAX_LENGTH = 150;

/** The bio, edited in place; saved, when changed, as the input lets go of the focus or the screen is about to leave. */
export const UserBioField = observer(function UserBioField() {
  const { userStore } = useStores();
  const navigation = useNavigation();
  // text is what the input displays, draft is what the user typed, or null before any typing.
  // Commit the draft, not text: null is how commit knows there is nothing to save.
  const { text, draft, change, commit } = useProfileDraft(
    () => userStore.description,
    (typed) => userStore.setDescription(typed),
  );
  const [editing, setEditing] = useState(false);
  // One save per edit, whether the blur or the leaving screen ends it.
  const open = useRef(false);

  const edit = () => {
    open.current = true;
    setEditing(true);
  };

  // Listens only during an edit. The cleanup returned by addListener removes the old listener
  // before one holding the newer draft is added.
  useEffect(() => {
    if (!editing) return;
    // Renewed with each keystroke, so that leaving saves the latest text.
    return navigation.addListener('beforeRemove', () => {
      if (!open.current) return;
      open.current = false;
      setEditing(false);
      commit(draft);
    });
  }, [editing, draft, navigation, commit]);

  // The ref changes at once, whereas the editing state waits for a render, so a second ending in
  // the same tick is still stopped.
  const save = () => {
    if (!open.current) return;
    open.current = false;
    setEditing(false);
    commit(draft);
  };

  if (editing) {
    return (
      <View style={styles.panel}>
        <Text style={styles.title}>Bio</Text>
        <TextInput
          value={text}
          onChangeText={change}
          onBlur={save}
          autoFocus
          multiline
          maxLength={BIO_MAX_LENGTH}
          placeholder="Enter your bio"
          placeholderTextColor={colors.label.white[30]}
          keyboardAppearance="dark"
          style={[styles.text, styles.input]}
          testID="bio-input"
        />
      </View>
    );
  }
  return (
    <Pressable onPress={edit} style={styles.panel} testID="bio-field">
      <Text style={styles.title}>Bio</Text>
      <Text style={[styles.text, !text && styles.empty]}>{text || 'Bio is not specified'}</Text>
    </Pressable>
  );
});

/**
 * The input's minimum height is three text lines, so a short bio still gets room to write.
 */
const styles = StyleSheet.create({
  panel: {
    gap: indent.xxs,
    padding: indent.m,
    borderRadius: borderRadius.l,
    backgroundColor: colors.tints.white[5],
  },
  title: {
    fontFamily: fonts.bold,
    fontSize: fontSizes.s,
    lineHeight: fontSizes.s + indent.xxs,
    color: colors.label.white[100],
  },
  text: {
    fontFamily: fonts.regular,
    fontSize: fontSizes.xs,
    lineHeight: fontSizes.xs + indent.xxs,
    color: colors.label.white[90],
  },
  empty: { color: colors.label.white[30] },
  input: {
    minHeight: (fontSizes.xs + indent.xxs) * 3,
    padding: 0,
    textAlignVertical: 'top',
    outlineWidth: 0,
    outlineStyle: 'solid',
  },
});
