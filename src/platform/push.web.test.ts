/*
 * Runs the browser's push adapter against a fake `Notification` global, then against none, and
 * delivers an opened notification through the test hook.
 */
import { installTestHooks } from './testHooks';
import { push } from './push.web';

// Jest lifts this call above the imports, so the modules already see test hooks as enabled while
// they load.
jest.mock('./config', () => ({ ...jest.requireActual('./config'), testHooksEnabled: () => true }));

const setNotification = (value: unknown) => {
  (globalThis as { Notification?: unknown }).Notification = value;
};
// The adapter reads the global anew on each call, so clearing it here gives the next test a
// browser without the API.
afterEach(() => setNotification(undefined));

// 'default' means the user has not decided yet, which must not count as permission.
test.each([
  ['granted', true],
  ['default', false],
  ['denied', false],
])('the browser permission %s counts as permitted: %p', async (permission, permitted) => {
  setNotification({ permission, requestPermission: async () => permission });
  expect(await push.checkPostNotifications()).toBe(permitted);
  expect(await push.requestPostNotifications()).toBe(permission);
});

test('a browser without the Notification API refuses, and no token is ever given', async () => {
  expect(await push.checkPostNotifications()).toBe(false);
  expect(await push.requestPostNotifications()).toBe('denied');
  expect(await push.getToken()).toBeNull();
  expect(await push.getInitialNotification()).toBeNull();
});

test('a browser test can deliver an opened notification to the handlers', () => {
  // The hooks have to be installed before `__velmira` is read below.
  installTestHooks();
  const handler = jest.fn();
  push.onNotificationOpenedApp(handler);
  const hooks = (globalThis as { __velmira?: { openNotification?: (m: unknown) => void } }).__velmira;
  hooks?.openNotification?.({ data: { id: '5' } });
  expect(handler).toHaveBeenCalledWith({ data: { id: '5' } });
});
