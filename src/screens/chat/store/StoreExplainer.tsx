/*
 * Shows an animation, a short pitch and one button in a scrolling column. It neither stores nor
 * remembers that it was seen: the store screen passes in a handler that records this and then
 * swaps the explainer for the catalogue.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import storeExplainerAnimation from '../../../assets/animations/storeExplainerAnimation.json';
import { GradientBorderButton } from '../../../components/GradientBorderButton';
import { LottiePlayer } from '../../../platform/lottie';
import { colors, fonts, fontSizes, indent } from '../../../theme';

/** What the store is for, before the first look at the gifts. */
export function StoreExplainer({ onPress }: { onPress: () => void }) {
  // The bottom inset goes into the content's padding, not the scroll view's, so the button can be
  // scrolled clear of the system bar while the view itself reaches the screen's edge.
  const { bottom } = useSafeAreaInsets();
  return (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={[styles.content, { paddingBottom: bottom + indent.m }]}
      showsVerticalScrollIndicator={false}
      testID="store-explainer"
    >
      <LottiePlayer
        source={storeExplainerAnimation}
        autoPlay
        style={styles.animation}
        testID="store-explainer-animation"
      />
      <View style={styles.texts}>
        <Text style={styles.title}>Show your love</Text>
        <Text style={styles.text}>
          Go on a date or send a gift – your crush will appreciate it and respond with genuine emotions.
        </Text>
      </View>
      <GradientBorderButton
        label="View gifts"
        onPress={onPress}
        style={styles.button}
        testID="store-explainer-button"
      />
    </ScrollView>
  );
}

/**
 * `flexGrow` lets the content fill a tall screen, where `space-between` pushes the button to the
 * bottom. On a short one the content outgrows the view and scrolls instead, with `gap` keeping the
 * parts from touching.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: {
    flexGrow: 1,
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: indent.m,
    gap: indent.l,
  },
  animation: { width: 343, height: 376 },
  texts: { alignSelf: 'stretch', gap: indent.s },
  title: { fontFamily: fonts.bold, fontSize: fontSizes.xl, textAlign: 'center', color: colors.label.white[100] },
  text: {
    fontFamily: fonts.regular,
    fontSize: fontSizes.s,
    lineHeight: fontSizes.s + 6,
    textAlign: 'center',
    color: colors.label.white[70],
  },
  button: { alignSelf: 'stretch' },
});
