/*
 * Drives the store screen through a real navigator, from the explainer to the catalogue, a gift
 * and the way back. `openStore` sets the catalogue's answer, renders and navigates; `press` then
 * fires presses and lets the pending work finish. Results are read from the screen, the fake
 * purchase call, the message list and the recorded events. The explainer flag in synchronous
 * storage decides which of the two views comes first, so tests of the catalogue set it before
 * opening.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Chat } from '../../../models/Chat';
import type { RootStackParamList } from '../../../navigation/routes';
import { notificationWarning } from '../../../platform/haptics';
import type { StoreCategoryRecord, StoreGood } from '../../../services/api/records';
import { syncStorage } from '../../../services/storage';
import { StoresProvider } from '../../../stores/useStores';
import { flush, makeFakeWorld, type FakeWorld } from '../../../stores/testkit';
import { StoreScreen } from './StoreScreen';

// Replaces the native haptics. The warning mock doubles as the sign that a press was turned down.
jest.mock('../../../platform/haptics', () => ({
  notificationWarning: jest.fn(),
  notificationSuccess: jest.fn(),
  impactMedium: jest.fn(),
}));

const CHAT = 7;
/**
 * Spelled out here, so the tests also pin the key under which the flag is stored.
 */
const EXPLAINER_FLAG = 'store.explainer-was-shown';
const Stack = createNativeStackNavigator<RootStackParamList>();
const navigation = createNavigationContainerRef<RootStackParamList>();
/**
 * Lies beneath the store in the stack. Finding its view means that the store has been left.
 */
const Home = () => <View testID="chat" />;

/**
 * Leaving out `cost` yields undefined, which is the missing price some cases are about.
 */
const good = (id: number, cost?: number): StoreGood => ({ id, name: `Gift ${id}`, icon: `https://g/${id}.png`, cost });
/**
 * Gifts 1 (cost 0) and 3 (no cost) are free, 2 and 11 are priced. Gift 11 stands on a shelf
 * without a free gift, which shows that the offer counts for the whole catalogue.
 */
const WITH_FREE: StoreCategoryRecord[] = [
  { category_name: 'sweet things', goods: [good(1, 0), good(2, 5), good(3)] },
  { category_name: 'DATES', goods: [good(11, 40)] },
];
const PRICED: StoreCategoryRecord[] = [{ category_name: 'Luxury', goods: [good(21, 80), good(22, 250)] }];

let fake: FakeWorld;

const eventNames = () => fake.events.map((event) => event.name);
/**
 * A function, not a constant, because `fake` is replaced before each test and a stored mock would
 * belong to an old world.
 */
const bought = () => fake.api.apiStoreService.buyStoreProduct;

/**
 * Accepts a plain list or a promise. `Promise.resolve` hands an existing promise on, so a rejected
 * one reaches the screen as a failed load.
 */
