/*
 * Checks the bot profile through the rendered chat stack: its menu, the reset confirmation, the
 * photo gallery and the bio, and also the avatar shown by the two editors. Screen tests open a
 * fake world with renderChatStackAt, press by test id and compare recorded events, toasts, API
 * calls, store contents and routes. The last two groups call galleryImages and the bio link
 * helpers directly, with tables of inputs. Loading of pictures is judged by the sources that the
 * rendered images carry, with the phone's file system replaced by a fake documents folder.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Linking } from 'react-native';

import { imageSources, PHONE_DOCUMENTS, REFUSED_ADDRESSES } from '../../../../test/imageSources';
import { toastRef } from '../../../services/overlays/toastRef';
import { isWebAddress, openBioLink } from './bioLinks';
import { galleryImages } from './galleryImages';
import { ignoreAnimatedRouteParams, renderChatStackAt, routesOf, step } from './profileHarness';

// Jest lifts this call above the imports, so the factory cannot use the imported helpers and
// requires the module itself.
jest.mock('expo-file-system/legacy', () => jest.requireActual('../../../../test/imageSources').withPhoneDocuments());

beforeAll(ignoreAnimatedRouteParams);

// The harness leaves its own toast receiver in this shared ref; clearing it keeps a later toast
// from reaching a finished test's array.
afterEach(() => {
  toastRef.current = null;
});

const GALLERY = [
  'https://cdn.test/1.png',
  'https://cdn.test/2.png',
  'https://cdn.test/3.png',
  'https://cdn.test/4.png',
];
/**
 * The titles are spelled out here and not taken from the menu's own list, so a changed title or
 * order there fails the tests.
 */
const COMMON = ['Reset chat', 'Report AI profile', 'Report inappropriate content', 'Block and hide AI profile'];

const openMenu = () => step(() => fireEvent.press(screen.getByTestId('profile-menu-button')));
/**
 * Looking up a single text inside each row throws when a row has none or more than one, so this
 * also checks that a row carries just its title.
 */
const rowTitles = () => screen.getAllByRole('menuitem').map((row) => within(row).getByText(/.+/).props.children);
/**
 * Uses the query form, which gives null for a closed menu where the get form would throw.
 */
const menuShown = () => screen.queryByTestId('profile-menu') !== null;
const pressRow = (action: string) => step(() => fireEvent.press(screen.getByTestId(`menu-${action}`)));

