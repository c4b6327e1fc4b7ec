import { BlurView } from 'expo-blur';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BalanceCounter } from '../../../components/BalanceCounter';
import { GradientBorderButton } from '../../../components/GradientBorderButton';
import { SvgIcon } from '../../../components/SvgIcon';
import { borderRadius, colors, fonts, fontSizes, indent } from '../../../theme';
import { dayPlace, type RewardDayInfo } from './dailyReward';

export interface RewardLayoutProps {
  dailyStreak: number;
  regular: readonly RewardDayInfo[];
  onClaimPress: () => void;
}

interface RewardDayProps {
  regularRewardDay: RewardDayInfo;
  dailyStreak: number;
  currentIndex: number;
}

const HEARTS_SIZE = fontSizes.m;

/**
 * The day's hearts on one line, the font shrunk as far as the tile needs: a week of tiles leaves each
 * about 35 points, less than "+50" takes at full size. The text is measured once at full size, unseen.
 */
function TileHearts({ text }: { text: string }) {
  const [room, setRoom] = useState(0);
  const [natural, setNatural] = useState(0);
  const fontSize = room > 0 && natural > room ? Math.floor((HEARTS_SIZE * room) / natural) : HEARTS_SIZE;
  const width = (set: (width: number) => void) => (event: LayoutChangeEvent) => set(event.nativeEvent.layout.width);
  return (
    <View style={styles.heartsBox} onLayout={width(setRoom)}>
      <View style={styles.measure} pointerEvents="none" aria-hidden importantForAccessibility="no-hide-descendants">
        <Text style={[styles.hearts, styles.measured]} onLayout={width(setNatural)}>
          {text}
        </Text>
      </View>
      <Text
        style={[styles.hearts, { fontSize, lineHeight: HEARTS_SIZE + indent.xxxs }]}
        numberOfLines={1}
        testID="reward-day-hearts"
      >
        {text}
      </Text>
    </View>
  );
}

/** One day of the compact track: a check mark for a claimed day, the hearts for today and later. */
export function RewardDay({ regularRewardDay, dailyStreak, currentIndex }: RewardDayProps) {
  const place = dayPlace(currentIndex, dailyStreak);
  return (
    <View style={[styles.tile, place === 'today' ? styles.today : styles.dimmed]} testID={`reward-day-${currentIndex}`}>
      {place === 'past' ? (
        <SvgIcon source="checkMark" width={22} height={22} />
      ) : (
        <TileHearts text={`+${regularRewardDay.heartsCount}`} />
      )}
      {/* A week of tiles leaves each about 40 points: the number goes under "Day" rather than being cut. */}
      <Text style={styles.day}>{`Day ${currentIndex + 1}`}</Text>
    </View>
  );
}

export function CompactDailyRewardContainer({ dailyStreak, regular, onClaimPress }: RewardLayoutProps) {
  const { top } = useSafeAreaInsets();
  return (
    <BlurView intensity={2} tint="dark" style={styles.screen} testID="daily-reward-compact">
      <BalanceCounter style={[styles.balance, { top: top + indent.m }]} />
      <View style={styles.card}>
        <LinearGradient colors={CARD_GRADIENT} style={StyleSheet.absoluteFill} />
        <Text style={styles.title}>Daily Rewards</Text>
        <View style={styles.track}>
          {regular.map((day, index) => (
            <RewardDay key={index} regularRewardDay={day} dailyStreak={dailyStreak} currentIndex={index} />
          ))}
        </View>
        <GradientBorderButton
          onPress={onClaimPress}
          style={styles.claim}
          testID="daily-reward-claim"
          label={
            <Text>
              {'Claim '}
              {/* A view in a text is an inline box in the browser too, so the heart stays on the line. */}
              <View>
                <SvgIcon source="gradientHeart" width={20} height={18} />
              </View>
              {' Now'}
            </Text>
          }
        />
        <Text style={styles.tip}>Check back daily to claim your rewards</Text>
      </View>
    </BlurView>
  );
}

const CARD_GRADIENT = [colors.greyScale600, colors.greyScale800] as const;

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', paddingHorizontal: indent.m },
  balance: { position: 'absolute', right: indent.m },
  card: {
    borderRadius: borderRadius.xl,
    borderWidth: 1,
    borderColor: colors.tints.white[5],
    overflow: 'hidden',
    padding: indent.m,
    gap: indent.m,
  },
  title: {
    fontFamily: fonts.bold,
    fontSize: fontSizes.l,
    color: colors.label.white[100],
    textAlign: 'center',
  },
  track: { flexDirection: 'row', gap: indent.xs },
  tile: {
    flex: 1,
    minWidth: 0,
    alignItems: 'center',
    justifyContent: 'center',
    gap: indent.xxxs,
    paddingVertical: indent.s,
    paddingHorizontal: indent.xxxxs,
    borderRadius: borderRadius.m,
    backgroundColor: colors.tints.white[5],
  },
  today: { borderWidth: 2, borderColor: colors.tints.white[50] },
  dimmed: { opacity: 0.5 },
  heartsBox: { alignSelf: 'stretch', alignItems: 'center' },
  // Wide enough never to wrap or cut the text it measures.
  measure: { position: 'absolute', top: 0, left: 0, width: 1000, opacity: 0 },
  measured: { alignSelf: 'flex-start' },
  hearts: { fontFamily: fonts.bold, fontSize: HEARTS_SIZE, color: colors.tints.accent.yellow[100] },
  day: { fontFamily: fonts.semibold, fontSize: fontSizes.xs, color: colors.label.white[90], textAlign: 'center' },
  claim: { alignSelf: 'stretch' },
  tip: { fontSize: fontSizes.xxs, fontFamily: fonts.regular, color: colors.label.white[70], textAlign: 'center' },
});
