import { testHooksEnabled } from './config';
import { diagnostics } from './diagnostics';

type Hooks = Record<string, unknown>;
const hooks: Hooks = {};

/** Lets a module expose something to the browser tests; only development and test builds install them. */
export const registerTestHook = (name: string, value: unknown): void => {
  hooks[name] = value;
  if (installed) (globalThis as { __velmira?: Hooks }).__velmira = hooks;
};

let installed = false;

export const installTestHooks = (): void => {
  if (!testHooksEnabled()) return;
  installed = true;
  Object.assign(hooks, diagnostics);
  (globalThis as { __velmira?: Hooks }).__velmira = hooks;
};
