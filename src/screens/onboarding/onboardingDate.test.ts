/*
 * Checks the reported date parts against fixed dates and the week number against a second,
 * independent algorithm. The fixed dates sit at year ends, where the ISO week can belong to the
 * neighbouring year. The sweep then computes weeks in a child process per time zone and compares
 * each with the ordinal formula here, which works in UTC and so has no daylight-saving changes.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { onboardingFinishedProperties } from './onboardingDate';

/** ISO week from the ordinal date, worked out without the Thursday rule. */
const isoWeekByOrdinal = (year: number, month: number, day: number): number => {
  // Gives the weekday of 31 December, Sunday being 0. For 2026: 2026 + 506 - 20 + 5 = 2517, and
  // 2517 % 7 = 4, a Thursday, so that year has 53 weeks.
  const p = (y: number) => (y + Math.floor(y / 4) - Math.floor(y / 100) + Math.floor(y / 400)) % 7;
  const weeksIn = (y: number) => (p(y) === 4 || p(y - 1) === 3 ? 53 : 52);
  const ordinal = (Date.UTC(year, month - 1, day) - Date.UTC(year, 0, 1)) / 86400000 + 1;
  const weekday = ((new Date(Date.UTC(year, month - 1, day)).getUTCDay() + 6) % 7) + 1;
  // 1 January 2023 is day 1 and a Sunday: (1 - 7 + 10) / 7 rounds down to 0, so it takes the last
  // week of 2022, 52. 30 December 2024 gives 53 in a year of 52 weeks and becomes week 1.
  const week = Math.floor((ordinal - weekday + 10) / 7);
  if (week < 1) return weeksIn(year - 1);
  if (week > weeksIn(year)) return 1;
  return week;
};

/**
 * Runs the TypeScript source directly, outside Jest and its transforms.
 */
const TSX = join(__dirname, '..', '..', '..', 'node_modules', '.bin', 'tsx');

/**
 * The week of every day around each new year from 2015 to 2031, at four hours of the day, worked out by a
 * process of its own in the given time zone (a test process cannot change its own zone).
 */
const sweepIn = (zone: string): { y: number; m: number; d: number; week: number }[] => {
  const code = `
    import { weekNumber } from ${JSON.stringify(join(__dirname, 'onboardingDate.ts'))};
    const out = [];
    for (let year = 2015; year <= 2031; year += 1)
      for (let offset = -14; offset <= 14; offset += 1)
        for (const hour of [0, 1, 12, 23]) {
          const date = new Date(year, 0, 1 + offset, hour, 30);
          out.push({ y: date.getFullYear(), m: date.getMonth() + 1, d: date.getDate(), week: weekNumber(date) });
        }
    process.stdout.write(JSON.stringify(out));`;
  return JSON.parse(execFileSync(TSX, ['-e', code], { env: { ...process.env, TZ: zone }, encoding: 'utf8' }));
};

describe('the end-of-onboarding date', () => {
  test.each([
    [
      'Sunday 1 January 2023',
      new Date(2023, 0, 1, 15, 30),
      { dayNumber: 7, monthNumber: 1, weekNumber: 52, year: 2023 },
    ],
    [
      'Monday 30 December 2024',
      new Date(2024, 11, 30, 9, 0),
      { dayNumber: 1, monthNumber: 12, weekNumber: 1, year: 2024 },
    ],
    [
      'Thursday 31 December 2026',
      new Date(2026, 11, 31, 23, 59),
      { dayNumber: 4, monthNumber: 12, weekNumber: 53, year: 2026 },
    ],
  ])('pressed on %s', (_, date, expected) => {
    expect(onboardingFinishedProperties(date)).toEqual({ date: date.toISOString(), ...expected });
  });

  test.each(['UTC', 'Europe/Berlin', 'America/Sao_Paulo', 'Pacific/Auckland', 'America/Los_Angeles'])(
    'every day around each new year has its ISO week in %s',
    (zone) => {
      const days = sweepIn(zone);
      // 17 years × 29 days × 4 hours = 1972 entries; without this check an empty sweep would pass.
      expect(days).toHaveLength(17 * 29 * 4);
      const wrong = days.filter(({ y, m, d, week }) => week !== isoWeekByOrdinal(y, m, d));
      expect(wrong).toEqual([]);
    },
  );
});
