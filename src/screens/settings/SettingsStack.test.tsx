/*
 * Drives the settings screens through real navigators and checks what reaches the faked backend,
 * the stores, the toasts and the next route. Before each test a new fake world is built and the
 * toast target is swapped for one that writes into a shared array; afterwards both that target and
 * the spies are undone. A test first sets its store values or fakes, then renders, then presses
 * test ids inside act so that the resulting promises settle before the assertions. Where the
 * moment between request and answer matters, a promise settled by hand holds the request open.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Text } from 'react-native';

import { launchImageLibraryAsync } from 'expo-image-picker';

import { toastRef } from '../../services/overlays/toastRef';
import { documents } from '../../platform/documentsFolder';
import { navigationRef } from '../../navigation/navigation';
import type { RootStackParamList } from '../../navigation/routes';
import { makeFakeWorld, type FakeWorld } from '../../stores/testkit';
import { StoresProvider } from '../../stores/useStores';
import { ReportScreen } from './ReportScreen';
import { SettingsStack } from './SettingsStack';

const Root = createNativeStackNavigator<RootStackParamList>();
/**
 * Stands in for the adult confirmation and prints its own route name, so a test can tell that
 * navigation arrived there without rendering the real screen.
 */
const Probe = () => <Text testID="probe">{useRoute().name}</Text>;

let world: FakeWorld;
/**
 * Filled by the fake toast in beforeEach. Comparing the whole array checks the wording, the order
 * and that no extra toast appeared.
 */
const toasts: string[] = [];

/**
 * SettingsStack is mounted directly under the BottomTabNavigator route name, with the report and
 * confirmation screens as its siblings in the root stack. Set up the world before calling this if
 * the first render should see the values.
 */
const renderSettings = () =>
  render(
    <StoresProvider store={world.root}>
      <NavigationContainer ref={navigationRef}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="BottomTabNavigator" component={SettingsStack} />
          <Root.Screen name="ReportScreen" component={ReportScreen} />
          <Root.Screen name="AdultConfirmationScreen" component={Probe} />
        </Root.Navigator>
      </NavigationContainer>
    </StoresProvider>,
  );

/** A promise the test settles itself. */
const deferred = () => {
  // The definite assignment marks hold because a Promise runs its executor synchronously: both
  // functions are set before deferred returns.
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
};

/**
 * Starts from the settings card, as a user would, so the profile screen has a screen beneath it to
 * go back to.
 */
const openProfile = async () => {
  renderSettings();
  await act(async () => fireEvent.press(screen.getByTestId('user-profile-card')));
};

beforeEach(() => {
  world = makeFakeWorld();
  // Replaced by a counting fake, since the deletion tests check whether the cache was cleared. It
  // sits on the world object, so the next makeFakeWorld discards it.
  world.cacheService.clearCache = jest.fn(async () => undefined);
  runInAction(() => {
    world.root.userStore.tokenId = '5f0c1e9a-0000-4000-8000-000000000001';
  });
  // Emptied in place: the array is a constant that the tests compare directly, so it can't be
  // replaced by a new one.
  toasts.length = 0;
  toastRef.current = { show: (text) => toasts.push(text) };
  // Keeps expected failures quiet, such as the message UserAvatar logs when a write is refused.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  toastRef.current = null;
  jest.restoreAllMocks();
});

describe('the settings card', () => {
  // Columns are the stored nickname and bio, then the name and bio expected on the card. A null
  // bio means the element must be absent, not merely blank.
  test.each([
    ['', '', 'Honey', null],
    ['Mira', '', 'Mira', null],
    ['Mira', 'Night owl', 'Mira', 'Night owl'],
  ])('nickname %j and bio %j show %j and %j', async (nickname, description, name, bio) => {
    runInAction(() => Object.assign(world.root.userStore, { nickname, description }));
    renderSettings();
    // An empty async act lets work started while mounting settle before the card is read.
    await act(async () => undefined);
    expect(screen.getByTestId('user-profile-card-name')).toHaveTextContent(name);
    if (bio === null) expect(screen.queryByTestId('user-profile-card-bio')).toBeNull();
    else {
      expect(screen.getByTestId('user-profile-card-bio')).toHaveTextContent(bio);
      expect(screen.getByTestId('user-profile-card-bio').props.numberOfLines).toBe(2);
    }
  });
});

