/*
 * Lays out the settings as titled sections in one scroll view, ending with the version label. Rows
 * either navigate inside the app or hand an address to the system through openOutside. The version
 * label doubles as a hidden control: its taps go to a counter that shares the log file once enough
 * have been made.
 */
import { type ReactNode, useMemo } from 'react';
import { Linking, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { SettingsStackScreenProps } from '../../navigation/routes';
import { ScreenNames } from '../../navigation/ScreenNames';
import { deviceInfo } from '../../platform/deviceInfo';
import { borderRadius, colors, fontSizes, fonts, indent } from '../../theme';
import { useBottomTabHeight } from '../home/useBottomTabHeight';
import { PRIVACY_POLICY_URL, SUPPORT_MAIL, TERMS_OF_USE_URL } from './links';
import { ListButton } from './ListButton';
import { shareLogFile } from './shareLogFile';
import { makeTapCounter } from './tapCounter';
import { UserProfileCard } from './UserProfileCard';
import { versionLabel } from './versionLabel';

/** The log export hides behind this many taps on the version label. */
export const LOG_EXPORT_TAPS = 5;

// The system takes the link over; a failure to open it is not the app's to report.
const openOutside = (url: string) => () => {
  // Swallowing the rejection also keeps it from surfacing as an unhandled promise.
  Linking.openURL(url).catch(() => undefined);
};

/**
 * Puts a heading above its content; the content brings its own box, since the profile card is not
 * wrapped in one.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * UserProfileScreen is in this stack, but ReportScreen belongs to the root navigator; the navigate
 * call finds it because an action the nested stack cannot handle passes up to its parent.
 */
export function SettingsScreen({ navigation }: SettingsStackScreenProps<'SettingsScreen'>) {
  // Used as bottom padding of the scrolled content, so the version label can be scrolled clear of
  // the tab bar.
  const bottom = useBottomTabHeight();
  // One counter for the life of the screen: a new one on each render would forget the taps made so
  // far.
  const onVersionTap = useMemo(() => makeTapCounter(LOG_EXPORT_TAPS, () => void shareLogFile()), []);

  // Each openOutside call here only builds a handler; nothing is opened until the row is pressed.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={[styles.content, { paddingBottom: bottom }]}
      testID="SettingsScreen"
    >
      <Section title="Profile">
        <UserProfileCard onPress={() => navigation.navigate(ScreenNames.UserProfileScreen)} />
      </Section>
      <Section title="Characters">
        <View style={styles.box}>
          <ListButton
            title="Report inappropriate content"
            onPress={() => navigation.navigate(ScreenNames.ReportScreen)}
            testID="settings-report"
          />
        </View>
      </Section>
      <Section title="Legal">
        <View style={styles.box}>
          <ListButton title="Privacy Policy" onPress={openOutside(PRIVACY_POLICY_URL)} testID="settings-privacy" />
          <ListButton title="Terms of Use" onPress={openOutside(TERMS_OF_USE_URL)} testID="settings-terms" />
        </View>
      </Section>
      <Section title="Contacts">
        <View style={styles.box}>
          <ListButton title="Contact Us" onPress={openOutside(SUPPORT_MAIL)} testID="settings-contact" />
        </View>
      </Section>
      <Pressable onPress={onVersionTap} style={styles.version} testID="version-label">
        <Text style={styles.versionText}>{versionLabel(deviceInfo)}</Text>
      </Pressable>
    </ScrollView>
  );
}

/**
 * The box hides its overflow so that the tint of a pressed first or last row follows the rounded
 * corners. The version label has padding of its own, which makes the small text easier to tap.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg.primary },
  content: { paddingHorizontal: indent.m },
  section: { marginTop: indent.l, gap: indent.xs },
  sectionTitle: {
    fontFamily: fonts.semibold,
    fontSize: fontSizes.m,
    lineHeight: fontSizes.m + indent.xxs,
    color: colors.label.white[70],
  },
  box: { overflow: 'hidden', borderRadius: borderRadius.l, backgroundColor: colors.tints.white[5] },
  version: { alignSelf: 'center', marginTop: indent.xl, paddingVertical: indent.xs, paddingHorizontal: indent.m },
  versionText: {
    fontFamily: fonts.regular,
    fontSize: fontSizes.xxs,
    lineHeight: fontSizes.xxs + indent.xxs,
    color: colors.label.white[30],
    textAlign: 'center',
  },
});
