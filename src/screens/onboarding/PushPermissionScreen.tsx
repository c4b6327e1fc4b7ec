/*
 * Asks in the app's own words whether the user wants notifications, as a card at the bottom over a
 * blurred backdrop. Showing it sends one event; then either button reports its reaction. The cross
 * just goes back, while the other button first waits for the system request and goes back once
 * that has been answered. Both handlers share one screen guard, which limits repeated presses and
 * tells whether the prompt is still there after the wait.
 */
import { BlurView } from 'expo-blur';
import { Image } from 'expo-image';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Button } from '../../components/Button';
import { SvgIcon } from '../../components/SvgIcon';
import type { RootScreenProps } from '../../navigation/routes';
import { useScreenGuard } from '../../navigation/screenGuard';
import { useStores } from '../../stores/useStores';
import { borderRadius, colors, fontSizes, fonts, indent } from '../../theme';
import { sendEvent } from './analytics';
import { cardBottomFor, isSmallScreen } from './pushPromptLayout';

const picture = require('../../assets/img/pushPermission.gif');
/**
 * Sent with the shown event and with both reactions, so the three carry the same number.
 */
const ATTEMPT = 1;

/** The app's own words before the system asks for notifications. */
export function PushPermissionScreen({ navigation }: RootScreenProps<'PushPermissionScreen'>) {
  const stores = useStores();
  // One answer per prompt: a double press asks the system once and is reported once.
  const guard = useScreenGuard();

  useEffect(() => {
    sendEvent(stores, 'pushConsentPopupShown', { attempt: ATTEMPT });
  }, [stores]);

  // The system is not asked on this path, so its permission stays as it was.
  const close = guard.once(() => {
    sendEvent(stores, 'pushConsentPopupClicked', { reaction: 'rejected', attempt: ATTEMPT });
    navigation.goBack();
  });

  const accept = guard.once(async () => {
    // Reported before the request, so the event records the press itself, whatever the system
    // answers or if the request fails.
    sendEvent(stores, 'pushConsentPopupClicked', { reaction: 'accepted', attempt: ATTEMPT });
    // Taken before the wait and asked after it: the cross can close the prompt while the request
    // is pending, and going back must then not happen a second time.
    const stillHere = guard.hold();
    try {
      // The returned answer is not used: granted or refused, the prompt has done its work and
      // closes. Only a rejection takes the other path.
      await stores.services.getMessagingService().requestNotificationPermission();
    } catch (error) {
      // The prompt stays; its close button still closes it.
      console.log('Error of asking for notifications', String(error));
      return;
    }
    // Reached only after a request that didn't fail; the catch above returns first.
    if (stillHere()) navigation.goBack();
  });

  return (
    <View style={styles.screen} testID="push-permission-screen">
      <BlurView intensity={10} tint="dark" style={StyleSheet.absoluteFill} />
      <View style={[styles.card, { marginBottom: cardBottomFor(isSmallScreen) }]} testID="push-permission-card">
        <View style={styles.pictureArea}>
          <Image source={picture} contentFit="contain" style={styles.picture} />
        </View>
        <Text style={styles.title}>Stay closer and connected</Text>
        <Text style={styles.subtitle}>{"We'll notify you about new messages.\nOur promise not to spam"}</Text>
        <View style={styles.buttons}>
          <Pressable
            onPress={close}
            style={styles.close}
            accessibilityRole="button"
            accessibilityLabel="Close"
            testID="push-permission-close"
          >
            <SvgIcon source="close" width={32} height={32} />
          </Pressable>
          <Button
            label="Stay connected"
            onPress={accept}
            style={styles.accept}
            textStyle={styles.acceptLabel}
            testID="push-permission-accept"
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The picture's height follows from its width: in a card with 300 of inner width it is 240 wide
 * and 240 / 0.6 = 400 high. Its area is only 80 high and aligns it to the bottom, so the other 320
 * stick out above. Hiding the card's overflow would cut the picture off. The accept button takes
 * the row's width left by the 52-wide cross and matches its height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  card: {
    marginHorizontal: indent.m,
    padding: indent.m,
    gap: indent.s,
    borderRadius: borderRadius.xl,
    backgroundColor: colors.bg.tertiary,
  },
  // The picture is taller than its area and rises above the card.
  pictureArea: { height: 80, alignItems: 'center', justifyContent: 'flex-end' },
  picture: {
    width: '80%',
    aspectRatio: 0.6,
    borderRadius: borderRadius.xl,
    backgroundColor: colors.bg.secondary,
  },
  title: {
    marginTop: indent.xs,
    color: colors.label.white[100],
    fontFamily: fonts.bold,
    fontSize: fontSizes.m,
    lineHeight: fontSizes.m + indent.xxs,
    textAlign: 'center',
  },
  subtitle: {
    color: colors.label.white[50],
    fontFamily: fonts.regular,
    fontSize: fontSizes.xs,
    lineHeight: fontSizes.xs + indent.xxs,
    textAlign: 'center',
  },
  buttons: { flexDirection: 'row', gap: indent.s, marginTop: indent.xs },
  close: {
    width: 52,
    height: 52,
    borderRadius: borderRadius.l,
    backgroundColor: colors.tints.white[5],
    alignItems: 'center',
    justifyContent: 'center',
  },
  accept: { flex: 1, height: 52, backgroundColor: colors.tints.accent.yellow.solid[10] },
  acceptLabel: { color: colors.tints.accent.yellow[100] },
});
