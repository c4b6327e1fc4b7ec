import { type ViewStyle, Platform } from 'react-native';

export const CARD_WIDTH = 270;
export const CARD_HEIGHT = 370;
export const CARD_MARGIN = 5;
export const PITCH = CARD_WIDTH + 2 * CARD_MARGIN;

/** Room before the first and after the last card, so that each can stand centred. */
export const sideSpace = (screenWidth: number): number => (screenWidth - CARD_WIDTH) / 2;

// One geometry everywhere: the side room is padding of the content, so offsets start at 0.
export const LEADING_INSET = 0;

/** Offset at which card `index` stands centred. */
export const centredOffset = (index: number): number => PITCH * index + CARD_MARGIN;

/** The card nearest the centre at offset x, kept inside the list. */
export const pickedIndex = (x: number, count: number): number => {
  if (count <= 0) return -1;
  const index = Math.round((x + LEADING_INSET) / PITCH);
  return Math.min(Math.max(index, 0), count - 1);
};

/** The three offsets around card `index` that its card and dot animations run through. */
export const cardPoints = (index: number): [number, number, number] => {
  const b = PITCH * index - LEADING_INSET;
  return [b - PITCH, b, b + CARD_WIDTH];
};

// Browsers snap the carousel with CSS, each card to the viewport's centre; phones snap to offsets.
export const webSnapList: ViewStyle | undefined = Platform.select({
  web: { scrollSnapType: 'x mandatory' } as unknown as ViewStyle,
  default: undefined,
});
export const webSnapChild: ViewStyle | undefined = Platform.select({
  web: { scrollSnapAlign: 'center' } as unknown as ViewStyle,
  default: undefined,
});
