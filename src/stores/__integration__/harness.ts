import { request } from 'node:http';

// Loads the app's real stores, services and socket client against a stand-in started in this process.
// The build settings point both the REST client and the sockets at the stand-in before anything loads.
import { startDevServer, type DevServer } from '../../../devserver/server';
import type { Retry } from '../../services/overlays/errorHandlerRef';
import type { IocContainer } from '../../services/IocContainer';
import type * as Sockets from '../../services/sockets';
import type { RootStore } from '../RootStore';

export interface App {
  server: DevServer;
  rootStore: RootStore;
  container: IocContainer;
  sockets: typeof Sockets;
  modals: { title: string; retry: Retry }[];
  storage: { getItem(key: string): Promise<string | null> };
  phone: { storage: unknown; secure: unknown };
  /** Stops this run of the app; the stand-in keeps running when `keepServer` is set. */
  close(keepServer?: boolean): Promise<void>;
}

export interface StartOptions {
  /** Reuse a running stand-in (a restart of the app against the same backend). */
  server?: DevServer;
  /** Keep the phone's storage and secure storage of an earlier run. */
  phoneOf?: App;
}

export const startApp = async ({ server: given, phoneOf }: StartOptions = {}): Promise<App> => {
  const server = given ?? (await startDevServer({ port: 0 }));
  jest.resetModules();
  for (const method of ['log', 'info', 'warn'] as const)
    jest.spyOn(console, method).mockImplementation(() => undefined);
  if (phoneOf) {
    jest.doMock('@react-native-async-storage/async-storage', () => phoneOf.phone.storage);
    jest.doMock('expo-secure-store', () => phoneOf.phone.secure);
  }
  jest.doMock('expo-constants', () => ({
    __esModule: true,
    default: {
      expoConfig: { version: '1.0.0', extra: { API_URL: server.url, WS_URL: server.url, bundleId: 'com.velmira.app' } },
    },
  }));
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { errorHandlerRef } =
    require('../../services/overlays/errorHandlerRef') as typeof import('../../services/overlays/errorHandlerRef');
  const { container } = require('../../services/container') as typeof import('../../services/container');
  const { rootStore } = require('../index') as typeof import('../index');
  const sockets = require('../../services/sockets') as typeof Sockets;
  const storageModule = require('@react-native-async-storage/async-storage');
  const secureModule = require('expo-secure-store');
  const storage = storageModule.default ?? storageModule;
  /* eslint-enable @typescript-eslint/no-require-imports */
  const modals: App['modals'] = [];
  errorHandlerRef.current = { show: (title, retry) => modals.push({ title, retry }) };
  rootStore.setContainer(container);
  return {
    server,
    rootStore,
    container,
    sockets,
    modals,
    storage,
    phone: { storage: storageModule, secure: secureModule },
    async close(keepServer = false) {
      sockets.disableListeners();
      sockets.AIReplySocket.disconnect();
      sockets.userStatusSocket.disconnect();
      if (!keepServer) await server.close();
    },
  };
};

/** Waits until the check holds, polling; fails after the time given. */
export const until = async (check: () => boolean, ms = 8000, what = 'condition'): Promise<void> => {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
};

/** POSTs a JSON body to a control route of the stand-in; resolves with the status and the parsed answer. */
export const control = (server: DevServer, path: string, body: unknown): Promise<{ status: number; body: unknown }> =>
  new Promise((resolve, reject) => {
    const text = JSON.stringify(body);
    const req = request(
      `${server.url}${path}`,
      { method: 'POST', headers: { 'content-type': 'application/json', 'content-length': Buffer.byteLength(text) } },
      (res) => {
        let data = '';
        res.on('data', (chunk) => (data += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body: data ? JSON.parse(data) : null }));
      },
    );
    req.on('error', reject);
    req.end(text);
  });
