import type { DevContext } from './context';

export const CONTROL_PREFIX = '/__dev';

/** Test controls: reset, faults on demand, the journal. Never reached by the app itself. */
export const registerControls = (ctx: DevContext, onReset: () => void): void => {
  const { app, journal, faults } = ctx;

  app.post(`${CONTROL_PREFIX}/reset`, async () => {
    onReset();
    return { ok: true };
  });

  app.post(`${CONTROL_PREFIX}/fail`, async (request) => {
    const {
      method = '*',
      path,
      status = 500,
      times = 1,
      body,
    } = (request.body ?? {}) as {
      method?: string;
      path: string;
      status?: number;
      times?: number;
      body?: unknown;
    };
    faults.fail(method, path, status, times, body);
    return { ok: true };
  });

  app.post(`${CONTROL_PREFIX}/delay`, async (request) => {
    const { method = '*', path, ms } = (request.body ?? {}) as { method?: string; path: string; ms: number };
    faults.delay(method, path, ms);
    return { ok: true };
  });

  app.get(`${CONTROL_PREFIX}/journal`, async (request) => {
    const { method, path } = request.query as { method?: string; path?: string };
    return journal.list({ method, path });
  });

  app.delete(`${CONTROL_PREFIX}/journal`, async () => {
    journal.clear();
    return { ok: true };
  });
};
