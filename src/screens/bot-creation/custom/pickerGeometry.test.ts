/*
 * Checks the numbers that tie a scroll offset to a portrait card, and the choice between the svg
 * and the image way of drawing a picture. Offsets are built with centredOffset and read back with
 * pickedIndex, so a change to the card width or margin has to keep the two in step.
 */
import { CARD_MARGIN, CARD_WIDTH, PITCH, cardPoints, centredOffset, pickedIndex, sideSpace } from './pickerGeometry';
import { pictureKind } from './OptionPicture';

describe('pickedIndex', () => {
  // The pick changes at half a pitch: 139 / 280 rounds to 0 and 141 / 280 to 1.
  test.each([
    ['before any scroll', 0, 4, 0],
    ['the first card centred', centredOffset(0), 4, 0],
    ['the third card centred', centredOffset(2), 4, 2],
    ['the third card of a long list', centredOffset(2), 40, 2],
    ['just before the middle of the pitch', 139, 4, 0],
    ['past the middle of the pitch', 141, 4, 1],
    ['overscrolled before the start', -60, 4, 0],
    ['past the end', 99999, 4, 3],
    ['a single portrait', 500, 1, 0],
    ['no portraits', 0, 0, -1],
  ])('%s', (_, x, count, index) => {
    expect(pickedIndex(x, count)).toBe(index);
  });

  test('each card is at full size where it stands centred', () => {
    // The middle point is 2 * 280 = 560; the last adds the card's width, 270, not the pitch.
    const [a, b, c] = cardPoints(2);
    expect([a, b, c]).toEqual([280, 560, 830]);
    expect(centredOffset(2) - b).toBeLessThan(280 / 2);
  });

  // The side room and each card's margins lie before the card: at its offset, the card's middle is the screen's.
  test.each([
    [0, 390],
    [1, 390],
    [3, 390],
    [2, 768],
  ])('card %i stands centred at its offset on a screen %i wide', (index, width) => {
    // For card 2 at width 768: 249 + 560 + 5 + 135 = 949, less the offset 565, is 384, half the
    // screen.
    const cardMiddle = sideSpace(width) + index * PITCH + CARD_MARGIN + CARD_WIDTH / 2;
    expect(cardMiddle - centredOffset(index)).toBe(width / 2);
    expect(centredOffset(index)).toBe(280 * index + 5);
  });
});

describe('pictureKind', () => {
  test.each([
    ['https://cdn.test/a.svg', 'svg'],
    ['https://cdn.test/a.svg?v=2', 'svg'],
    ['https://cdn.test/a.svg#icon', 'svg'],
    ['https://cdn.test/a.png?f=b.svg', 'image'],
    ['https://cdn.test/a.SVG', 'image'],
    ['https://cdn.test/picture', 'image'],
    ['https://cdn.test/a.png', 'image'],
  ])('%s is drawn as %s', (url, kind) => {
    expect(pictureKind(url)).toBe(kind);
  });
});
