import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './routes';
import type { ScreenName } from './ScreenNames';

/** The root navigator's container, reachable from code without a screen of its own. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** The focused route name last seen by the root navigator's screen tracking. */
export const routeNameRef: { current: string | undefined } = { current: undefined };

/**
 * Navigates from outside the screens; dropped (not queued) while the container is not ready.
 * Goes back to a route of that name already in the root stack, as navigation did before `popTo`,
 * and reaches a nested screen through `screen` and `params`.
 */
export const rootNavigate = (name: ScreenName, params: object = {}): void => {
  if (!navigationRef.isReady()) return;
  (navigationRef.navigate as (n: string, p: object, o: { pop: boolean }) => void)(name, params, { pop: true });
};
