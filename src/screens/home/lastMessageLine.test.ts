/*
 * Checks which line a chat card gets for each state of its chat. The table pairs a chat with its
 * expected line; the first rows set several fields at once to fix which rule wins.
 */
import { AUDIO_LABEL, lastMessageLine, PHOTO_LABEL } from './lastMessageLine';

/**
 * userType tells who wrote the message: 'user' gives fromUser true, 'bot' false.
 */
const message = (type: string, userType: string, text = 'hello') => ({ type, text, user: { type: userType } });
/**
 * The defaults describe an idle, empty chat, so each row names only the fields that matter to its
 * rule.
 */
const chat = (over: Partial<Parameters<typeof lastMessageLine>[0] & object> = {}) => ({
  isTyping: false,
  input: '',
  lastMessage: null,
  ...over,
});

describe('lastMessageLine', () => {
  test.each([
    [
      'typing wins over a draft',
      chat({ isTyping: true, input: 'draft', lastMessage: message('text', 'user') }),
      { kind: 'typing' },
    ],
    [
      'a draft wins over the last message',
      chat({ input: 'later', lastMessage: message('text', 'bot') }),
      { kind: 'draft', text: 'later' },
    ],
    ['a draft of blanks is a draft', chat({ input: '   ' }), { kind: 'draft', text: '   ' }],
    ['no last message', chat(), { kind: 'start' }],
    ['a chat not loaded yet', undefined, { kind: 'start' }],
    ['a picture from the user', chat({ lastMessage: message('img', 'user') }), { kind: 'photo' }],
    ['a picture from the bot', chat({ lastMessage: message('img', 'bot') }), { kind: 'photo' }],
    ['a voice message', chat({ lastMessage: message('audio', 'bot') }), { kind: 'audio' }],
    [
      'the user wrote last',
      chat({ lastMessage: message('text', 'user', 'hi') }),
      { kind: 'text', fromUser: true, text: 'hi' },
    ],
    [
      'the bot wrote last',
      chat({ lastMessage: message('text', 'bot', 'yo') }),
      { kind: 'text', fromUser: false, text: 'yo' },
    ],
  ])('%s', (_name, input, expected) => {
    expect(lastMessageLine(input)).toEqual(expected);
  });

  test('the picture and voice labels start with their private-use glyphs', () => {
    // codePointAt reads the whole glyph, which lies above 0xFFFF and takes two UTF-16 units;
    // charCodeAt would see only the first half.
    expect(PHOTO_LABEL.codePointAt(0)).toBe(0x10031e);
    expect(PHOTO_LABEL.endsWith(' Photo')).toBe(true);
    expect(AUDIO_LABEL.codePointAt(0)).toBe(0x1002b0);
    expect(AUDIO_LABEL.endsWith(' Audio')).toBe(true);
  });
});
