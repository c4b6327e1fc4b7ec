/*
 * Checks the order of the profile deletion and what a failure leaves behind, using a fake world in
 * place of the backend and the device. The mocked steps push their names into one shared list, so
 * a test compares that list with the expected order. One step can be told to throw instead, and
 * the list then shows how far the sequence got. Toasts and console lines are captured around each
 * test, because the message to the user is part of the outcome.
 */
import { toastRef } from '../../services/overlays/toastRef';
import { RequestError } from '../../services/api/RequestError';
import { makeFakeWorld } from '../../stores/testkit';
import { DELETE_USER_ERROR, deleteUserProfile, type DeviceClearing } from './profileDeletion';

type Step = 'backend' | 'keys' | 'flags' | 'cache' | 'messages' | 'bearer' | 'avatars' | 'analytics' | 'login';
const ALL_STEPS: Step[] = ['backend', 'keys', 'flags', 'cache', 'messages', 'bearer', 'avatars', 'analytics', 'login'];

/** A fake world whose deletion steps record themselves in order; `failing` makes one of them fail. */
const setup = (failing?: Step, backendFailure: unknown = new RequestError('DELETE /user error status 500', 500)) => {
  const world = makeFakeWorld();
  const done: Step[] = [];
  // Throws before recording, so a failing step never appears in `done` and the list holds
  // completed steps only.
  const run = (step: Step, failure: unknown = new Error(`${step} failed`)) => {
    if (step === failing) throw failure;
    done.push(step);
  };
  // The backend's failure comes from the test, because the deletion decides by its type and status
  // whether to go on.
  world.api.apiUserService.deleteProfile = jest.fn(async () => run('backend', backendFailure));
  world.cacheService.clearCache = jest.fn(async () => run('cache', new Error('Clear cache error')));
  world.analytics.sendEvent.mockImplementation(async (name: string) => {
    // Just the deletion's own event counts as the step; any other event name passes unrecorded.
    if (name === 'deleteProfile') run('analytics');
  });
  jest.spyOn(world.root.messagesStore, 'clearMessages').mockImplementation(() => run('messages'));
  jest.spyOn(world.root.userStore, 'loadUserToken').mockImplementation(async () => run('login'));
  const clearing: DeviceClearing = {
    removeStorageKeys: jest.fn(async () => run('keys')),
    clearSyncFlags: jest.fn(() => run('flags')),
    clearAuthorization: jest.fn(() => run('bearer')),
    removeAvatars: jest.fn(async () => run('avatars')),
  };
  return { world, done, clearing };
};

const toasts: string[] = [];
let consoleLines: string[];
beforeEach(() => {
  // Emptied in place, since the array is shared by the tests of this file.
  toasts.length = 0;
  toastRef.current = { show: (text) => toasts.push(text) };
  consoleLines = [];
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void consoleLines.push(args.join(' ')));
});
afterEach(() => {
  toastRef.current = null;
  jest.restoreAllMocks();
});

test('every step runs in order, then the success toast', async () => {
  const { world, done, clearing } = setup();
  await deleteUserProfile(world.root, clearing);
  expect(done).toEqual(ALL_STEPS);
  // The array is compared in full and in order, so adding, dropping or moving a key in the
  // deletion breaks this check.
  expect(clearing.removeStorageKeys).toHaveBeenCalledWith([
    'Token',
    'adultIsConfirmed',
    'FirstLaunch',
    'interactionsAgreement',
    'STORE_BANNER_CLOSED',
  ]);
  expect(toasts).toEqual(['Profile was successfully deleted']);
});

// Each row pairs the failing step with the steps already recorded by then. For "cache" these are
// backend, keys and flags, and nothing after it may run.
test.each<[Step, Step[]]>([
  ['backend', []],
  ['keys', ['backend']],
  ['flags', ['backend', 'keys']],
  ['cache', ['backend', 'keys', 'flags']],
  ['messages', ['backend', 'keys', 'flags', 'cache']],
  ['login', ['backend', 'keys', 'flags', 'cache', 'messages', 'bearer', 'avatars', 'analytics']],
])('a failure at "%s" stops there: the steps before stay done', async (failing, before) => {
  const { world, done, clearing } = setup(failing);
  // The caller gets the same fixed text whichever step failed; the step's own message goes to the
  // console line.
  await expect(deleteUserProfile(world.root, clearing)).rejects.toThrow(DELETE_USER_ERROR);
  expect(done).toEqual(before);
  expect(toasts).toEqual(['Error of deleting profile. Try again']);
  expect(consoleLines.some((line) => line.startsWith('Error of deleting profile'))).toBe(true);
});

test.each<Step>(['avatars', 'analytics'])(
  'a failure at "%s" runs in the background and stops nothing',
  async (failing) => {
    const { world, done, clearing } = setup(failing);
    await deleteUserProfile(world.root, clearing);
    // The later steps down to "login" must still be there; the failing one alone is missing.
    expect(done).toEqual(ALL_STEPS.filter((step) => step !== failing));
    expect(toasts).toEqual(['Profile was successfully deleted']);
  },
);

test.each([401, 404])('a backend that no longer knows the user (%i) lets the phone finish', async (status) => {
  // The status decides here: the same error with status 500 would be thrown on and end the
  // deletion.
  const { world, done, clearing } = setup('backend', new RequestError(`DELETE /user error status ${status}`, status));
  await deleteUserProfile(world.root, clearing);
  expect(done).toEqual(ALL_STEPS.filter((step) => step !== 'backend'));
  expect(toasts).toEqual(['Profile was successfully deleted']);
});

// The "no answer" error is built without a status, so it matches neither 401 nor 404 and counts as
// a refusal.
test.each([
  ['a 500', new RequestError('DELETE /user error status 500', 500)],
  ['no answer', new RequestError('DELETE /user error no answer')],
  ['a 403', new RequestError('DELETE /user error status 403', 403)],
])('a refused deletion (%s) changes nothing on the phone', async (_name, failure) => {
  const { world, done, clearing } = setup('backend', failure);
  await expect(deleteUserProfile(world.root, clearing)).rejects.toThrow(DELETE_USER_ERROR);
  expect(done).toEqual([]);
});
