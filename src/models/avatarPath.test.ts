/*
 * Checks which ids may name a photo file and what a chat shows as its avatar for them. One table
 * runs each id through both path functions, which must refuse the same ones; the later tests build
 * chats to show the order of choice: the server's avatar, then the local file, then nothing.
 */
import { Chat } from './Chat';
import { botAvatarFile, localAvatarPath } from './avatarPath';
import { makeFakeWorld } from '../stores/testkit';

describe('the file of a bot photo', () => {
  test.each([
    [7301, 'botAvatars/7301.jpg'],
    ['7301', 'botAvatars/7301.jpg'],
    ['abc_1', 'botAvatars/abc_1.jpg'],
    ['a-B-9', 'botAvatars/a-B-9.jpg'],
    ['../x', null],
    ['a/b', null],
    ['..', null],
    ['a b', null],
    ['x.jpg', null],
    ['%2e%2e', null],
    ['a'.repeat(65), null],
    ['', null],
    [null, null],
    [undefined, null],
    [1.5, null],
    [-3, null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    [{ id: 1 }, null],
  ])('the id %p gives %p', (id, file) => {
    expect(botAvatarFile(id)).toBe(file);
    // Only null or not is compared, as the full address depends on the documents folder.
    expect(localAvatarPath(id) === null).toBe(file === null);
  });

  test.each([
    ['a plain id', 7301, /\/botAvatars\/7301\.jpg$/],
    ['an id that would climb out of the folder', '../x', /^$/],
  ])('the chat model of %s without a server avatar shows the local file or nothing', (_case, id, avatar) => {
    const { root } = makeFakeWorld();
    expect(new Chat(root, { id, name: 'Nova' }).avatar).toMatch(avatar);
  });

  test('a server avatar wins over the local file', () => {
    const { root } = makeFakeWorld();
    // The id may not name a file, yet the server's avatar is still used.
    expect(new Chat(root, { id: '../x', name: 'Nova', avatar: 'https://cdn.test/a.jpg' }).avatar).toBe(
      'https://cdn.test/a.jpg',
    );
  });
});
