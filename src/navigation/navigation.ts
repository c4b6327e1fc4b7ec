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
  const action = CommonActions.navigate(name, params ?? {}, { pop: true });
  if (held) held.push(action);
  else navigationRef.dispatch(action);
}

// While the root navigator rebuilds its stack, the stack on screen is about to go: a navigation meant for
// it would be lost with it, so it waits for the new one.
let held: CommonActions.Action[] | null = null;
/** A reset asked for before the container was ready; it must not be dropped like a navigate. */
let waitingReset: CommonActions.Action | null = null;

/**
 * Makes `name` the one route of the root stack, whatever lies in front of it, so that back cannot return
 * to what was there. Kept while the container is not ready or its stack is being rebuilt.
 */
export function resetRootTo(name: 'AdultConfirmationScreen'): void {
  const action = CommonActions.reset({ index: 0, routes: [{ name }] });
  if (held) held.push(action);
  else if (navigationRef.isReady()) navigationRef.dispatch(action);
  else waitingReset = action;
}

/** Runs a reset that waited for the container; the root navigator calls it once the container is ready. */
export const runWaitingReset = (): void => {
  const action = waitingReset;
  waitingReset = null;
  if (action && navigationRef.isReady()) navigationRef.dispatch(action);
};

/** Keeps `rootNavigate` calls until `releaseRootNavigation`; only the root navigator calls it. */
export const holdRootNavigation = (): void => {
  held ??= [];
};

/** Runs the held calls, in order, on the stack that is now in place. */
export const releaseRootNavigation = (): void => {
  const actions = held ?? [];
  held = null;
  for (const action of actions) if (navigationRef.isReady()) navigationRef.dispatch(action);
};
