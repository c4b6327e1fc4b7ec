/*
 * Draws the bar shared by the steps of the creation flow and adapts it to the current route's
 * params. A step does not talk to the bar directly: the first route is marked by its initial
 * params, and the trait step sets a title and an animated opacity on its own route, which the bar
 * then reads. The left button goes back one route, while "Cancel" leaves the flow from whichever
 * step it is pressed on.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SvgIcon } from '../../../components/SvgIcon';
import type { CreateBotStackParamList } from '../../../navigation/routes';
import { ScreenNames } from '../../../navigation/ScreenNames';
import { colors, fonts, fontSize, indent } from '../../../theme';

const BUTTON = 32;

/** The bar over every step: close or back, a title that fades in on the trait step, and "Cancel". */
export function CreateBotHeader() {
  const navigation = useNavigation();
  // A step opened without params gives undefined here, hence the optional reads and defaults
  // below.
  const params = useRoute<RouteProp<CreateBotStackParamList>>().params;
  // Chooses the icon, label and test id of the left button and hides "Cancel". On the first step
  // going back already leaves the flow, so a second way out is not needed.
  const first = params?.first ?? false;
  const opacity = params?.opacity;
  const { top } = useSafeAreaInsets();
  // The opacity is an animated value, not a number: reading it inside the animated style lets the
  // title follow the scroll without rendering the bar again. A route that sets none keeps the
  // title at 0, invisible.
  const titleStyle = useAnimatedStyle(() => ({ opacity: opacity ? opacity.get() : 0 }));

  // The home tabs come back with the chat list in front; the whole flow goes.
  const cancel = () =>
    navigation.navigate(ScreenNames.BottomTabNavigator, { screen: ScreenNames.ChatsListScreen }, { pop: true });

  return (
    <View style={[styles.bar, { paddingTop: top + indent.m }]} testID="create-bot-header">
      <Animated.Text
        style={[styles.title, { top: top + indent.m }, titleStyle]}
        pointerEvents="none"
        numberOfLines={1}
        testID="create-bot-header-title"
      >
        {params?.title ?? ''}
      </Animated.Text>
      <Pressable
        onPress={() => navigation.goBack()}
        hitSlop={indent.xs}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        accessibilityRole="button"
        accessibilityLabel={first ? 'Close' : 'Back'}
        testID={first ? 'create-bot-close' : 'create-bot-back'}
      >
        <SvgIcon source={first ? 'close' : 'back'} width={BUTTON} height={BUTTON} />
      </Pressable>
      {first ? null : (
        <Pressable
          onPress={cancel}
          hitSlop={indent.xs}
          style={({ pressed }) => [styles.cancel, pressed && styles.pressed]}
          accessibilityRole="button"
          testID="create-bot-cancel"
        >
          <Text style={styles.cancelText}>Cancel</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * The title is placed absolutely with equal left and right insets, so it stays centred whether or
 * not "Cancel" is there. Its line height equals the button height, which lines the text up with
 * the buttons.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingBottom: indent.m,
    paddingHorizontal: indent.s,
    backgroundColor: colors.bg.primary,
  },
  button: { width: BUTTON, height: BUTTON, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.5 },
  cancel: { height: BUTTON, justifyContent: 'center' },
  cancelText: { fontFamily: fonts.semibold, fontSize: fontSize.s, color: colors.label.white[90] },
  title: {
    position: 'absolute',
    left: indent.xxxxl * 3,
    right: indent.xxxxl * 3,
    lineHeight: BUTTON,
    textAlign: 'center',
    fontFamily: fonts.bold,
    fontSize: fontSize.m,
    color: colors.label.white[100],
  },
});
