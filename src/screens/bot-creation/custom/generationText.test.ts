/*
 * Pins the plain functions behind the texts of the generation step: the clock label, the phrase
 * lists with the name put in, and the wait read from a 429 body. They take plain values and share
 * no state, so the tests can run in any order.
 */
import {
  femininePhrases,
  generationPhrases,
  makeTimeLabel,
  masculinePhrases,
  phraseWithName,
  waitSeconds,
} from './generationText';

describe('makeTimeLabel', () => {
  // 359999 is one second short of 100 hours; at 360000 the hours grow to three digits instead of
  // wrapping.
  test.each([
    [0, '00:00:00'],
    [9, '00:00:09'],
    [125, '00:02:05'],
    [3600, '01:00:00'],
    [359999, '99:59:59'],
    [360000, '100:00:00'],
  ])('%i seconds read %s', (seconds, label) => {
    expect(makeTimeLabel(seconds)).toBe(label);
  });
});

describe('generation phrases', () => {
  // With a plain string as the replacement, "$&" would come out as "[Name]" and "$$" as "$".
  test.each([
    ['Ava', 'Ava is preparing herself\u2026'],
    ['$&', '$& is preparing herself\u2026'],
    ['$1 $$ $`', '$1 $$ $` is preparing herself\u2026'],
    ['[Name]', '[Name] is preparing herself\u2026'],
  ])('the name %p is put in literally', (name, phrase) => {
    expect(phraseWithName(femininePhrases[0], name)).toBe(phrase);
  });

  test('"male" picks the masculine list and anything else the feminine one', () => {
    expect(generationPhrases('male')).toBe(masculinePhrases);
    expect(generationPhrases('Male')).toBe(femininePhrases);
    expect(generationPhrases('female')).toBe(femininePhrases);
  });

  test('every phrase ends in one ellipsis character', () => {
    expect([masculinePhrases.length, femininePhrases.length]).toEqual([8, 9]);
    for (const phrase of [...masculinePhrases, ...femininePhrases]) {
      expect(phrase.endsWith('\u2026')).toBe(true);
      expect(phrase).not.toContain('...');
    }
  });
});

describe('waitSeconds', () => {
  // toBe tells 0 from -0, and Math.ceil(-0.5) is -0, so that row needs the early return of a plain
  // 0.
  test.each([
    [{ reset_in: 125 }, 125],
    [{ reset_in: 0 }, 0],
    [{ reset_in: 2.2 }, 3],
    [{ reset_in: -4 }, 0],
    [{ reset_in: -0.5 }, 0],
    [{ reset_in: '30' }, 60],
    [{ reset_in: Number.NaN }, 60],
    [{}, 60],
    ['Too many', 60],
    [null, 60],
  ])('a 429 body %p waits %i seconds', (body, seconds) => {
    expect(waitSeconds(body)).toBe(seconds);
  });
});
