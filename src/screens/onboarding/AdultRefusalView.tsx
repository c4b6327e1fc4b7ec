/*
 * Tells the user that the app is not for them and offers one thing to do, leaving it. The view
 * takes no props and keeps no state: the animation plays through once, and the button hands its
 * press straight to exitApp.
 */
import { StyleSheet, Text, View } from 'react-native';

import adultRefusalAnimation from '../../assets/animations/adultRefusalAnimation.json';
import { Button } from '../../components/Button';
import { exitApp } from '../../platform/exitApp';
import { LottiePlayer } from '../../platform/lottie';
import { colors, fontSizes, fonts, indent } from '../../theme';

/** Shown after Cancel; there is no way back, and nothing was stored, so the next start asks again. */
export function AdultRefusalView() {
  return (
    <View style={styles.screen} testID="adult-refusal-view">
      <LottiePlayer source={adultRefusalAnimation} style={styles.animation} autoPlay loop={false} />
      <Text style={styles.text}>{"You can't use this application"}</Text>
      <Button label="Exit" onPress={exitApp} style={styles.exit} testID="adult-exit" />
    </View>
  );
}

/**
 * The screen centres its children, so the exit button needs its own stretch to span the padded
 * width; the animation keeps to 60% of that width and is square.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: indent.xl,
    paddingHorizontal: indent.xl,
    backgroundColor: colors.tints.black[100],
  },
  animation: { width: '60%', aspectRatio: 1 },
  text: {
    color: colors.label.white[100],
    fontFamily: fonts.bold,
    fontSize: fontSizes.m,
    lineHeight: fontSizes.m + indent.xxs,
    textAlign: 'center',
  },
  exit: { alignSelf: 'stretch', paddingVertical: indent.s },
});
