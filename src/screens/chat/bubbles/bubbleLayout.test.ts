/*
 * Pins down the pure layout rules behind the picture pack and the waveform, without rendering
 * anything. The pack half covers which entries count as pictures and how they spread over the
 * cells; the waveform half covers the lit width for normal and broken numbers, and the geometry of
 * the bars.
 */
import { packCells, packMedia } from './packLayout';
import { fillWidth, WAVE_LENGTH, waveBars } from './waveform';

const pictures = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: i + 1, type: 'img', url: `https://img.test/${i}.png` }));

describe('media pack layout', () => {
  // There are at most five cells, and the counter gives the pictures left without one: 6 - 5 = 1
  // and 12 - 5 = 7. Exactly five pictures show no counter.
  test.each([
    [0, [], null],
    [1, ['large'], null],
    [2, ['large', 'thumb'], null],
    [5, ['large', 'thumb', 'thumb', 'thumb', 'thumb'], null],
    [6, ['large', 'thumb', 'thumb', 'thumb', 'thumb'], '+1'],
    [12, ['large', 'thumb', 'thumb', 'thumb', 'thumb'], '+7'],
  ])('%i entries draw %j with counter %s on the last thumbnail', (count, sizes, counter) => {
    const cells = packCells(pictures(count));
    expect(cells.map((c) => c.size)).toEqual(sizes);
    expect(cells.map((c) => c.index)).toEqual(sizes.map((_, i) => i));
    expect(cells.filter((c) => c.counter !== null).map((c) => [c.index, c.counter])).toEqual(
      counter ? [[4, counter]] : [],
    );
  });

  // The media may be anything, so what is not an array gives an empty pack. In the mixed list
  // null, the number, the video and the picture without an address drop out, which leaves one.
  test.each<[string, unknown, number]>([
    ['no list', undefined, 0],
    ['a text instead of a list', 'media', 0],
    ['an object instead of a list', { 0: { type: 'img', url: 'https://a' } }, 0],
    [
      'other kinds and broken entries',
      [null, 3, { type: 'video', url: 'https://v' }, { type: 'img' }, { type: 'img', url: 'https://a' }],
      1,
    ],
  ])('a pack with %s keeps only its pictures', (_name, media, count) => {
    expect(packMedia(media)).toHaveLength(count);
  });

  test('an entry whose address may not be loaded keeps its cell, empty', () => {
    const cells = packCells([
      { type: 'img', url: 'javascript:alert(1)' },
      { type: 'img', url: 'https://img.test/1.png' },
    ]);
    // Unlike an entry with no address at all, this one is kept with a null uri, so the picture
    // after it stays at index 1.
    expect(cells.map((c) => c.uri)).toEqual([null, 'https://img.test/1.png']);
  });
});

describe('waveform fill', () => {
  // A duration of 1 counts as not loaded, so position 1.2 lights nothing instead of the full
  // track. Values that are not finite and negative positions also give 0, and a position past the
  // end stops at the full length.
  test.each([
    ['never loaded', 1.2, 1, 0],
    ['at the start', 0, 8, 0],
    ['halfway', 4, 8, 44.25],
    ['at the end', 8, 8, WAVE_LENGTH],
    ['past the end', 9, 8, WAVE_LENGTH],
    ['a zero duration', 3, 0, 0],
    ['a negative position', -2, 8, 0],
    ['a NaN position', Number.NaN, 8, 0],
    ['a NaN duration', 2, Number.NaN, 0],
    ['an infinite duration', 2, Number.POSITIVE_INFINITY, 0],
  ])('%s (position %d of %d) lights %d points', (_name, position, duration, width) => {
    expect(fillWidth(position, duration)).toBeCloseTo(width, 5);
  });

  test('halfway lights exactly the first 15 of the 30 bars', () => {
    const fill = fillWidth(4, 8);
    expect(waveBars).toHaveLength(30);
    // Counts the bars that end at or before the lit edge, so a bar cut by the edge would not be
    // included.
    expect(waveBars.filter((bar) => bar.x + bar.width <= fill)).toHaveLength(15);
    expect(waveBars.at(-1)!.x + waveBars.at(-1)!.width).toBeCloseTo(WAVE_LENGTH, 5);
  });

  test('the bars repeat 10, 13, 16, 13, 10 and are centred', () => {
    expect(waveBars.slice(0, 10).map((bar) => bar.height)).toEqual([10, 13, 16, 13, 10, 10, 13, 16, 13, 10]);
    // Equal space above and below within a height of 16: a bar of 10 starts at 3, one of 13 at 1.5
    // and one of 16 at 0.
    for (const bar of waveBars) expect(bar.y * 2 + bar.height).toBe(16);
  });
});
