/*
 * Tests the survey's target address, the banner and the screen that shows the pages, with the
 * backend, the socket and the web view faked. The mocks hold on to the handlers the components
 * register, so a test plays the server or the page by calling them. The banner runs in a real
 * navigation stack because its loading hangs on focus, and the list of answers given to its setup
 * decides what successive requests return. The screen tests use fake timers and read the result
 * from the navigation state.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { syncStorage, SyncStorageKeys } from '../../../services/storage';
import { makeFakeWorld } from '../../../stores/testkit';
import { StoresProvider } from '../../../stores/useStores';
import { SURVEY_REDIRECT_URL } from '../../settings/links';
import { mapSurvey, surveyTargetAddress } from './survey';
import { SurveyScreen } from './SurveyScreen';
import { SurveyWidget } from './SurveyWidget';

/**
 * Jest lifts jest.mock above the imports and lets a factory use outer variables only if their
 * names begin with "mock". The set is touched only when a component subscribes, and by then it
 * exists.
 */
const mockSocket = { listeners: new Set<(payload: unknown) => void>() };
jest.mock('../../../services/sockets', () => ({
  ...jest.requireActual('../../../services/sockets'),
  userStatusSocket: {
    // The event name is dropped, so a test reaches every registered listener whichever event it
    // asked for.
    on: (_event: string, listener: (payload: unknown) => void) => mockSocket.listeners.add(listener),
    off: (_event: string, listener: (payload: unknown) => void) => mockSocket.listeners.delete(listener),
  },
}));
// An empty return address never counts as reached, so the closing tests need a fixed one that is
// not empty.
jest.mock('../../settings/links', () => ({ SURVEY_REDIRECT_URL: 'https://site.example' }));
const mockPage = { report: (_address: string) => undefined as void };
jest.mock('../../../platform/webView', () => ({
  PageView: ({ onAddressChange }: { onAddressChange: (address: string) => void }) => {
    // Each render stores the newest handler; calling report then acts as the page moving to
    // another address.
    mockPage.report = onAddressChange;
    return null;
  },
}));

const record = (id: number, fields: { name: string; value: string }[] = []) => ({
  id,
  banner_header: `Survey ${id}`,
  banner_text: 'Two minutes, 20 hearts',
  url: 'https://survey.example/s',
  fields,
});

describe('the target address', () => {
  test.each([
    [
      'fields in order, each closed by "&"',
      [
        { name: 'a', value: '1' },
        { name: 'b', value: '2' },
      ],
      'https://survey.example/s#a=1&b=2&',
    ],
    ['no fields: a lone "#"', [], 'https://survey.example/s#'],
    ['nothing encoded', [{ name: 'q', value: 'x&y=z #1' }], 'https://survey.example/s#q=x&y=z #1&'],
  ])('%s', (_name, fields, address) => {
    expect(surveyTargetAddress(mapSurvey(record(1, fields))!)).toBe(address);
  });

  test.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'file:///etc/passwd', ''])(
    'the app never loads %j: no banner',
    (url) => {
      // The address is checked before a survey is built, so a refused one gives null and the
      // widget has nothing to draw.
      expect(mapSurvey({ ...record(1), url })).toBeNull();
    },
  );
});

const Stack = createNativeStackNavigator();
const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

