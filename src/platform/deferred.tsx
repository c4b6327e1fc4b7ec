import { type ComponentType, createElement, type FunctionComponent, useEffect, useState } from 'react';

import { deferredSchedule } from './deferredSchedule';

export interface DeferredComponent<P extends object> extends FunctionComponent<P> {
  /** Resolves once the code is there, without asking for it. */
  loaded: Promise<void>;
}

/** How long a mounted piece waits before asking again for code that failed to load (offline, say). */
export const RETRY_LOAD_MS = 2000;

/**
 * A component whose code is loaded apart from the start (a chunk of its own in the browser). Until its code
 * is there it draws `fallback` (nothing by default); a failed load is tried again while it stays mounted.
 */
export function deferred<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
  fallback: ComponentType | null = null,
): DeferredComponent<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  let markLoaded = (): void => undefined;
  const whenLoaded = new Promise<void>((resolve) => {
    markLoaded = resolve;
  });
  const start = (): Promise<ComponentType<P>> => {
    pending ??= load().then(
      (component) => {
        loaded = component;
        markLoaded();
        return component;
      },
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };

  function Deferred(props: P) {
    const [component, setComponent] = useState<ComponentType<P> | null>(() => loaded);
    useEffect(() => {
      if (component) return undefined;
      let live = true;
      let retry: ReturnType<typeof setTimeout> | undefined;
      const ask = () => {
        start().then(
          (next) => live && setComponent(() => next),
          (error: unknown) => {
            console.log(`Loading ${name} failed`, String(error));
            if (live) retry = setTimeout(ask, RETRY_LOAD_MS);
          },
        );
      };
      ask();
      return () => {
        live = false;
        clearTimeout(retry);
      };
    }, [component]);
    if (component) return createElement(component, props);
    return fallback ? createElement(fallback) : null;
  }
  Deferred.displayName = `Deferred(${name})`;
  Deferred.loaded = whenLoaded;

  deferredSchedule.add(() => {
    start().catch(() => undefined);
  });
  return Deferred;
}

/** Starts loading, when idle, every deferred piece not yet asked for (the browser's prefetch). */
export const prefetchDeferred = (): void => deferredSchedule.prefetch();
