/*
 * Checks how `CacheService` behaves when stored text is damaged or a storage write fails. Each
 * test starts from an emptied AsyncStorage, plants text directly or makes one storage call reject,
 * then goes through the public load and save methods. Damage in an id list is absorbed as an empty
 * list with one warning, whereas a storage error reaches the caller. A failed write must be logged
 * and reported once and must leave the previous entry in place.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { crashReporting } from '../../platform/crashReporting';
import type { MessageRecord } from '../api/records';
import { CacheService } from './CacheService';

const message = (id: number, text: string): MessageRecord => ({
  id,
  type: 'text',
  text,
  status: 'sent',
  user: { id: 5, type: 'bot', name: 'Mira' },
  date: '2026-03-04T05:00:00.000Z',
});

let warn: jest.SpyInstance;
let error: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.clear();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('a corrupt id list', () => {
  // Wraps a text in a well-formed record, so the damage sits one level deeper: '{"a":1}' and '7'
  // parse without error but are not lists.
  const entry = (value: string) => JSON.stringify({ created: '2026-01-01T00:00:00.000Z', value });
  test.each([
    ['UnreadChats', '{', (c: CacheService) => c.loadUnreadChatsIds()],
    ['UnreadChats', 'not json', (c: CacheService) => c.loadUnreadChatsIds()],
    ['UnreadChats', entry('{"a":1}'), (c: CacheService) => c.loadUnreadChatsIds()],
    ['BlockedChats', '{', (c: CacheService) => c.loadBlockedChatsIds()],
    ['BlockedChats', entry('not json'), (c: CacheService) => c.loadBlockedChatsIds()],
    ['BlockedChats', entry('7'), (c: CacheService) => c.loadBlockedChatsIds()],
  ])('chats:%s holding %s reads as empty, is logged once, and the next save rewrites it', async (key, text, load) => {
    await AsyncStorage.setItem(`chats:${key}`, text);
    const cache = new CacheService();
    await expect(load(cache)).resolves.toEqual([]);
    // The second load meets the same damaged text and must again give [], yet the count below
    // stays at one warning for this key.
    await expect(load(cache)).resolves.toEqual([]);
    expect(warn.mock.calls.filter(([line]) => String(line).includes(`Corrupt cache entry ${key}`))).toHaveLength(1);
    if (key === 'UnreadChats') await cache.saveUnreadChatsIds([4]);
    else await cache.saveBlockedChatsIds([4]);
    await expect(load(cache)).resolves.toEqual([4]);
  });

  test('a storage failure still fails the load', async () => {
    const cache = new CacheService();
    // Failing to read is kept apart from reading rubbish. Were it also turned into [], a later
    // save could overwrite a good list that was only briefly unreachable.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk gone'));
    await expect(cache.loadUnreadChatsIds()).rejects.toThrow('disk gone');
  });
});

describe('a failed write', () => {
  test.each([
    ['the unread ids', 'UnreadChats', (c: CacheService) => c.saveUnreadChatsIds([1, 2])],
    ['the blocked ids', 'BlockedChats', (c: CacheService) => c.saveBlockedChatsIds([1, 2])],
  ])('of %s is logged and reported once, and the earlier list stays', async (_name, key, save) => {
    const cache = new CacheService();
    const report = jest.spyOn(crashReporting, 'captureException').mockImplementation(() => undefined);
    // Planted before `setItem` is made to fail, since the one-time rejection would otherwise be
    // used up here and not by the save.
    await AsyncStorage.setItem(`chats:${key}`, JSON.stringify({ created: '2026-01-01T00:00:00.000Z', value: '[7]' }));
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(save(cache)).rejects.toThrow('disk full');
    expect(error).toHaveBeenCalledTimes(1);
    // The size is that of the value's JSON text: [1,2] is 5 characters.
    expect(String(error.mock.calls[0][0])).toContain(`${key}: 5 characters`);
    expect(report).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.getItem(`chats:${key}`)).toContain('[7]');
  });
});

describe('a failed message write', () => {
  test('is logged in one error line with the chat id and the size, reported once, and the earlier list stays', async () => {
    const cache = new CacheService();
    const report = jest.spyOn(crashReporting, 'captureException').mockImplementation(() => undefined);
    await cache.saveMessages(42, [message(1, 'kept')]);
    // The error gets a `name` that differs from its message, so the check on the log line shows
    // that the name is written out.
    const quota = Object.assign(new Error('The quota has been exceeded.'), { name: 'QuotaExceededError' });
    const setItem = jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(quota);
    // The long second record makes the size distinctive; the line must give the length of the
    // whole list's JSON, not of the added record.
    const records = [message(1, 'kept'), message(2, 'x'.repeat(500))];

    await expect(cache.saveMessages(42, records)).rejects.toBe(quota);

    expect(setItem).toHaveBeenCalled();
    expect(error).toHaveBeenCalledTimes(1);
    const line = String(error.mock.calls[0][0]);
    expect(line).toContain('chat 42');
    expect(line).toContain(`${JSON.stringify(records).length} characters`);
    expect(line).toContain('QuotaExceededError');
    expect(report).toHaveBeenCalledTimes(1);
    expect(report).toHaveBeenCalledWith(quota);
    // Reading through the service shows that the first save is still intact: one record, id 1,
    // with nothing of the failed list.
    expect(await cache.loadMessages(42)).toEqual([expect.objectContaining({ id: 1, text: 'kept' })]);
  });
});