describe('the profile fields', () => {
  // The stored ' Mira ' and the typed ' Mira  ' differ by one trailing space. That counts as a
  // change and is sent untrimmed, so neither the comparison nor the save may normalise spaces.
  test('an edit ended without a change sends nothing; a changed one sends the typed text, once', async () => {
    runInAction(() => (world.root.userStore.nickname = ' Mira '));
    await openProfile();
    fireEvent.press(screen.getByTestId('nickname-field'));
    expect(screen.getByTestId('nickname-input').props.maxLength).toBe(15);
    await act(async () => fireEvent(screen.getByTestId('nickname-input'), 'blur'));
    expect(world.api.apiUserService.editUserNickname).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('nickname-field'));
    fireEvent.changeText(screen.getByTestId('nickname-input'), ' Mira  ');
    // A real submit is followed by a blur, and both handlers save. The field's open flag is
    // cleared by the first, so the second returns early and one call is recorded.
    await act(async () => {
      fireEvent(screen.getByTestId('nickname-input'), 'submitEditing');
      fireEvent(screen.getByTestId('nickname-input'), 'blur');
    });
    expect(world.api.apiUserService.editUserNickname.mock.calls).toEqual([[' Mira  ']]);
    expect(screen.getByTestId('nickname-field')).toHaveTextContent(' Mira  ');
  });

  // Ending an edit without typing leaves the draft null, and commit ignores null. If the shown
  // text were sent instead, the field's value from before the profile loaded would overwrite the
  // backend's.
  test.each([
    ['nickname', 'blur'],
    ['bio', 'blur'],
    ['bio', 'back'],
  ] as const)(
    'opened before the profile came, the %s field ended by %s sends nothing and then shows the profile',
    async (name, end) => {
      const [field, input] = [`${name}-field`, `${name}-input`];
      await openProfile();
      fireEvent.press(screen.getByTestId(field));
      await act(async () => {
        if (end === 'blur') fireEvent(screen.getByTestId(input), 'blur');
        else fireEvent.press(screen.getByTestId('back-button'));
      });
      expect(world.api.apiUserService.editUserNickname).not.toHaveBeenCalled();
      expect(world.api.apiUserService.editUserDescription).not.toHaveBeenCalled();
      // Going back removed the profile screen, so it is opened again before its fields can be
      // checked.
      if (end === 'back') {
        await act(async () => fireEvent.press(screen.getByTestId('user-profile-card')));
      }
      // The profile lands while the screen is already mounted. Both drafts are still null, so the
      // fields fall through to the new store values.
      act(() =>
        runInAction(() =>
          Object.assign(world.root.userStore, { nickname: 'Mira', description: 'Likes tea', userInfoLoaded: true }),
        ),
      );
      expect(screen.getByTestId('nickname-field')).toHaveTextContent('Mira');
      // The field's title and its text are read as one string, hence 'Bio' directly followed by
      // 'Likes tea'.
      expect(screen.getByTestId('bio-field')).toHaveTextContent('BioLikes tea');
      // A change after the profile came sends that field alone.
      fireEvent.press(screen.getByTestId('bio-field'));
      fireEvent.changeText(screen.getByTestId('bio-input'), 'Likes tea and rain');
      await act(async () => fireEvent(screen.getByTestId('bio-input'), 'blur'));
      expect(world.api.apiUserService.editUserDescription.mock.calls).toEqual([['Likes tea and rain']]);
      expect(world.api.apiUserService.editUserNickname).not.toHaveBeenCalled();
    },
  );

  // The draft stays 'Nova' although the store never took it, and useProfileDraft swallows the
  // rejection, which is why no toast is expected.
  test('a refused save keeps the store as it was and the typed text in the field', async () => {
    world.api.apiUserService.editUserNickname.mockRejectedValueOnce(new Error('PATCH /user error status 500'));
    await openProfile();
    fireEvent.press(screen.getByTestId('nickname-field'));
    fireEvent.changeText(screen.getByTestId('nickname-input'), 'Nova');
    await act(async () => fireEvent(screen.getByTestId('nickname-input'), 'blur'));
    expect(world.root.userStore.nickname).toBe('');
    expect(screen.getByTestId('nickname-field')).toHaveTextContent('Nova');
    expect(toasts).toEqual([]);
  });

  test('going back while the bio is being edited saves the latest text', async () => {
    await openProfile();
    fireEvent.press(screen.getByTestId('bio-field'));
    expect(screen.getByTestId('bio-input').props.maxLength).toBe(150);
    // Two changes in a row prove that the beforeRemove listener is renewed. One left over from the
    // first change would save the text without the moon.
    fireEvent.changeText(screen.getByTestId('bio-input'), 'Line one\nLine two');
    fireEvent.changeText(screen.getByTestId('bio-input'), 'Line one\nLine two 🌙');
    await act(async () => fireEvent.press(screen.getByTestId('back-button')));
    expect(world.api.apiUserService.editUserDescription.mock.calls).toEqual([['Line one\nLine two 🌙']]);
    expect(world.root.userStore.description).toBe('Line one\nLine two 🌙');
    expect(screen.getByTestId('SettingsScreen')).toBeTruthy();
  });
});

