import { ScreenNames } from './ScreenNames';

test('35 route names, each equal to its key, in the table order', () => {
  const entries = Object.entries(ScreenNames);
  expect(entries).toHaveLength(35);
  for (const [key, value] of entries) expect(value).toBe(key);
  expect(Object.keys(ScreenNames).slice(0, 3)).toEqual(['BottomTabNavigator', 'ChatStack', 'SettingsStack']);
  expect(Object.keys(ScreenNames).at(-1)).toBe('DailyRewardScreen');
});
