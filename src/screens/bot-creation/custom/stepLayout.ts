import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { StepScreenParams } from '../../../navigation/customBotParams';
import { defaultHeaderHeight } from './progress';

/** Top padding of a step's content: the transparent header lies over it. */
export const useStepTop = (): number => defaultHeaderHeight(useSafeAreaInsets().top);

/** The record handed to the next step: a copy without the fields a screen set on its own route. */
export const carry = <T extends StepScreenParams>(params: T): Omit<T, keyof StepScreenParams> => {
  const copy: T = { ...params };
  delete copy.canGoBack;
  delete copy.limit;
  return copy;
};
