import { Platform } from 'react-native';

export const PRE_FACE_TRAITS_STEPS_COUNT = 2;
export const PORTRAIT_GENERATION_STEPS_COUNT = 1;
export const PRE_FACE_TRAIT_STEP = 20;

/** What the stack hands the progress bar. */
export interface ProgressInputs {
  isLimited: boolean;
  portraitGenerated: boolean;
  currentIndex: number;
  faceTraitsCount: number;
  personaTraitsCount: number;
}

export const initialProgress: ProgressInputs = {
  isLimited: false,
  portraitGenerated: false,
  currentIndex: 0,
  faceTraitsCount: 3,
  personaTraitsCount: 3,
};

interface StackStateLike {
  index?: number;
  routes: readonly { params?: object }[];
}

/** The next inputs from the stack's state; counts the focused step does not carry keep their last values. */
export const progressFromState = (previous: ProgressInputs, state: StackStateLike): ProgressInputs => {
  const index = state.index ?? 0;
  const params = (state.routes[index]?.params ?? {}) as {
    faceTraits?: unknown;
    personaTraits?: unknown;
    limit?: unknown;
    generatedPortraits?: unknown;
  };
  return {
    faceTraitsCount: Array.isArray(params.faceTraits) ? params.faceTraits.length : previous.faceTraitsCount,
    personaTraitsCount: Array.isArray(params.personaTraits) ? params.personaTraits.length : previous.personaTraitsCount,
    isLimited: params.limit === true,
    portraitGenerated: params.generatedPortraits !== undefined,
    currentIndex: index + 1,
  };
};

/** Full length of each bar, and the face bar's length when the back icon needs room. */
export const barLengths = (screenWidth: number) => {
  const wide = (screenWidth - 96) / 2;
  return { wide, narrow: screenWidth - 140 - wide };
};

/**
 * Linear through the points, held at the end values outside them. Points may coincide; there the
 * earlier stretch gives the value.
 */
export const piecewise = (x: number, points: readonly (readonly [number, number])[]): number => {
  'worklet';
  if (x <= points[0][0]) return points[0][1];
  for (let i = 1; i < points.length; i += 1) {
    const [x1, y1] = points[i];
    if (x <= x1) {
      const [x0, y0] = points[i - 1];
      return y0 + ((y1 - y0) * (x - x0)) / (x1 - x0);
    }
  }
  return points[points.length - 1][1];
};

export interface ProgressTargets {
  faceBarLength: number;
  faceFillShift: number;
  personaFillShift: number;
  dotFillOpacity: number;
  barOpacity: number;
}

export const progressTargets = (input: ProgressInputs, screenWidth: number): ProgressTargets => {
  const { wide, narrow } = barLengths(screenWidth);
  const c = input.currentIndex;
  const F = input.faceTraitsCount;
  const P = input.personaTraitsCount;
  const lastFace = PRE_FACE_TRAITS_STEPS_COUNT + F;
  const portraitStep = lastFace + PORTRAIT_GENERATION_STEPS_COUNT;
  const generated = input.portraitGenerated;
  return {
    faceBarLength: piecewise(c, [
      [1, wide],
      [2, narrow],
      [lastFace, narrow],
      [portraitStep, generated ? narrow : wide],
    ]),
    faceFillShift: piecewise(c, [
      [1, -wide + PRE_FACE_TRAIT_STEP],
      [2, -wide + 2 * PRE_FACE_TRAIT_STEP],
      [lastFace, -(wide - narrow)],
      [portraitStep, generated ? -(wide - narrow) : 0],
    ]),
    personaFillShift: piecewise(c, [
      [portraitStep, -wide],
      [portraitStep + P, 0],
    ]),
    dotFillOpacity: c > portraitStep ? 1 : 0,
    barOpacity: c > portraitStep + P ? 0 : 1,
  };
};

export type DotState = 'limited' | 'portraitPicking' | 'generating' | 'ahead';

export const dotState = (input: ProgressInputs): DotState => {
  const pastFace = input.currentIndex > PRE_FACE_TRAITS_STEPS_COUNT + input.faceTraitsCount;
  if (input.isLimited) return 'limited';
  if (pastFace && input.portraitGenerated) return 'portraitPicking';
  if (pastFace) return 'generating';
  return 'ahead';
};

/** Height of the default stack header of a phone in portrait, status bar included. */
export const defaultHeaderHeight = (topInset: number, os: string = Platform.OS): number => {
  if (os !== 'ios') return 64 + topInset;
  // On phones with the island the status bar is shorter than the inset.
  const island = topInset > 50 ? 5 + (topInset === 59 ? 1 : 2) / 3 : 0;
  return 44 + Math.max(topInset - island, 0);
};

/** The header's band below the status bar, where the progress bar stands. */
export const progressBandHeight = (topInset: number, os: string = Platform.OS): number => {
  const header = defaultHeaderHeight(topInset, os);
  const band = header - topInset;
  return os === 'ios' && header === 103 ? band - 10.33 : band;
};