const openStore = async (catalogue: Promise<StoreCategoryRecord[]> | StoreCategoryRecord[] = WITH_FREE) => {
  fake.api.apiStoreService.loadStoreProducts.mockReturnValue(Promise.resolve(catalogue));
  render(
    <StoresProvider store={fake.root}>
      <SafeAreaProvider>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="BottomTabNavigator" component={Home} />
            <Stack.Screen name="StoreScreen" component={StoreScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </StoresProvider>,
  );
  await act(async () => {
    navigation.navigate('StoreScreen', { chatId: CHAT });
    await flush(10);
  });
};

const press = async (...testIDs: string[]) => {
  await act(async () => {
    // The presses are fired in a row with nothing awaited between them, so later ones arrive while
    // the first is still being carried out.
    for (const id of testIDs) fireEvent.press(screen.getByTestId(id));
    await flush(10);
  });
};

/**
 * Undefined means full strength: the wrapper's style is then null or holds only the pulse, and
 * neither sets an opacity.
 */
const opacityOf = (id: string) => StyleSheet.flatten(screen.getByTestId(`store-offer-${id}`).props.style)?.opacity;

beforeEach(() => {
  syncStorage.clearAll();
  fake = makeFakeWorld();
  runInAction(() => {
    // The chat has to be in the store under the id that is navigated to, since the opening event
    // looks up its name there.
    fake.root.chatsStore.chats = [new Chat(fake.root, { id: CHAT, name: 'Mira', is_personal: false })];
  });
  // The mock is made once for the file, so its calls would otherwise add up across tests.
  jest.mocked(notificationWarning).mockClear();
});

describe('the explainer', () => {
  test('shows its title, text and button', async () => {
    await openStore();
    // Matches each non-empty text in the explainer and joins its children, since JSX may split one
    // text into several pieces.
    const texts = within(screen.getByTestId('store-explainer'))
      .getAllByText(/./s)
      .map((text) => [text.props.children].flat().join(''));
    expect(texts).toEqual([
      'Show your love',
      'Go on a date or send a gift \u2013 your crush will appreciate it and respond with genuine emotions.',
      'View gifts',
    ]);
  });

  test('stands before the first catalogue without a close button, and only once', async () => {
    await openStore();
    expect(screen.getByText('Show your love')).toBeTruthy();
    expect(screen.queryByTestId('store-close')).toBeNull();
    expect(screen.queryByTestId('store-catalogue')).toBeNull();

    await press('store-explainer-button');
    expect(syncStorage.getBoolean(EXPLAINER_FLAG)).toBe(true);
    expect(screen.getByTestId('store-catalogue')).toBeTruthy();
    // The close button exists only now; while the explainer stood there, the header had none.
    await press('store-close');
    expect(screen.getByTestId('chat')).toBeTruthy();

    // A second opening mounts the screen anew, which reads the flag from storage again.
    await act(async () => {
      navigation.navigate('StoreScreen', { chatId: CHAT });
      await flush(10);
    });
    expect(screen.queryByTestId('store-explainer')).toBeNull();
    expect(screen.getByTestId('store-close')).toBeTruthy();
  });
});

describe('the catalogue', () => {
  // Runs after the outer hook, which empties the storage; in the other order the flag would be
  // lost and the explainer would cover the catalogue.
  beforeEach(() => syncStorage.set(EXPLAINER_FLAG, true));

  test('titles start with a capital; dates have large pictures; cost 0 and a missing cost are free', async () => {
    await openStore();
    expect(screen.getByText('Sweet things')).toBeTruthy();
    expect(screen.getByText('DATES')).toBeTruthy();
    const side = (id: number) =>
      StyleSheet.flatten(screen.getByTestId(`store-product-${id}-picture`).props.style).width;
    expect([side(1), side(2), side(11)]).toEqual([110, 110, 180]);
    expect(screen.getByTestId('store-product-1-button')).toHaveTextContent('Free');
    expect(screen.getByTestId('store-product-3-button')).toHaveTextContent('Free');
    // Two spaces, one from each side of the heart icon, which adds no text of its own.
    expect(screen.getByTestId('store-product-2-button')).toHaveTextContent('Gift  5');
  });

  test('while a free gift is on offer, priced gifts stand back and a press on one only warns', async () => {
    await openStore();
    expect([opacityOf('1'), opacityOf('2'), opacityOf('3'), opacityOf('11')]).toEqual([undefined, 0.5, undefined, 0.5]);
    // Presses one priced gift by its button and another by its name, on different shelves, so both
    // ways in and both shelves are covered.
    await press('store-product-2-button', 'store-product-11-name');
    expect(notificationWarning).toHaveBeenCalledTimes(2);
    expect(bought()).not.toHaveBeenCalled();
    expect(screen.getByTestId('store-catalogue')).toBeTruthy();
    expect(fake.root.messagesStore.messages).toHaveLength(0);
  });

  test('without a free gift every card is at full strength and any gift goes', async () => {
    await openStore(PRICED);
    expect([opacityOf('21'), opacityOf('22')]).toEqual([undefined, undefined]);
    await press('store-product-22-name');
    expect(bought()).toHaveBeenCalledWith(22, CHAT);
    expect(notificationWarning).not.toHaveBeenCalled();
    expect(screen.getByTestId('chat')).toBeTruthy();
  });

  test('a gift is sent once per opening, however often it is pressed before the store has gone', async () => {
    await openStore();
    // The first press sends gift 1. The next two are free gifts and are ignored, and so is the
    // priced gift 2, without a warning: having sent one already outranks steering towards a free
    // gift.
    await press('store-product-1-button', 'store-product-1-button', 'store-product-3-name', 'store-product-2-button');
    expect(bought()).toHaveBeenCalledTimes(1);
    expect(bought()).toHaveBeenCalledWith(1, CHAT);
    expect(notificationWarning).not.toHaveBeenCalled();
    const [message] = fake.root.messagesStore.messages;
    expect(fake.root.messagesStore.messages).toHaveLength(1);
    expect([message.type, message.url, message.status]).toEqual(['img', 'https://g/1.png', 'sent']);
    expect(screen.getByTestId('chat')).toBeTruthy();
    // One closing event shows that the repeated presses did not navigate back again.
    expect(eventNames().filter((name) => name === 'userClosedStore')).toHaveLength(1);
  });

  test('a failed purchase marks the gift message and keeps the balance', async () => {
    runInAction(() => fake.root.userStore.setBalance(40));
    bought().mockRejectedValue(new Error('POST /gift/1/bot/7 error'));
    await openStore();
    await press('store-product-1-button');
    expect(fake.root.messagesStore.messages.map((m) => m.status)).toEqual(['failure']);
    expect(fake.root.userStore.balance).toBe(40);
  });

  test('repeated shelves and repeated gifts draw without a key warning', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await openStore([
      { category_name: 'Sweet', goods: [good(1, 0), good(1, 0), good(2, 5)] },
      { category_name: 'Sweet', goods: [good(1, 0)] },
    ]);
    // Gift 1 is listed three times but drawn twice, once per shelf: a repeat within a shelf is
    // dropped, while the same gift on another shelf stays.
    expect(screen.getAllByTestId('store-product-1')).toHaveLength(2);
    expect(errors.mock.calls.filter(([text]) => String(text).includes('same key'))).toEqual([]);
    errors.mockRestore();
  });

  // The answers are functions, so that the rejected promise is created inside its test and has a
  // handler by the time it settles.
  test.each([
    ['an empty catalogue', () => Promise.resolve([])],
    ['a failed load', () => Promise.reject(new Error('GET /gift'))],
  ])('%s keeps the spinner and the close button leaves', async (_, answer) => {
    await openStore(answer());
    expect(screen.getByTestId('store-loading')).toBeTruthy();
    await press('store-close');
    expect(screen.getByTestId('chat')).toBeTruthy();
  });
});

test('opening and closing are reported once each, with the bot name', async () => {
  syncStorage.set(EXPLAINER_FLAG, true);
  await openStore();
  // Compares the whole list, so a second opening event or an early closing event would fail here
  // too.
  expect(fake.events).toEqual([{ name: 'userOpenedStore', properties: { bot_name: 'Mira' } }]);
  await act(async () => {
    navigation.goBack();
    await flush(10);
  });
  expect(eventNames()).toEqual(['userOpenedStore', 'userClosedStore']);
});
