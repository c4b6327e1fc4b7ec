/*
 * Exercises the message model against the fake stores and API of `makeFakeWorld`: the defaults its
 * constructor fills in, the shape of its cache record, the newest-bot-message check, and how
 * observers follow status and address changes. Each test builds its own world and spreads the
 * shared bot record into new ones, so no test may change that record in place.
 */
import { autorun } from 'mobx';

import type { MessageRecord } from '../services/api/records';
import { makeFakeWorld } from '../stores/testkit';
import { Message } from './Message';

/**
 * Holds just the fields without a default, which is what lets the "absent" row below see the
 * defaults.
 */
const base: MessageRecord = {
  id: 7,
  date: '2026-01-02T03:04:05.000Z',
  type: 'text',
  user: { id: 101, type: 'bot', name: 'Mira' },
};

describe('Message', () => {
  test.each([
    ['absent', {}, { url: '', src: '', text: '', reaction: null, status: 'sent' }],
    [
      'null',
      { url: null, src: null, text: null, reaction: null, status: null },
      { url: '', src: '', text: '', reaction: null, status: 'sent' },
    ],
    ['empty texts kept', { url: '', text: '', status: 'sending' }, { url: '', text: '', status: 'sending' }],
  ])('defaults for %s fields', (_name, fields, expected) => {
    const { root } = makeFakeWorld();
    const message = new Message(root, 101, { ...base, ...(fields as Partial<MessageRecord>) });
    // Compares only the fields the row lists, so the last row says nothing about `src` or
    // `reaction`.
    expect(message).toMatchObject(expected);
    expect(message.currentPosition).toBe(0);
    expect(message.duration).toBe(1);
  });

  test('media keeps the "img" items in order; ids and chat ids are normalised', () => {
    const { root } = makeFakeWorld();
    const media = [
      { type: 'img', url: 'a' },
      { type: 'video', url: 'v' },
      { type: 'img', url: 'b', id: 3 },
    ];
    const message = new Message(root, '101', { ...base, id: '7', subtype: 'media_pack', media });
    // The video is dropped and the rest keep their order and their own fields, such as the id 3 of
    // the second picture.
    expect(message.media).toEqual([media[0], media[2]]);
    expect(message.id).toBe(7);
    expect(message.chatId).toBe(101);
  });

  test('the cache record: key order, absent members left out, null written as null', () => {
    const { root } = makeFakeWorld();
    const plain = new Message(root, 101, base);
    // Compared as text because `toEqual` would overlook both a changed key order and a member
    // present as undefined.
    expect(JSON.stringify(plain.asJson)).toBe(
      '{"id":7,"type":"text","text":"","url":"","src":"","reaction":null,"status":"sent",' +
        '"user":{"id":101,"type":"bot","name":"Mira"},"date":"2026-01-02T03:04:05.000Z"}',
    );
    const pack = new Message(root, 101, {
      ...base,
      type: 'img',
      subtype: 'media_pack',
      media_id: 9,
      media: [{ type: 'img', url: 'a' }],
      reaction: { label: 'Hot', emoji: null, type: 'upvote' },
    });
    // The optional members have fixed places: `subtype` right after `type`, `media_id` and `media`
    // between `user` and `date`.
    expect(Object.keys(pack.asJson)).toEqual([
      'id',
      'type',
      'subtype',
      'text',
      'url',
      'src',
      'reaction',
      'status',
      'user',
      'media_id',
      'media',
      'date',
    ]);
    // Read back through the constructor, a cached record gives back every stored field.
    const again = new Message(root, 101, JSON.parse(JSON.stringify(pack.asJson)));
    expect(again.asJson).toEqual(pack.asJson);
  });

  test('isLastBotMessage follows the list of its own chat only', () => {
    const { root } = makeFakeWorld();
    const store = root.messagesStore;
    const older = new Message(root, 101, { ...base, id: 1 });
    const newer = new Message(root, 101, { ...base, id: 2 });
    // The user's message is the latest of chat 101 but does not take the place of message 2 as its
    // newest bot message; message 4 is the newest bot message of chat 102 alone.
    const mine = new Message(root, 101, { ...base, id: 3, user: { id: 5, type: 'user', name: 'user' } });
    const other = new Message(root, 102, { ...base, id: 4, user: { id: 102, type: 'bot', name: 'Leo' } });
    store.messages.push(older, newer, mine, other);
    expect([older, newer, mine, other].map((m) => m.isLastBotMessage)).toEqual([false, true, false, true]);
  });

  test('setters re-render observers; loadUrl keeps the url on failure and rejects with an empty message', async () => {
    const { root, api } = makeFakeWorld();
    const message = new Message(root, 101, { ...base, type: 'audio' });
    const seen: string[] = [];
    // The autorun runs once at creation, which gives the first entry of `seen`. Reading status and
    // url there is also what creates the message's atom, so later changes have someone to tell.
    const stop = autorun(() => seen.push(`${message.status}:${message.url}`));
    message.setMessageStatus('failure');
    api.apiChatsService.loadMessageUrl.mockRejectedValueOnce(new Error('POST /message/7/audio_generate error'));
    // The pattern matches only an empty message, so the backend's error text must not get through.
    // A plain empty string would match any message.
    await expect(message.loadUrl()).rejects.toThrow(/^$/);
    expect(message.url).toBe('');
    api.apiChatsService.loadMessageUrl.mockResolvedValueOnce('http://x/voice.wav');
    await expect(message.loadUrl()).resolves.toBe('http://x/voice.wav');
    stop();
    // Three entries: the first run, the status change and the successful load. The failed load
    // adds none, because it throws before the address is set.
    expect(seen).toEqual(['sent:', 'failure:', 'failure:http://x/voice.wav']);
  });

  test('loadUrl of an answer without an address rejects with an empty message and keeps the url', async () => {
    const { root, api } = makeFakeWorld();
    const message = new Message(root, 101, { ...base, type: 'audio' });
    // The request itself succeeds here; `loadUrl` still rejects, since it checks the address
    // before storing it.
    api.apiChatsService.loadMessageUrl.mockResolvedValueOnce('');
    await expect(message.loadUrl()).rejects.toThrow(/^$/);
    expect(message.url).toBe('');
  });
});
