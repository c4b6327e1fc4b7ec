import type { Chat } from '../models/Chat';

// A date that does not read as a date-time ranks as the oldest of the chats that have a message.
const instantOf = (date: string): number => {
  const time = Date.parse(date);
  return Number.isNaN(time) ? -Infinity : time;
};

/** Chats with a last message first, newest first; then the rest by name, unit by unit. Stable; copies. */
export const chatSort = (chats: readonly Chat[]): Chat[] => {
  const keyed = chats.map((chat, index) => ({
    chat,
    index,
    name: chat.name,
    time: chat.lastMessage ? instantOf(chat.lastMessage.date) : null,
  }));
  keyed.sort((a, b) => {
    if (a.time === null && b.time === null) {
      if (a.name < b.name) return -1;
      if (a.name > b.name) return 1;
      return a.index - b.index;
    }
    if (a.time === null) return 1;
    if (b.time === null) return -1;
    if (a.time !== b.time) return b.time > a.time ? 1 : -1;
    return a.index - b.index;
  });
  return keyed.map((entry) => entry.chat);
};
