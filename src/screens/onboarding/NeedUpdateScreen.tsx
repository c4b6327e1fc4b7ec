/*
 * Blocks the app with a looping animation and a single button that leads to the store. A press
 * picks the address for the running platform and hands it to the system through Linking; the
 * screen keeps no state, so the button can be pressed again after a failure or on return from the
 * store.
 */
import { Linking, Platform, StyleSheet, Text, View } from 'react-native';

import needUpdateAnimation from '../../assets/animations/needUpdateAnimation.json';
import { GradientButton } from '../../components/GradientButton';
import { buildSettings } from '../../platform/config';
import { LottiePlayer } from '../../platform/lottie';
import { colors, fontSizes, fonts, indent } from '../../theme';

/** The app's page in the store of this platform; both addresses are settings. */
export const storePageUrl = (os: string = Platform.OS): string =>
  os === 'ios' ? buildSettings.IOS_STORE_URL : buildSettings.ANDROID_STORE_URL;

/** Stands alone while the backend demands a newer app; it never navigates. */
export function NeedUpdateScreen() {
  const openStore = () => {
    // Called without an argument, storePageUrl takes the running platform: 'ios' gets the iOS
    // address and every other value the Android one. openURL rejects when the address can't be
    // opened; that is only logged, and the screen stays as it was.
    Linking.openURL(storePageUrl()).catch((error: unknown) => console.log('Error of opening the store', String(error)));
  };

  return (
    <View style={styles.screen} testID="need-update-screen">
      <LottiePlayer source={needUpdateAnimation} style={styles.animation} autoPlay loop />
      <Text style={styles.title}>Your app is outdated. Please update</Text>
      <View style={styles.button}>
        <GradientButton label="Update" onPress={openStore} testID="need-update-button" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', backgroundColor: colors.bg.primary, gap: indent.l },
  animation: { width: 250, height: 400, alignSelf: 'center' },
  title: {
    marginHorizontal: indent.xl,
    color: colors.label.white[100],
    fontFamily: fonts.bold,
    fontSize: fontSizes.m,
    lineHeight: fontSizes.m + indent.xxxs,
    textAlign: 'center',
  },
  button: { marginHorizontal: indent.xl },
});
