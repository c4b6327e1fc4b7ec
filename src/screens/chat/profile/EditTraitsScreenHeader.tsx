/*
 * Draws the trait editor's header, with a title whose opacity is driven by a shared value taken
 * from the route params. EditTraitsScreen creates that value and puts it in the params, so
 * scrolling there fades the title here without this component rendering again.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SvgIcon } from '../../../components/SvgIcon';
import type { ChatStackParamList } from '../../../navigation/routes';
import { colors, fonts, fontSize, indent } from '../../../theme';

/** The trait editor's bar: a back arrow, and a title that fades in as the screen's own title scrolls away. */
export function EditTraitsScreenHeader() {
  const navigation = useNavigation();
  // The editor sets this param in an effect after mounting, so the header's first render can find
  // it undefined. The style below then uses 0, which keeps the title hidden until the value
  // arrives.
  const opacity = useRoute<RouteProp<ChatStackParamList, 'EditTraitsScreen'>>().params?.opacity;
  const { top } = useSafeAreaInsets();
  const titleStyle = useAnimatedStyle(() => ({ opacity: opacity ? opacity.value : 0 }));

  return (
    <View style={[styles.bar, { paddingTop: top + indent.m }]} testID="edit-traits-header">
      <Animated.Text
        style={[styles.title, { top: top + indent.m }, titleStyle]}
        pointerEvents="none"
        testID="edit-traits-header-title"
      >
        Choose Traits
      </Animated.Text>
      <Pressable
        onPress={() => navigation.goBack()}
        hitSlop={indent.xs}
        style={({ pressed }) => [styles.back, pressed && styles.pressed]}
        accessibilityRole="button"
        accessibilityLabel="Back"
        testID="edit-traits-back"
      >
        <SvgIcon source="arrowLeft" />
      </Pressable>
    </View>
  );
}

/**
 * The title is positioned across the full width, so it is centred on the bar rather than in the
 * space beside the arrow. Its lineHeight of 32 equals the arrow's height, and both start at the
 * same top inset, which lines them up.
 */
const styles = StyleSheet.create({
  bar: { paddingBottom: indent.m, paddingHorizontal: indent.m, backgroundColor: colors.bg.primary },
  back: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.5 },
  title: {
    position: 'absolute',
    left: 0,
    right: 0,
    lineHeight: 32,
    textAlign: 'center',
    fontFamily: fonts.bold,
    fontSize: fontSize.m,
    color: colors.label.white[100],
  },
});
