import { type ComponentType, createElement, type FunctionComponent, useEffect, useState } from 'react';

import { deferredSchedule } from './deferredSchedule';

export interface DeferredComponent<P extends object> extends FunctionComponent<P> {
  /** Resolves once the code is there, without asking for it. */
  loaded: Promise<void>;
}

/**
 * A component whose code is loaded apart from the start (a chunk of its own in the browser). It draws
 * nothing until its code is there; a failed load is tried again at its next mount.
 */
export function deferred<P extends object>(name: string, load: () => Promise<ComponentType<P>>): DeferredComponent<P> {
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
  Deferred.loaded = whenLoaded;

  deferredSchedule.add(() => {
    start().catch(() => undefined);
  });
  return Deferred;
}

/** Starts loading, when idle, every deferred piece not yet asked for (the browser's prefetch). */
export const prefetchDeferred = (): void => deferredSchedule.prefetch();
