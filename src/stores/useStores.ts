import { createContext, createElement, type ReactNode, useContext } from 'react';

import { rootStore } from './index';
import type { RootStore } from './RootStore';

const StoresContext = createContext<RootStore>(rootStore);

/** Hands a root store to the components below; the app's own one when nothing else is given. */
export function StoresProvider({ store = rootStore, children }: { store?: RootStore; children?: ReactNode }) {
  return createElement(StoresContext.Provider, { value: store }, children);
}

/** The root store of the nearest provider: `const { chatsStore } = useStores()`. */
export const useStores = (): RootStore => useContext(StoresContext);
