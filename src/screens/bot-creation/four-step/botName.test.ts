/*
 * Checks the pure name rules with tables of typed texts: which name comes out, whether it counts
 * as skipped, whether it is refused, and where it is cut.
 */
import { botName, limitName, nameIsBlank, nameIsRefused } from './botName';

describe('the name a typed text gives', () => {
  test.each([
    ['nothing', '', 'Elizabeth', true],
    ['blanks only', '   ', 'Elizabeth', true],
    ['blanks and line breaks only', ' \n\t\u00a0\n ', 'Elizabeth', true],
    ['blanks around a name', '  Nova \n', 'Nova', false],
    ['a line break inside', ' Anna\nMaria ', 'Anna\nMaria', false],
    ['emoji only', '🌙✨', '🌙✨', false],
    ['emoji between blanks', ' 🌙 ', '🌙', false],
  ])('%s', (_case, text, name, skipped) => {
    expect(botName(text)).toBe(name);
    expect(nameIsBlank(text)).toBe(skipped);
  });

  test.each([
    ['Nova', false],
    ['No:va', true],
    [' :', true],
    ['Nova\n:', true],
  ])('%p is refused: %p', (text, refused) => {
    expect(nameIsRefused(text)).toBe(refused);
  });
});

describe('the input limit', () => {
  // Length is counted in UTF-16 units and this emoji takes two. Eleven letters and one emoji make
  // 13; a cut at 12 would leave half the emoji, so that half goes too and 11 remain.
  test.each([
    ['a long paste', 'x'.repeat(10_000), 'x'.repeat(12)],
    ['twelve characters', 'abcdefghijkl', 'abcdefghijkl'],
    ['an emoji across the limit', `${'a'.repeat(11)}🌙`, 'a'.repeat(11)],
    ['six emoji', '🌙'.repeat(6), '🌙'.repeat(6)],
    ['many emoji', '🌙'.repeat(5000), '🌙'.repeat(6)],
  ])('%s', (_case, typed, kept) => {
    expect(limitName(typed)).toBe(kept);
  });
});
