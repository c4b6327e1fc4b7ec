import { height } from '../../theme';

const SMALL_SCREEN_HEIGHT = 700;

export const isSmallScreenFor = (screenHeight: number): boolean => screenHeight < SMALL_SCREEN_HEIGHT;

/** Read once when the app loads, from the whole screen. */
export const isSmallScreen = isSmallScreenFor(height);

/** How far the prompt's card stands above the bottom edge. */
export const cardBottomFor = (small: boolean): number => (small ? 20 : 80);
