const DAY_MS = 86400000;

/** Monday 0 to Sunday 6. */
const mondayBased = (date: Date): number => (date.getDay() + 6) % 7;

/** The ISO 8601 week of the local date: the week of its Thursday, counted from the week holding 4 January. */
export const weekNumber = (now: Date): number => {
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const thursday = new Date(today);
  thursday.setDate(today.getDate() + 3 - mondayBased(today));
  const fourthOfJanuary = new Date(thursday.getFullYear(), 0, 4);
  const days = (thursday.getTime() - fourthOfJanuary.getTime()) / DAY_MS;
  // The rounding absorbs the hour a daylight-saving change adds or takes.
  return 1 + Math.round((days - 3 + mondayBased(fourthOfJanuary)) / 7);
};

/** What the end of the onboarding reports about the moment it was pressed, in local time. */
export const onboardingFinishedProperties = (now: Date) => ({
  date: now.toISOString(),
  dayNumber: mondayBased(now) + 1,
  monthNumber: now.getMonth() + 1,
  weekNumber: weekNumber(now),
  year: now.getFullYear(),
});
