import { Manager, type ManagerOptions, type Socket } from 'socket.io-client';

export type SocketManager = Manager;
export type NamespaceSocket = Socket;
export type SocketManagerOptions = Partial<ManagerOptions>;

type Listener = (...args: unknown[]) => void;

interface Registry {
  /** Listeners that the client itself put on the manager (each namespace socket's own). */
  internal: WeakSet<Listener>;
  /** Depth of namespace-socket calls in progress: listeners added meanwhile are the client's. */
  clientDepth: number;
}

const registries = new WeakMap<Manager, Registry>();

/**
 * One manager, never connecting by itself: a connection made before the login would go out without auth.
 * The manager's listeners are told apart: those the namespace sockets add while they connect are the
 * client's and stay when the app removes its own.
 */
export const createSocketManager = (url: string, options: SocketManagerOptions): Manager => {
  const manager = new Manager(url, { ...options, autoConnect: false });
  const registry: Registry = { internal: new WeakSet(), clientDepth: 0 };
  registries.set(manager, registry);
  const on = manager.on.bind(manager) as (event: string, listener: Listener) => Manager;
  const tracked = function (this: Manager, event: string, listener: Listener): Manager {
    if (registry.clientDepth > 0) registry.internal.add(listener);
    return on(event, listener);
  };
  Object.assign(manager, { on: tracked, addEventListener: tracked });
  return manager;
};

/** A namespace socket of the manager, whose own subscriptions to the manager are kept apart. */
export const createNamespaceSocket = (manager: Manager, namespace: string): Socket => {
  const socket = manager.socket(namespace);
  const registry = registries.get(manager);
  if (!registry) return socket;
  for (const name of ['connect', 'open'] as const) {
    const original = socket[name].bind(socket);
    Object.assign(socket, {
      [name]: () => {
        registry.clientDepth += 1;
        try {
          return original();
        } finally {
          registry.clientDepth -= 1;
        }
      },
    });
  }
  return socket;
};

/** Removes every listener of the manager but the client's own, so the namespaces keep receiving. */
export const removeAppListeners = (manager: Manager): void => {
  const registry = registries.get(manager);
  const callbacks = (manager as unknown as { _callbacks?: Record<string, Listener[]> })._callbacks ?? {};
  for (const [key, listeners] of Object.entries(callbacks)) {
    const event = key.slice(1);
    for (const listener of [...listeners]) {
      const own = (listener as Listener & { fn?: Listener }).fn ?? listener;
      if (registry?.internal.has(listener) || registry?.internal.has(own)) continue;
      manager.off(event as never, listener);
    }
  }
};

/** True while the client is connected, connecting, or waiting out its own reconnection delay. */
export const isManagerBusy = (manager: Manager): boolean => {
  const state = manager as unknown as { _readyState?: string; _reconnecting?: boolean };
  return state._reconnecting === true || (state._readyState !== undefined && state._readyState !== 'closed');
};

/** The client's reconnection delays: the first wait and the cap, in ms. */
export const reconnectionDelays = (manager: Manager): { min: number; max: number; jitter: number } => ({
  min: manager.reconnectionDelay(),
  max: manager.reconnectionDelayMax(),
  jitter: manager.randomizationFactor(),
});
