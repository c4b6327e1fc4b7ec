/*
 * Checks the order `chatSort` gives on one mixed list, and that the list passed in stays as it
 * was.
 */
import { Chat } from '../models/Chat';
import { chatSort } from './chatSort';
import { makeFakeWorld } from './testkit';

const chat = (id: number, name: string, date?: string) => {
  const { root } = makeFakeWorld();
  return new Chat(root, {
    id,
    name,
    ...(date ? { last_message: { id: id * 10, date, type: 'text', user: { id, type: 'bot', name } } } : {}),
  });
};

describe('chatSort', () => {
  test('chats with a message first, newest first; then by name unit by unit; stable; a copy', () => {
    const list = [
      chat(1, 'beta'),
      chat(2, 'Zed'),
      chat(3, 'Old', '2020-01-01T00:00:00.000Z'),
      chat(4, 'New', '2026-01-01T00:00:00.000Z'),
      chat(5, 'Tie', '2026-01-01T00:00:00.000Z'),
      chat(6, 'Zed'),
      chat(7, 'Odd', 'not a date'),
    ];
    const sorted = chatSort(list);
    // 4 and 5 share a date and keep list order; 7 has an unreadable date, so it trails 3 yet
    // precedes chats without messages; 'Z' (90) sorts before 'b' (98).
    expect(sorted.map((c) => c.id)).toEqual([4, 5, 3, 7, 2, 6, 1]);
    expect(list.map((c) => c.id)).toEqual([1, 2, 3, 4, 5, 6, 7]);
  });
});
