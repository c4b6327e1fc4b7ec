/** What a chat card's second line tells, by the first rule that applies. */
export type LastMessageLine =
  | { kind: 'typing' }
  | { kind: 'draft'; text: string }
  | { kind: 'start' }
  | { kind: 'photo' }
  | { kind: 'audio' }
  | { kind: 'text'; fromUser: boolean; text: string };

interface CardChat {
  isTyping: boolean;
  input: string;
  lastMessage: { type: string; text: string; user: { type: string } } | null;
}

export const PHOTO_LABEL = '\u{10031E} Photo';
export const AUDIO_LABEL = '\u{1002B0} Audio';

/**
 * The order of the checks is the priority: a chat that is typing and also has a draft gives
 * 'typing'.
 */
export const lastMessageLine = (chat: CardChat | undefined): LastMessageLine => {
  if (!chat) return { kind: 'start' };
  if (chat.isTyping) return { kind: 'typing' };
  // Compared untrimmed, so a draft of three blanks still counts as one.
  if (chat.input !== '') return { kind: 'draft', text: chat.input };
  const message = chat.lastMessage;
  if (!message) return { kind: 'start' };
  if (message.type === 'img') return { kind: 'photo' };
  if (message.type === 'audio') return { kind: 'audio' };
  // Any other type is shown by its text, and a message without a user counts as not the user's.
  return { kind: 'text', fromUser: message.user?.type === 'user', text: message.text };
};