// Menu rows close the menu when pressed, so a test that needs a second row has to open it again.
describe('the menu', () => {
  test.each([
    ['a service bot', false, false, COMMON],
    ['a service bot marked new custom', false, true, COMMON],
    ['a bot of my own from the custom flow', true, true, COMMON],
    ['a bot of my own from the four-step flow', true, false, [...COMMON, 'Edit Traits', 'Edit Personality']],
  ])('%s shows its rows', async (_case, isPersonal, isNewCustom, titles) => {
    await renderChatStackAt('BotProfileScreen', [
      { id: 7, name: 'Mira', is_personal: isPersonal, is_new_custom: isNewCustom },
    ]);
    await openMenu();
    expect(rowTitles()).toEqual(titles);
  });

  test('a chat that is not loaded shows the four common rows and sends empty properties', async () => {
    // No chat is created and the id is passed explicitly, so the screen opens for a chat the store
    // does not hold.
    const { world } = await renderChatStackAt('BotProfileScreen', [], 99);
    await openMenu();
    expect(screen.getAllByRole('menuitem')).toHaveLength(4);
    await pressRow('report');
    // toEqual treats an undefined property like an absent one, so this passes whether the event
    // names both keys or leaves them out.
    expect(world.events).toEqual([
      { name: 'reportAiProfileButton', properties: { bot_name: undefined, is_personal: undefined } },
    ]);
  });

  test('"Report AI profile" is an event and a toast, each time, and no request', async () => {
    const { world, toasts } = await renderChatStackAt('BotProfileScreen', [
      { id: 7, name: 'Mira', is_personal: false },
    ]);
    // The second round shows that a report is not remembered: it gives the same event and toast
    // again.
    for (let i = 0; i < 2; i += 1) {
      await openMenu();
      await pressRow('report');
      expect(menuShown()).toBe(false);
    }
    expect(world.events).toEqual([
      { name: 'reportAiProfileButton', properties: { bot_name: 'Mira', is_personal: false } },
      { name: 'reportAiProfileButton', properties: { bot_name: 'Mira', is_personal: false } },
    ]);
    expect(toasts).toEqual(['Report has been sent successfully', 'Report has been sent successfully']);
    // The harness installs this fake as a jest.fn, which is why the absence of calls can be
    // asserted. The row below it in the menu does send this request.
    expect(world.api.apiReportsService.chatReport).not.toHaveBeenCalled();
  });

  test('"Report inappropriate content" reports the chat and thanks at once, even when the report fails', async () => {
    const { world, toasts } = await renderChatStackAt('BotProfileScreen', [
      { id: 7, name: 'Mira', is_personal: false },
    ]);
    // The rejection comes from a timer, after the press handler has returned, so the thanks cannot
    // depend on the outcome. A failure toast would make the list below longer than one entry.
    world.api.apiReportsService.chatReport = jest.fn(
      () => new Promise((_resolve, reject) => setTimeout(() => reject(new Error('500')), 0)),
    );
    await openMenu();
    await pressRow('reportContent');
    expect(world.api.apiReportsService.chatReport).toHaveBeenCalledWith(7);
    expect(toasts).toEqual(['Report has been sent successfully']);
    expect(world.events.map((e) => e.name)).toEqual(['reportInappropriateContentButton']);
    expect(menuShown()).toBe(false);
  });

  test('"Block and hide AI profile" blocks on the phone and returns to the home tabs', async () => {
    const { world, navigation } = await renderChatStackAt('BotProfileScreen', [
      { id: 7, name: 'Mira', is_personal: true },
    ]);
    // Throws at the call itself and does not return a rejected promise, the harsher failure: the
    // block on the phone must hold even then.
    world.api.apiReportsService.blockBotApiCall = jest.fn(() => {
      throw new Error('offline');
    });
    await openMenu();
    await pressRow('block');
    // The block has to show in three places: the store's blocked list, the cache entry, and the
    // list of chats, which no longer has 7.
    expect(world.root.chatsStore.blockedChats).toEqual([7]);
    expect(world.cache.get('blocked')).toEqual([7]);
    expect(world.root.chatsStore.allChatsIds).toEqual([]);
    expect(world.events).toEqual([{ name: 'blockAndHideButton', properties: { bot_name: 'Mira', is_personal: true } }]);
    // Only the tabs remain in the root stack, so going back cannot lead to the blocked bot's
    // profile.
    expect(routesOf(navigation).root).toEqual(['BottomTabNavigator']);
  });

  // Only the trait row sends an event; opening the personality editor is expected to record none.
  test.each([
    ['editTraits', 'EditTraitsScreen', ['editTraitsButton']],
    ['editPersonality', 'EditPersonalityScreen', []],
  ])('"%s" opens its editor for the chat', async (action, route, events) => {
    const { world, navigation } = await renderChatStackAt('BotProfileScreen', [
      { id: 7, name: 'Luna', is_personal: true, is_new_custom: false },
    ]);
    await openMenu();
    await pressRow(action);
    expect(menuShown()).toBe(false);
    expect(routesOf(navigation).current).toMatchObject({ name: route, params: { chatId: 7 } });
    expect(world.events.map((e) => e.name)).toEqual(events);
  });

  test('a press beside the panel only closes the menu', async () => {
    const { world } = await renderChatStackAt('BotProfileScreen', [{ id: 7, name: 'Mira' }]);
    await openMenu();
    await step(() => fireEvent.press(screen.getByTestId('menu-backdrop')));
    expect(menuShown()).toBe(false);
    expect(world.events).toEqual([]);
  });
});

