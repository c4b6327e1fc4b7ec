/*
 * Drives the real chat stack inside a navigation harness and checks which routes remain after each
 * navigation. Each step navigates, lets pending work settle, then compares the stack as strings
 * such as "ChatScreen:1".
 */
import { act, render } from '@testing-library/react-native';

import { flush } from '../../stores/testkit';
import { ChatStackHarness, chatStackNavigation as navigation } from './chatStackHarness';
import { fakeServices, seedChats } from './testSupport';

jest.mock('../../services/container', () => ({
  // A getter, so the root store is required when `container` is first read and not while the mock
  // is being set up.
  get container() {
    return jest.requireActual('../../stores').rootStore.container;
  },
}));

/** The chat stack's routes as "name:chatId", bottom first. */
const stackRoutes = () => {
  const chatStack = navigation.getRootState()?.routes.find((r) => r.name === 'ChatStack');
  return (chatStack?.state?.routes ?? []).map((r) => `${r.name}:${(r.params as { chatId?: number }).chatId}`);
};

const step = (run: () => void) =>
  act(async () => {
    run();
    await flush(10);
  });

// The way an opened notification reaches a chat from outside the screens.
const openFromOutside = (chatId: number) =>
  step(() =>
    (navigation.navigate as (n: string, p: object, o: object) => void)(
      'ChatStack',
      { screen: 'ChatScreen', params: { chatId } },
      { pop: true },
    ),
  );

beforeEach(() => {
  fakeServices();
  seedChats([
    { id: 1, name: 'Ann' },
    { id: 2, name: 'Bo' },
  ]);
  render(<ChatStackHarness />);
});

describe('ChatStack', () => {
  test('another chat gets its own screen; an open chat comes back with what lay above it closed', async () => {
    await openFromOutside(1);
    await step(() => navigation.navigate('BotProfileScreen', { chatId: 1 }));
    await openFromOutside(2);
    expect(stackRoutes()).toEqual(['ChatScreen:1', 'BotProfileScreen:1', 'ChatScreen:2']);

    // Chat 1 lies at the bottom, under its profile and chat 2; returning to it must drop both and
    // not add a second copy.
    await openFromOutside(1);
    expect(stackRoutes()).toEqual(['ChatScreen:1']);
  });

  // `getId` turns both 2 and '2' into "2", so the second navigation finds the open screen.
  test('the id in its text form names the same chat screen', async () => {
    await openFromOutside(2);
    await step(() => navigation.navigate('ChatScreen', { chatId: '2' }));
    expect(stackRoutes()).toEqual(['ChatScreen:2']);
  });
});
