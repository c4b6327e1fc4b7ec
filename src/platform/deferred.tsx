import { type ComponentType, createElement, useEffect, useState } from 'react';

import { deferredSchedule } from './deferredSchedule';

/**
 * A component whose code is loaded apart from the start (a chunk of its own in the browser). It draws
 * nothing until its code is there; a failed load is tried again at its next mount.
 */
export function deferred<P extends object>(name: string, load: () => Promise<ComponentType<P>>): ComponentType<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const start = (): Promise<ComponentType<P>> => {
    pending ??= load().then(
      (component) => (loaded = component),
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
      start().then(
        (next) => live && setComponent(() => next),
        (error: unknown) => console.log(`Loading ${name} failed`, String(error)),
      );
      return () => {
        live = false;
      };
    }, [component]);
    return component ? createElement(component, props) : null;
  }
  Deferred.displayName = `Deferred(${name})`;

  deferredSchedule.add(() => {
    start().catch(() => undefined);
  });
  return Deferred;
}

/** Starts loading, when idle, every deferred piece not yet asked for (the browser's prefetch). */
export const prefetchDeferred = (): void => deferredSchedule.prefetch();