describe('picking an avatar', () => {
  // Queues one successful pick for the next launch of the library. The base64 text is the part
  // that varies; the file is always described as HEIC.
  const picked = (base64: string) =>
    jest.mocked(launchImageLibraryAsync).mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///tmp/me.heic', base64, fileName: 'me.heic', mimeType: 'image/heic', fileSize: 2048 }],
    } as never);

  // These spies keep the tests off the file system: the folder is made at once and no stored
  // avatar is found.
  beforeEach(() => {
    jest.spyOn(documents, 'makeFolder').mockResolvedValue(undefined);
    jest.spyOn(documents, 'readAddress').mockResolvedValue(null);
  });

  // The HEIC photo still goes to the fixed .jpg name, with its base64 text passed on unchanged. A
  // fixed name means a later pick overwrites the earlier file.
  test('the photo is written as the avatar file, whatever its type, in a folder made first', async () => {
    const write = jest.spyOn(documents, 'writeBase64').mockResolvedValue(undefined);
    picked('AAEC');
    await openProfile();
    await act(async () => fireEvent.press(screen.getByTestId('user-avatar')));
    expect(documents.makeFolder).toHaveBeenCalledWith('botAvatars');
    expect(write.mock.calls).toEqual([['botAvatars/userAvatar.jpg', 'AAEC']]);
    expect(toasts).toEqual([]);
  });

  // Writing is made to fail in both rows, and either way the user must see the same single
  // message.
  test.each([
    ['a failed write', 'AAEC'],
    ['a photo without data', ''],
  ])('%s shows the saving error', async (_name, base64) => {
    jest.spyOn(documents, 'writeBase64').mockRejectedValue(new Error('disk full'));
    picked(base64);
    await openProfile();
    await act(async () => fireEvent.press(screen.getByTestId('user-avatar')));
    expect(toasts).toEqual(['Error of saving the image']);
  });

  // Without a photo, UserAvatar leaves by its first catch, so neither the write nor the saving
  // error is reached.
  test('a cancelled pick changes nothing and says nothing', async () => {
    const write = jest.spyOn(documents, 'writeBase64');
    await openProfile();
    await act(async () => fireEvent.press(screen.getByTestId('user-avatar')));
    expect(write).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });
});

