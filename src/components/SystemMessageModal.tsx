/*
 * Covers the app with a message held in the user store, and follows that store for as long as it
 * is mounted. Visibility is derived on each render, while the text comes from a ref that remembers
 * the last message. Pressing the button only clears the store's field; the observer then renders
 * again with the modal hidden.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import systemMessageAnimation from '../assets/animations/systemMessageAnimation.json';
import { LottiePlayer } from '../platform/lottie';
import { useStores } from '../stores/useStores';
import { colors, fontSizes, fonts, indent } from '../theme';
import { GradientButton } from './GradientButton';

/** The backend's message over the whole app; "Continue" is offered unless the message says it is closeable. */
export const SystemMessageModal = observer(function SystemMessageModal() {
  const { userStore } = useStores();
  const { systemMessage, forceUpdate } = userStore;
  // A forced update takes precedence: the message stays in the store but is not shown while the
  // flag is set.
  const visible = systemMessage !== null && !forceUpdate;
  // Keeps the text on screen while the overlay fades out.
  const shown = useRef(systemMessage);
  // Only a real message overwrites the ref. After "Continue" sets the store to null, the ref still
  // holds the old one, so neither text nor button vanishes before the fade ends.
  if (systemMessage) shown.current = systemMessage;
  const message = shown.current;

  // Android's back button is ignored here. The button is left out only when `closeable` is exactly
  // true.
  return (
    <Modal visible={visible} animationType="fade" onRequestClose={() => undefined}>
      <SafeAreaView style={styles.page} testID="system-message">
        <View style={styles.band} />
        <View style={styles.middle}>
          <LottiePlayer source={systemMessageAnimation} style={styles.animation} autoPlay loop={false} />
          <Text style={styles.message} testID="system-message-text">
            {message?.message ?? ''}
          </Text>
        </View>
        <View style={styles.band}>
          {message && message.closeable !== true ? (
            <GradientButton
              label="Continue"
              onPress={() => userStore.setSystemMessage(null)}
              style={styles.button}
              testID="system-message-continue"
            />
          ) : null}
        </View>
      </SafeAreaView>
    </Modal>
  );
});

/**
 * The bands above and below have equal `flex`, so the animation and text stay centred whether or
 * not the lower band holds a button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'space-between', backgroundColor: colors.bg.primary },
  band: { flex: 1, justifyContent: 'flex-end' },
  middle: { alignItems: 'center' },
  animation: { width: 300, height: 300 },
  message: {
    marginHorizontal: indent.l,
    fontFamily: fonts.bold,
    fontSize: fontSizes.l,
    lineHeight: fontSizes.l + indent.xxxs,
    color: colors.label.white[100],
    textAlign: 'center',
  },
  button: { marginHorizontal: indent.xxl, marginVertical: indent.xxxl },
});
