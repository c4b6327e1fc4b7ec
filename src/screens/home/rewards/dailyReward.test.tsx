/*
 * Checks the pure mapping and fallback rules first, then what the two layouts draw from the same
 * kind of day list. The layouts are rendered directly with props, without navigation or stores, so
 * the results depend only on the streak, the statuses and the stubs below.
 */
import { render, screen } from '@testing-library/react-native';

import { CompactDailyRewardContainer } from './CompactDailyRewardContainer';
import { fallbackClaimRow, mapDailyReward, type RewardDayInfo } from './dailyReward';
import { ExpandedDailyRewardContainer } from './ExpandedDailyRewardContainer';

// No safe-area provider is rendered here, so the compact layout's inset call needs this stub.
jest.mock('react-native-safe-area-context', () => ({ useSafeAreaInsets: () => ({ top: 0, bottom: 0 }) }));
jest.mock('../../../components/BalanceCounter', () => ({ BalanceCounter: () => null }));

/**
 * Builds a day in the mapped shape with heartsCount; the raw answers below use count_hearts.
 */
const day = (heartsCount: number, status: string): RewardDayInfo => ({ heartsCount, status });

describe('mapDailyReward', () => {
  // The streak is floored and never negative: 2.7 becomes 2 and -3 becomes 0. A missing list gives
  // null, while an empty list still gives a state.
  test.each([
    ['no list of days', { has_available: true, daily_streak: 0 }, null],
    [
      'a track in order',
      {
        has_available: true,
        daily_streak: 1,
        regular: [
          { count_hearts: 5, status: 'received' },
          { count_hearts: 10, status: 'available' },
        ],
      },
      { isAvailable: true, dailyStreak: 1, regular: [day(5, 'received'), day(10, 'available')] },
    ],
    [
      'a negative streak counts as the first day',
      { has_available: false, daily_streak: -3, regular: [] },
      { isAvailable: false, dailyStreak: 0, regular: [] },
    ],
    [
      'a fractional streak is cut to its day',
      { has_available: true, daily_streak: 2.7, regular: [] },
      { isAvailable: true, dailyStreak: 2, regular: [] },
    ],
  ])('%s', (_name, answer, expected) => {
    expect(mapDailyReward(answer as never)).toEqual(expected);
  });
});

describe('the claim row when the backend marks no day', () => {
  // In the third case the streak of 2 lies past two days, so the smaller of 2 and 1 picks index 1.
  test.each([
    ['a marked day is shown as marked', [day(5, 'received'), day(10, 'available')], 1, -1],
    ['none marked: today', [day(5, 'received'), day(10, 'locked'), day(15, 'locked')], 1, 1],
    ['none marked, today past the track: the last day', [day(5, 'received'), day(10, 'received')], 2, 1],
    ['an empty track has no row', [], 0, -1],
  ])('%s', (_name, regular, streak, row) => {
    expect(fallbackClaimRow(regular, streak)).toBe(row);
  });
});

/**
 * The statuses do not matter to the compact tiles: with a streak of 0 no tile has a check mark,
 * although two days are received.
 */
const track = [day(5, 'received'), day(10, 'received'), day(15, 'available'), day(20, 'locked')];

describe('compact tiles', () => {
  test.each([
    [0, [false, false, false, false], 0],
    [2, [true, true, false, false], 2],
    [4, [true, true, true, true], -1],
  ])('streak %i: check marks %j, highlighted tile %i', (streak, checks, today) => {
    render(<CompactDailyRewardContainer dailyStreak={streak} regular={track} onClaimPress={jest.fn()} />);
    track.forEach((entry, index) => {
      const tile = screen.getByTestId(`reward-day-${index}`);
      // TileHearts renders its text twice, but the measuring copy is hidden from accessibility and
      // the query skips it, so one match is expected.
      expect(screen.queryAllByText(`+${entry.heartsCount}`).length).toBe(checks[index] ? 0 : 1);
      expect(tile).toHaveStyle(index === today ? { borderWidth: 2 } : { opacity: 0.5 });
    });
  });
});

describe('expanded rows', () => {
  // Both components and their host nodes can match, so a text may occur more than once; the tests
  // therefore use arrayContaining. Hearts are number children and are left out.
  const rowTexts = (index: number) =>
    screen
      .getByTestId(`reward-row-${index}`)
      .findAll((node) => typeof node.props.children === 'string')
      .map((node) => node.props.children as string);

  test('the status follows the backend, the state follows the streak', () => {
    // Day 2 lies before today but the backend does not mark it received; day 4 is marked available ahead.
    const mismatched = [day(5, 'received'), day(10, 'locked'), day(15, 'received'), day(20, 'available')];
    // Day 4 is marked available, so there is no fallback row and day 2 stays locked.
    render(<ExpandedDailyRewardContainer dailyStreak={2} regular={mismatched} onClaimPress={jest.fn()} />);
    expect(rowTexts(1)).toEqual(expect.arrayContaining(['Locked']));
    expect(rowTexts(2)).toEqual(expect.arrayContaining(['Claimed', 'Today']));
    expect(rowTexts(3)).toEqual(expect.arrayContaining(['Claim']));
    expect(screen.getAllByTestId('reward-claim')).toHaveLength(1);
  });

  test('a reward with no day marked is claimed on today; an empty track still has a claim', () => {
    const onClaim = jest.fn();
    const { rerender } = render(
      <ExpandedDailyRewardContainer
        dailyStreak={1}
        regular={[day(5, 'received'), day(10, 'locked')]}
        onClaimPress={onClaim}
      />,
    );
    expect(rowTexts(1)).toEqual(expect.arrayContaining(['Claim', 'Today']));
    rerender(<ExpandedDailyRewardContainer dailyStreak={0} regular={[]} onClaimPress={onClaim} />);
    expect(screen.getAllByTestId('reward-claim')).toHaveLength(1);
  });
});
