/*
 * Draws a scrolling page of the shared components in their normal, loading and disabled states,
 * followed by a grid of the icons in `svgList`. Most buttons do nothing when pressed. The hearts
 * row is live: it changes the balance in the user store and shows a toast. The header and
 * `AboveKeyboardView` stay outside the scroll view, so they don't move with the content.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  AboveKeyboardView,
  BackButton,
  BalanceCounter,
  Button,
  GradientBorderButton,
  GradientButton,
  SvgIcon,
  svgList,
  toast,
} from '../../components';
import { useStores } from '../../stores/useStores';
import { borderRadius, colors, fontSizes, fonts, gradients, indent } from '../../theme';
import { IconTile } from './IconTile';

/**
 * Shared by the buttons that are here only for their looks, since they still get an `onPress`.
 */
const noop = () => undefined;

/** Every kit piece in each of its states, for the eye and for the browser tests. */
export function KitGallery() {
  // This is the store handed out by `useStores`, not a copy for the gallery, and nothing here puts
  // the old balance back on leaving.
  const { userStore } = useStores();
  // The balance is read at the moment of the press, so quick presses add up instead of starting
  // from the value at the last render. The floor of 0 matters for the minus buttons: from 3, a
  // press on −5 gives max(0, −2), which is 0.
  const changeBalance = (by: number) => userStore.setBalance(Math.max(0, userStore.balance + by));
  // The top inset becomes padding on the whole screen, which keeps the header clear of the status
  // bar or notch.
  const insets = useSafeAreaInsets();
  // The icon grid is built from the keys of `svgList`, so an icon added there appears without a
  // change here. The key also serves as the tile's name and ends up in its test id, `kit-icon-`
  // plus the name.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="kit-gallery">
      <View style={styles.header}>
        <BackButton />
        <Text style={styles.title}>Kit</Text>
        <BalanceCounter />
      </View>
      <ScrollView contentContainerStyle={styles.content} testID="kit-scroll">
        <Text style={styles.section}>Gradient button</Text>
        <View style={styles.row}>
          <GradientButton label="Try again" onPress={noop} style={styles.half} />
          <GradientButton label="Loading" loading onPress={noop} style={styles.half} />
          <GradientButton label="Disabled" disabled onPress={noop} style={styles.half} />
          <GradientButton
            label="Secondary"
            gradientColors={gradients.secondary}
            textStyle={styles.whiteText}
            onPress={noop}
            style={styles.half}
          />
        </View>

        <Text style={styles.section}>Button</Text>
        <View style={styles.row}>
          <Button label="Confirm" onPress={noop} style={styles.third} />
          <Button label="Loading" loading onPress={noop} style={styles.third} />
          <Button label="Disabled" disabled onPress={noop} style={styles.third} />
        </View>

        <Text style={styles.section}>Gradient border button</Text>
        <View style={styles.row}>
          <GradientBorderButton label="Continue" onPress={noop} style={styles.half} />
          <GradientBorderButton label="Continue" loading onPress={noop} style={styles.half} />
          <GradientBorderButton label="Disabled" disabled onPress={noop} style={styles.half} />
          <GradientBorderButton
            label={
              <Text>
                {'Send for 5 '}
                <SvgIcon source="gradientHeart" width={20} height={18} />
              </Text>
            }
            onPress={noop}
            style={styles.half}
          />
          <GradientBorderButton label="No ring" borderWidth={0} onPress={noop} style={styles.half} />
          <GradientBorderButton
            label="Pill"
            gradient={gradients.secondary}
            onPress={noop}
            style={[styles.half, styles.pill]}
          />
        </View>

        <Text style={styles.section}>Hearts and toast</Text>
        <View style={styles.row}>
          <Button label="+7" onPress={() => changeBalance(7)} style={styles.quarter} testID="kit-balance-up" />
          <Button label="−1" onPress={() => changeBalance(-1)} style={styles.quarter} testID="kit-balance-down" />
          <Button label="−5" onPress={() => changeBalance(-5)} style={styles.quarter} testID="kit-balance-drop" />
          <GradientButton
            label="Toast"
            onPress={() => toast.show('Traits are successfully saved')}
            style={styles.quarter}
            testID="kit-toast"
          />
        </View>

        <Text style={styles.section}>Icons</Text>
        <View style={styles.icons} testID="kit-icons">
          {Object.keys(svgList).map((key) => (
            <IconTile key={key} name={key} />
          ))}
        </View>
      </ScrollView>
      <AboveKeyboardView />
    </View>
  );
}

/**
 * The fixed widths set how many buttons share a line: two halves take 342, three thirds 336 and
 * four quarters 328, and `space-between` spreads what is left over. On a content width below those
 * sums the last button wraps to the next line, where `rowGap` keeps the lines apart. Line heights
 * are the font size plus a small indent, so they follow the theme.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg.primary },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: indent.m,
    paddingVertical: indent.s,
    borderBottomWidth: 1,
    borderBottomColor: colors.tints.white[5],
  },
  title: {
    flex: 1,
    fontFamily: fonts.bold,
    fontSize: fontSizes.l,
    lineHeight: fontSizes.l + indent.xxxs,
    color: colors.label.white[100],
  },
  content: { paddingHorizontal: indent.m, paddingBottom: indent.xxxxl },
  section: {
    marginTop: indent.l,
    marginBottom: indent.s,
    fontFamily: fonts.semibold,
    fontSize: fontSizes.xxs,
    lineHeight: fontSizes.xxs + indent.xxxs,
    color: colors.label.white[50],
    textTransform: 'uppercase',
    letterSpacing: 0.6,
  },
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: indent.s },
  half: { width: 171 },
  third: { width: 112 },
  quarter: { width: 82 },
  pill: { borderRadius: borderRadius.max },
  whiteText: { color: colors.label.white[100] },
  icons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    backgroundColor: colors.bg.secondary,
    borderRadius: borderRadius.xl,
    paddingVertical: indent.xs,
  },
});
