/*
 * Draws the reward track as a scrolling list with one row per day, each with its hearts, a claim
 * button or status text, and a mark for its place against today. Two sources feed a row: the
 * backend's status decides whether it can be claimed, while the streak decides its opacity,
 * highlight and mark, so the two may disagree. The claim callback carries no day, so whichever
 * button is pressed starts the same claim in the parent screen.
 */
import { BlurView } from 'expo-blur';
import { Image } from 'expo-image';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { SvgIcon } from '../../../components/SvgIcon';
import { borderRadius, colors, fonts, fontSizes, height, indent } from '../../../theme';
import type { RewardLayoutProps } from './CompactDailyRewardContainer';
import { dayPlace, fallbackClaimRow, type RewardDayInfo } from './dailyReward';

const cardPicture = require('../../../assets/img/dailyRewardCard.png');

/**
 * The hearts, the claim button and the status text share this fixed box, so a row keeps its size
 * whichever of them it shows.
 */
const LINE = { width: 82, height: 32 } as const;

/** The day's own status as the backend reports it. */
export function RewardDayStatus({ rewardDayStatus, onPress }: { rewardDayStatus: string; onPress: () => void }) {
  if (rewardDayStatus === 'available') {
    return (
      <Pressable
        onPress={onPress}
        style={({ pressed }) => [styles.line, styles.claim, pressed && styles.pressed]}
        accessibilityRole="button"
        testID="reward-claim"
      >
        <Text style={styles.claimLabel}>Claim</Text>
      </Pressable>
    );
  }
  // Any status other than "available" and "received" reads as locked, so a value unknown to the
  // app gives no button.
  return (
    <View style={styles.line}>
      <Text style={styles.statusLabel}>{rewardDayStatus === 'received' ? 'Claimed' : 'Locked'}</Text>
    </View>
  );
}

interface RewardDayProps {
  rewardDay: RewardDayInfo;
  dailyStreak: number;
  currentIndex: number;
  onPress: () => void;
}

/**
 * The keys must match the values of DayPlace, since dayPlace's result is used directly as the
 * index.
 */
const CELL_OPACITY = { past: 0.2, today: 1, ahead: 0.5 } as const;

/**
 * The opacity covers the whole cell, its button included. With a streak of 2, index 3 is drawn at
 * 0.5 even when the backend marks it available, and its button still works.
 */
export function RewardDay({ rewardDay, dailyStreak, currentIndex, onPress }: RewardDayProps) {
  return (
    <View style={[styles.cell, { opacity: CELL_OPACITY[dayPlace(currentIndex, dailyStreak)] }]}>
      <View style={[styles.line, styles.heartsLine]}>
        <SvgIcon source="gradientHeart" width={20} height={18} />
        <Text style={styles.hearts}>{rewardDay.heartsCount}</Text>
      </View>
      <RewardDayStatus rewardDayStatus={rewardDay.status} onPress={onPress} />
    </View>
  );
}

/** Where the row's day stands against today. */
export function RewardState({ currentIndex, dailyStreak }: { currentIndex: number; dailyStreak: number }) {
  // Index and streak are both counted from zero here: a streak of 2 makes index 0 and 1 past,
  // index 2 today and index 3 ahead.
  const place = dayPlace(currentIndex, dailyStreak);
  if (place === 'today') return <Text style={styles.today}>Today</Text>;
  return <SvgIcon source={place === 'past' ? 'checkMarkClean' : 'clock'} width={32} height={32} />;
}

