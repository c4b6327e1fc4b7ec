import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

/** The root navigator's container, reachable from code without a screen of its own. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** The focused route name last seen by the root navigator's screen tracking. */
export const routeNameRef: { current: string | undefined } = { current: undefined };

type RootRoute = keyof RootStackParamList;
/** A route whose parameters may be left out takes them optionally; any other requires them. */
export type RootNavigateArgs<Name extends RootRoute> = undefined extends RootStackParamList[Name]
  ? [name: Name, params?: RootStackParamList[Name]]
  : [name: Name, params: RootStackParamList[Name]];

/**
 * Navigates from outside the screens; dropped (not queued) while the container is not ready.
 * Goes back to a route of that name already in the root stack, as navigation did before `popTo`,
 * and reaches a nested screen through `screen` and `params`.
 */
export function rootNavigate<Name extends RootRoute>(...[name, params]: RootNavigateArgs<Name>): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.navigate(name, params ?? {}, { pop: true }));
}