describe('the banner', () => {
  const setup = (answers: (ReturnType<typeof record> | null)[], tokenId = 'uuid-1') => {
    const world = makeFakeWorld();
    // Answers are taken from the front, one per request; when the list runs out, further requests
    // get null, which means no offer.
    const getSurveyData = jest.fn(async () => answers.shift() ?? null);
    Object.assign(world.api, { apiSurveyService: { getSurveyData } });
    // Set before rendering, so the first focus loads at once; with an empty token the widget keeps
    // waiting instead.
    runInAction(() => (world.root.userStore.tokenId = tokenId));
    const onPress = jest.fn();
    const List = () => <SurveyWidget onPress={onPress} />;
    const Other = () => <View />;
    render(
      <StoresProvider store={world.root}>
        <SafeAreaProvider initialMetrics={metrics}>
          <NavigationContainer ref={navigation}>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name="List" component={List} />
              <Stack.Screen name="Other" component={Other} />
            </Stack.Navigator>
          </NavigationContainer>
        </SafeAreaProvider>
      </StoresProvider>,
    );
    // Going to Other and back ends the focus effect and runs it again while the list stays
    // mounted, so the widget still remembers the survey it showed. The empty async act lets the
    // request settle and its result render.
    const refocus = async () => {
      act(() => navigation.navigate('Other'));
      act(() => navigation.goBack());
      await act(async () => undefined);
    };
    const shownEvents = () => world.events.filter((e) => e.name === 'surveyShown').map((e) => e.properties);
    return { world, getSurveyData, onPress, refocus, shownEvents };
  };

  // The closed flag lives in storage and outlasts a render; left over from one test it would stop
  // the requests of the next.
  beforeEach(() => syncStorage.clearAll());

  test('"surveyShown" once per new survey; the tap hands over the target address', async () => {
    const { refocus, shownEvents, onPress } = setup([record(7, [{ name: 'uid', value: '3' }]), record(7), record(8)]);
    await act(async () => undefined);
    await refocus();
    // The second answer carries id 7 again, which equals the survey shown, so only the first load
    // reported it.
    expect(shownEvents()).toEqual([{ survey_id: 7 }]);
    await refocus();
    expect(shownEvents()).toEqual([{ survey_id: 7 }, { survey_id: 8 }]);
    expect(screen.getByText('Survey 8')).toBeTruthy();
    fireEvent.press(screen.getByTestId('survey-banner'));
    // The survey now shown is the third answer, which has no fields, hence the lone "#" without
    // the first answer's uid.
    expect(onPress).toHaveBeenCalledWith('https://survey.example/s#');
  });

  test('a completion reloads only for the survey shown; an empty answer removes the banner', async () => {
    const { getSurveyData } = setup([record(7), null]);
    await act(async () => undefined);
    // Id 99 is not the shown 7, so the count stays at the one request made by the first focus.
    await act(async () => mockSocket.listeners.forEach((l) => l({ surveyId: 99, reward: 20 })));
    expect(getSurveyData).toHaveBeenCalledTimes(1);
    await act(async () => mockSocket.listeners.forEach((l) => l({ surveyId: 7, reward: 20 })));
    expect(getSurveyData).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('survey-banner')).toBeNull();
  });

  test('the close control hides every survey for good: no more requests on focus or events', async () => {
    const { getSurveyData, refocus } = setup([record(7), record(8)]);
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('survey-banner-close'));
    expect(screen.queryByTestId('survey-banner')).toBeNull();
    expect(syncStorage.getBoolean(SyncStorageKeys.SURVEY_CLOSED)).toBe(true);
    await refocus();
    // Two different guards are tried: the refocus stops at the stored flag, and the event finds no
    // shown survey to match.
    await act(async () => mockSocket.listeners.forEach((l) => l({ surveyId: 7 })));
    expect(getSurveyData).toHaveBeenCalledTimes(1);
  });

  test('an offer that lands after the close control shows nothing and reports nothing', async () => {
    const { getSurveyData, refocus, shownEvents } = setup([record(7)]);
    await act(async () => undefined);
    let answer!: (value: ReturnType<typeof record>) => void;
    // The answer is held back so that the close press falls between the request and its reply.
    // That exercises the second look at the flag in loadSurvey, the one after the await.
    getSurveyData.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await refocus();
    fireEvent.press(screen.getByTestId('survey-banner-close'));
    await act(async () => answer(record(8)));
    expect(shownEvents()).toEqual([{ survey_id: 7 }]);
    expect(screen.queryByText('Survey 8')).toBeNull();
    await refocus();
    expect(screen.queryByTestId('survey-banner')).toBeNull();
    expect(getSurveyData).toHaveBeenCalledTimes(2);
  });

  test('nothing is asked before the user is known; the user arriving while the list is in front asks once', async () => {
    const { world, getSurveyData, refocus } = setup([record(7), record(7)], '');
    await act(async () => undefined);
    expect(getSurveyData).not.toHaveBeenCalled();
    // No new focus happens here: the focus effect is still waiting for a token, and this change
    // releases it.
    await act(async () => runInAction(() => (world.root.userStore.tokenId = 'uuid-1')));
    expect(getSurveyData).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Survey 7')).toBeTruthy();
    await refocus();
    expect(getSurveyData).toHaveBeenCalledTimes(2);
  });

  test('a failed request keeps what is shown', async () => {
    const { getSurveyData, refocus } = setup([record(7)]);
    await act(async () => undefined);
    // The rejection is swallowed by the widget's reload, which then touches neither the remembered
    // survey nor the state.
    getSurveyData.mockRejectedValueOnce(new Error('500'));
    await refocus();
    expect(screen.getByText('Survey 7')).toBeTruthy();
  });
});

describe('the survey screen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const setup = (below: string[] = []) => {
    const Home = () => <View testID="home" />;
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Home" component={Home} />
            <Stack.Screen name="SurveyScreen" component={SurveyScreen as React.ComponentType} />
            <Stack.Screen name="Other" component={Home} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>,
    );
    // These go in first and the survey lands on top: with Other the stack is Home, Other,
    // SurveyScreen.
    for (const name of below) act(() => navigation.navigate(name));
    act(() => navigation.navigate('SurveyScreen', { url: 'https://survey.example/s#' }));
  };
  const route = () => navigation.getCurrentRoute()?.name;
  const stack = () => navigation.getRootState()?.routes.map((r) => r.name);

  test('reaching the return address closes it a second later, once, for several reports', async () => {
    // A screen under the survey: a second close would take it away too.
    setup(['Other']);
    act(() => mockPage.report('https://survey.example/s#'));
    // This report and the next both match and each starts a timer; the survey's own address before
    // them starts none.
    act(() => mockPage.report(`${SURVEY_REDIRECT_URL}/survey/thanks`));
    act(() => mockPage.report(`${SURVEY_REDIRECT_URL}/survey/thanks?x=1`));
    // 999 ms is one short of the delay, so the screen must still be there; the single millisecond
    // after it completes the 1000.
    await act(async () => void jest.advanceTimersByTime(999));
    expect(route()).toBe('SurveyScreen');
    await act(async () => void jest.advanceTimersByTime(1));
    expect(route()).toBe('Other');
    await act(async () => void jest.advanceTimersByTime(2000));
    expect(stack()).toEqual(['Home', 'Other']);
  });

  test('a timer that fires while another screen is in front does nothing', async () => {
    setup();
    act(() => mockPage.report(SURVEY_REDIRECT_URL));
    act(() => navigation.navigate('Other'));
    await act(async () => void jest.advanceTimersByTime(1000));
    // The survey stays mounted under Other, so its timer does fire, but the focus check leaves all
    // three routes in place.
    expect(stack()).toEqual(['Home', 'SurveyScreen', 'Other']);
  });
});