export function ExpandedDailyRewardContainer({ dailyStreak, regular, onClaimPress }: RewardLayoutProps) {
  // The modal has no other way out: a reward the backend offers without marking a day is claimed on today's row.
  const fallbackRow = fallbackClaimRow(regular, dailyStreak);
  // The fallback row gets a copy of its day with the status replaced, so the route's data stays
  // unchanged. For statuses received and locked with a streak of 1, fallbackRow is 1 and the
  // second row shows Claim. When it is -1 it equals no index and each row keeps its own status. An
  // empty track has no row to carry the button, so a separate one is drawn inside the list.
  return (
    <BlurView intensity={2} tint="dark" style={styles.screen} testID="daily-reward-expanded">
      <View style={styles.card}>
        <Image source={cardPicture} blurRadius={30} contentFit="cover" style={StyleSheet.absoluteFill} />
        <View style={styles.heading}>
          <Text style={styles.title}>Your Daily Reward</Text>
          <Text style={styles.subtitle}>Check back daily to claim rewards and keep the streak going.</Text>
        </View>
        <ScrollView style={styles.list} contentContainerStyle={styles.rows} showsVerticalScrollIndicator={false}>
          {regular.map((day, index) => (
            <View
              key={index}
              style={[styles.row, index === dailyStreak && styles.rowToday]}
              testID={`reward-row-${index}`}
            >
              <RewardDay
                rewardDay={index === fallbackRow ? { ...day, status: 'available' } : day}
                dailyStreak={dailyStreak}
                currentIndex={index}
                onPress={onClaimPress}
              />
              <View style={styles.state}>
                <RewardState currentIndex={index} dailyStreak={dailyStreak} />
              </View>
            </View>
          ))}
          {regular.length === 0 ? (
            <View style={styles.emptyClaim}>
              <RewardDayStatus rewardDayStatus="available" onPress={onClaimPress} />
            </View>
          ) : null}
        </ScrollView>
        <View style={styles.border} pointerEvents="none" />
      </View>
    </BlurView>
  );
}

/**
 * The card is limited to nine tenths of the height, and the list has flexGrow 0, so a short track
 * keeps the card small and a long one scrolls inside it. The border is a separate layer drawn
 * last, over the picture and the list; its pointerEvents "none" in the layout lets touches through
 * to the buttons below.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', paddingHorizontal: indent.m },
  card: {
    maxHeight: height * 0.9,
    borderRadius: borderRadius.xl,
    overflow: 'hidden',
    backgroundColor: colors.bg.secondary,
  },
  border: {
    ...StyleSheet.absoluteFill,
    borderRadius: borderRadius.xl,
    borderWidth: 2,
    borderColor: colors.tints.white[10],
  },
  heading: { padding: indent.m, gap: indent.xs },
  title: { fontFamily: fonts.bold, fontSize: fontSizes.l, color: colors.label.white[100], textAlign: 'center' },
  subtitle: {
    fontFamily: fonts.regular,
    fontSize: fontSizes.xxs,
    color: colors.label.white[50],
    textAlign: 'center',
  },
  list: { flexGrow: 0, backgroundColor: colors.tints.black[50] },
  rows: { padding: indent.xs, gap: indent.xxxs },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: indent.xxxs,
    borderRadius: borderRadius.xxl,
  },
  rowToday: { backgroundColor: colors.tints.white[5] },
  cell: {
    padding: indent.xs,
    gap: indent.xxxs,
    borderRadius: borderRadius.xl,
    backgroundColor: colors.tints.white[10],
  },
  line: { ...LINE, alignItems: 'center', justifyContent: 'center' },
  heartsLine: { flexDirection: 'row', gap: indent.xxs },
  hearts: { fontFamily: fonts.bold, fontSize: fontSizes.xs, color: colors.label.white[100] },
  claim: { borderRadius: borderRadius.max, backgroundColor: colors.tints.accent.yellow[50] },
  pressed: { opacity: 0.5 },
  claimLabel: { fontFamily: fonts.bold, fontSize: fontSizes.xs, color: colors.label.white[100] },
  statusLabel: { fontFamily: fonts.semibold, fontSize: fontSizes.xs, color: colors.label.white[100] },
  state: { paddingHorizontal: indent.m, alignItems: 'center', justifyContent: 'center' },
  today: { fontFamily: fonts.bold, fontSize: fontSizes.s, color: colors.label.white[100] },
  emptyClaim: { alignItems: 'center', padding: indent.s },
});