describe('the reset confirmation', () => {
  // Carries its own assertions, so each test of this group also checks the handover from the menu
  // to the confirmation.
  const openConfirmation = async () => {
    await openMenu();
    await pressRow('reset');
    // The menu and the confirmation are never open together.
    expect(menuShown()).toBe(false);
    expect(screen.getByTestId('reset-modal')).toBeTruthy();
  };

  test('names the bot; while the reset runs neither button reacts; then it closes and the chat is empty', async () => {
    const { world } = await renderChatStackAt('BotProfileScreen', [
      {
        id: 7,
        name: 'Mira',
        last_message: {
          id: 1,
          date: '2026-01-01T10:00:00Z',
          type: 'text',
          text: 'hi',
          user: { id: 7, type: 'bot', name: 'Mira' },
        },
      },
    ]);
    // Does nothing until the reset is requested; the fake then stores the promise's resolve here,
    // and the test decides when the request ends.
    let finish = () => undefined as void;
    world.api.apiChatsService.resetChat = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    await openConfirmation();
    expect(screen.getByText(/start over your relationship with Mira\. You can't undo this action\./)).toBeTruthy();
    await step(() => fireEvent.press(screen.getByTestId('reset-confirm')));
    // The request is still pending for this press and the next: a second confirm must not send
    // again, and "Cancel" must not close the dialog.
    await step(() => fireEvent.press(screen.getByTestId('reset-confirm')));
    await step(() => fireEvent.press(screen.getByTestId('reset-cancel')));
    expect(world.api.apiChatsService.resetChat).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('reset-modal')).toBeTruthy();
    // The variable is read inside the arrow, when it already holds the resolve function.
    await step(() => finish());
    expect(screen.queryByTestId('reset-modal')).toBeNull();
    // Only the messages go: the chat itself stays in the store, and the profile stays open.
    expect(world.root.chatsStore.chatById.get(7)?.lastMessage).toBeNull();
    expect(world.events.map((e) => e.name)).toEqual(['resetedChat']);
    expect(screen.getByTestId('BotProfileScreen')).toBeTruthy();
  });

  test('a failed reset says so, closes and keeps the last message', async () => {
    const { world, toasts } = await renderChatStackAt('BotProfileScreen', [
      {
        id: 7,
        name: 'Mira',
        last_message: {
          id: 1,
          date: '2026-01-01T10:00:00Z',
          type: 'text',
          text: 'hi',
          user: { id: 7, type: 'bot', name: 'Mira' },
        },
      },
    ]);
    // Replaced after rendering, which is early enough because the reset is requested only on
    // confirm.
    world.api.apiChatsService.resetChat = jest.fn(async () => {
      throw new Error('500');
    });
    await openConfirmation();
    await step(() => fireEvent.press(screen.getByTestId('reset-confirm')));
    expect(toasts).toEqual(['Error of reset chat']);
    expect(screen.queryByTestId('reset-modal')).toBeNull();
    // The last message may be cleared only after the request succeeds, so a failed reset leaves
    // "hi" in place.
    expect(world.root.chatsStore.chatById.get(7)?.lastMessage?.text).toBe('hi');
  });

  test('"Cancel" closes without a reset', async () => {
    const { world } = await renderChatStackAt('BotProfileScreen', [{ id: 7, name: 'Mira' }]);
    await openConfirmation();
    await step(() => fireEvent.press(screen.getByTestId('reset-cancel')));
    expect(screen.queryByTestId('reset-modal')).toBeNull();
    expect(world.api.apiChatsService.resetChat).not.toHaveBeenCalled();
  });
});

describe('the gallery', () => {
  // The ids end in the photo's index, so a prefix pattern collects them all. The query form gives
  // an empty list, not an error, when there are none.
  const photos = () => screen.queryAllByTestId(/^gallery-photo-/);
  const bars = () => screen.queryAllByTestId(/^gallery-bar-/);

  test('four photos give four bars; a press opens the viewer with all of them at that index', async () => {
    const { navigation } = await renderChatStackAt('BotProfileScreen', [
      { id: 7, name: 'Mira', age: 24, gallery: GALLERY },
    ]);
    expect(bars()).toHaveLength(4);
    expect(screen.getByText('24 years')).toBeTruthy();
    await step(() => fireEvent.press(screen.getByTestId('gallery-photo-2')));
    // Index 2 is the third address, counted from zero, and the viewer gets the whole gallery in
    // its order, not just the pressed photo.
    expect(routesOf(navigation).current).toMatchObject({
      name: 'MediaViewerScreen',
      params: { media: GALLERY.map((url) => ({ type: 'img', url })), initialIndex: 2 },
    });
  });

  // An empty gallery falls back to the avatar. With a single page there is nothing to page
  // through, so the bars are left out and the pager does not scroll.
  test('without a gallery the avatar is the one page: no bars, no swiping, the viewer at 0', async () => {
    const { navigation } = await renderChatStackAt('BotProfileScreen', [
      { id: 7, name: 'Mira', avatar: 'https://cdn.test/a.png', gallery: [] },
    ]);
    expect(photos()).toHaveLength(1);
    expect(bars()).toHaveLength(0);
    expect(screen.getByTestId('gallery-pager').props.scrollEnabled).toBe(false);
    await step(() => fireEvent.press(screen.getByTestId('gallery-photo-0')));
    expect(routesOf(navigation).current).toMatchObject({
      params: { media: [{ type: 'img', url: 'https://cdn.test/a.png' }], initialIndex: 0 },
    });
  });

  test("a made bot's photo, kept as a bare path of the documents folder, is drawn in the viewer", async () => {
    // The record has neither an avatar nor a gallery; the photo expected below is the file named
    // after the chat's id.
    const { navigation } = await renderChatStackAt('BotProfileScreen', [{ id: 7, name: 'Nova', is_personal: true }]);
    const file = `file://${PHONE_DOCUMENTS}/botAvatars/7.jpg`;
    // The profile and the viewer must both load the file address, with its scheme, and not the
    // bare path.
    expect(imageSources(screen.getByTestId('gallery-photo-0'))).toEqual([file]);
    await step(() => fireEvent.press(screen.getByTestId('gallery-photo-0')));
    expect(routesOf(navigation).current?.name).toBe('MediaViewerScreen');
    expect(imageSources(screen.getByTestId('media-viewer-image'))).toEqual([file]);
  });

  // The same refused address is given as photo and as avatar, so the fallback from one to the
  // other cannot bring it back.
  test.each(REFUSED_ADDRESSES)('%s as photo and as avatar: only the app icon, nothing to press', async (address) => {
    await renderChatStackAt('BotProfileScreen', [{ id: 7, name: 'Mira', avatar: address, gallery: [address] }]);
    expect(photos()).toHaveLength(0);
    expect(imageSources(screen.getByTestId('profile-gallery'))).toEqual([]);
  });

  test('the list is fixed when the profile opens', async () => {
    const { world } = await renderChatStackAt('BotProfileScreen', [
      { id: 7, name: 'Mira', gallery: GALLERY.slice(0, 2) },
    ]);
    // The gallery grows from two photos to four in a MobX action, and the step lets observers
    // react; the open profile must still show two.
    await step(() =>
      runInAction(() => {
        world.root.chatsStore.chatById.get(7)!.gallery = GALLERY;
      }),
    );
    expect(photos()).toHaveLength(2);
  });

  // Age 0 is treated like a missing age, so "0 years" is never shown.
  test.each([
    ['age 0', { age: 0 }],
    ['no age', {}],
  ])('%s shows no age text but still "online"; no description shows no bio', async (_case, fields) => {
    await renderChatStackAt('BotProfileScreen', [{ id: 7, name: 'Mira', ...fields }]);
    expect(screen.queryByText(/years/)).toBeNull();
    expect(screen.getByText('online')).toBeTruthy();
    expect(screen.queryByText('Bio')).toBeNull();
  });

  test('a Markdown bio shows under "Bio"; raw HTML stays text and a script link is no link', async () => {
    await renderChatStackAt('BotProfileScreen', [
      {
        id: 7,
        name: 'Mira',
        description: '**Bold** likes <b>rain</b> [x](javascript:alert(1)) [site](https://a.test)',
      },
    ]);
    const bio = within(screen.getByTestId('profile-bio'));
    expect(bio.getByText('Bio')).toBeTruthy();
    expect(bio.getByText('Bold')).toHaveStyle({ fontWeight: 'bold' });
    // A pattern finds the tags inside a longer text, which shows that they were kept as characters
    // and not turned into elements.
    expect(bio.getByText(/<b>rain<\/b>/)).toBeTruthy();
    // A string query matches a whole text, so this rules out a separate element reading just "x",
    // which is how "site" is found below.
    expect(bio.queryByText('x')).toBeNull();
    // The spy keeps the test from reaching the platform. It has to return a promise because
    // openBioLink chains a catch onto the result.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    fireEvent.press(bio.getByText('site'));
    expect(open).toHaveBeenCalledWith('https://a.test');
    expect(bio.getByText('site')).toHaveStyle({ color: '#F5B301', textDecorationLine: 'none' });
    // Restored so that the next test to spy on openURL starts with no recorded calls.
    open.mockRestore();
  });
});

describe("the editors' avatar", () => {
  const file = `${PHONE_DOCUMENTS}/botAvatars/7.jpg`;
  type Row = ['EditTraitsScreen' | 'EditPersonalityScreen', string, string | null];
  const editors = ['EditTraitsScreen', 'EditPersonalityScreen'] as const;
  // Each editor gets one row whose file may be loaded and one row for each refused address. The
  // bare path is expected back with the file scheme in front.
  test.each<Row>(
    editors.flatMap((editor): Row[] => [
      [editor, file, `file://${file}`],
      ...REFUSED_ADDRESSES.map((address): Row => [editor, address, null]),
    ]),
  )('%s with the avatar %s loads %p (null: the app icon alone)', async (editor, avatar, drawn) => {
    await renderChatStackAt(editor, [{ id: 7, name: 'Nova', is_personal: true, avatar }]);
    // An empty list means that no image with a counted source was drawn, which is the expected
    // result for a refused avatar.
    expect(imageSources(screen.getByTestId('avatar-container'))).toEqual(drawn === null ? [] : [drawn]);
  });
});

describe('galleryImages', () => {
  const file = `${PHONE_DOCUMENTS}/botAvatars/7.jpg`;
  // Three web photos with one repeated give two, in first-seen order, and the avatar is ignored
  // because photos remain. A bare path and its file address count as one, since addresses are
  // converted before duplicates are dropped. A gallery that is a plain string is not taken as one
  // photo; the avatar is used.
  test.each([
    ['web photos, each once', [GALLERY[0], GALLERY[1], GALLERY[0]], 'x.png', [GALLERY[0], GALLERY[1]]],
    [
      'entries that may not be loaded dropped, an inline picture kept',
      [3, null, 'javascript:alert(1)', 'data:image/png;base64,AA', 'file:///etc/passwd', GALLERY[2]],
      '',
      ['data:image/png;base64,AA', GALLERY[2]],
    ],
    ["nothing usable: the made bot's own photo, as the file address", ['ftp://x/y.png', {}], file, [`file://${file}`]],
    ['the same file in both forms, once', [file, `file://${file}`], '', [`file://${file}`]],
    ['a path outside the documents folder: nothing', [], '/documents/botAvatars/7.jpg', []],
    ['an object address the folder did not make: nothing', [], 'blob:http://127.0.0.1:8081/5f0c', []],
    ['not a list: the avatar', 'https://cdn.test/1.png', 'https://cdn.test/a.png', ['https://cdn.test/a.png']],
    ['an unsafe avatar: nothing', [], 'javascript:alert(1)', []],
    ['neither', undefined, '', []],
  ])('%s', (_case, gallery, avatar, images) => {
    expect(galleryImages(gallery, avatar)).toEqual(images);
  });
});

describe('bio links', () => {
  // The scheme decides, in upper or lower case. An address without one, such as example.test, is
  // refused and not completed with a scheme.
  test.each([
    ['https://example.test/a', true],
    ['HTTP://example.test', true],
    ['javascript:alert(1)', false],
    ['mailto:a@b.test', false],
    ['file:///etc/passwd', false],
    ['example.test', false],
  ])('%s opens: %p', (url, opens) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    expect(isWebAddress(url)).toBe(opens);
    // The view itself never opens anything.
    expect(openBioLink(url)).toBe(false);
    // The return value is false in both cases, so only the number of calls tells an opened link
    // from an ignored one.
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
    open.mockRestore();
  });
});