describe('the deletion modal', () => {
  test('stays disabled across a close and a reopen, and its end opens the adult confirmation', async () => {
    // Holds the deletion unanswered, so that the dialog can be inspected, closed and reopened
    // while the request is under way.
    const backend = deferred();
    world.api.apiUserService.deleteProfile = jest.fn(() => backend.promise);
    jest.spyOn(world.root.userStore, 'loadUserToken').mockResolvedValue(undefined);
    await openProfile();

    fireEvent.press(screen.getByTestId('delete-profile'));
    await act(async () => fireEvent.press(screen.getByTestId('delete-profile-confirm')));
    expect(screen.getByTestId('delete-profile-confirm')).toBeDisabled();
    expect(screen.getByTestId('delete-profile-cancel')).toBeDisabled();

    // A press on the backdrop closes the dialog; the deletion goes on.
    fireEvent.press(screen.getByTestId('delete-profile-modal'));
    expect(screen.queryByText('Delete your user profile?')).toBeNull();
    fireEvent.press(screen.getByTestId('delete-profile'));
    // The pending state has to outlive the closed dialog. Otherwise reopening it would allow a
    // second deletion request during the first.
    expect(screen.getByTestId('delete-profile-confirm')).toBeDisabled();

    // Only now does the backend answer. The toast, the cache clearing and the move to the
    // confirmation all follow from this one resolution.
    await act(async () => backend.resolve());
    expect(screen.getByTestId('probe')).toHaveTextContent('AdultConfirmationScreen');
    expect(toasts).toEqual(['Profile was successfully deleted']);
    expect(world.cacheService.clearCache).toHaveBeenCalledTimes(1);
  });

  test('a refused deletion closes the dialog and leaves the profile shown', async () => {
    world.api.apiUserService.deleteProfile = jest.fn(async () => {
      throw new Error('DELETE /user error status 500');
    });
    await openProfile();
    fireEvent.press(screen.getByTestId('delete-profile'));
    await act(async () => fireEvent.press(screen.getByTestId('delete-profile-confirm')));
    expect(screen.queryByText('Delete your user profile?')).toBeNull();
    expect(screen.getByTestId('UserProfileScreen')).toBeTruthy();
    expect(toasts).toEqual(['Error of deleting profile. Try again']);
    // A refusal must leave local data alone, because the profile still exists. The dialog opened
    // afterwards is enabled again, so the user can retry.
    expect(world.cacheService.clearCache).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('delete-profile'));
    expect(screen.getByTestId('delete-profile-confirm')).toBeEnabled();
  });
});

describe('the report screen', () => {
  // A null failure makes the request resolve, an Error makes it reject. Both rows expect the same
  // return to the settings and differ in the toast.
  test.each([
    ['success', null, 'Report has been sent successfully'],
    ['failure', new Error('/app/report/fromSettings error status 500'), 'Error sending a report'],
  ])('on %s: sent as typed, one press only, a toast, back to the settings', async (_name, failure, toast) => {
    const sent = deferred();
    world.api.apiReportsService.settingsReport = jest.fn(() => sent.promise);
    renderSettings();
    await act(async () => fireEvent.press(screen.getByTestId('settings-report')));
    // Nothing has been typed yet, so there is nothing to send.
    expect(screen.getByTestId('report-send')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('report-input'), '  bad words  \n');
    // The second press comes while the first request is still pending; the call list checked below
    // must hold one entry.
    fireEvent.press(screen.getByTestId('report-send'));
    fireEvent.press(screen.getByTestId('report-send'));
    expect(screen.getByTestId('report-send')).toBeDisabled();
    await act(async () => (failure ? sent.reject(failure) : sent.resolve()));
    // Spaces and the final newline survive, so the report is passed on without trimming.
    expect(world.api.apiReportsService.settingsReport.mock.calls).toEqual([['  bad words  \n']]);
    expect(toasts).toEqual([toast]);
    expect(screen.getByTestId('SettingsScreen')).toBeTruthy();
    expect(screen.queryByTestId('ReportScreen')).toBeNull();
  });
});
