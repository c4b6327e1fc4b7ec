/*
 * Drives the message modal through the real root store: each test sets the store's two fields,
 * renders, and checks what is on screen. Together they cover no message, a message with and
 * without the button, and a forced update taking precedence.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { rootStore } from '../stores';
import { SystemMessageModal } from './SystemMessageModal';

/**
 * One action changes both fields, so observers never see a new message with an old flag. Leaving
 * out the second argument resets `forceUpdate` to false.
 */
const set = (systemMessage: { message: string; closeable: boolean } | null, forceUpdate = false) =>
  runInAction(() => {
    rootStore.userStore.systemMessage = systemMessage;
    rootStore.userStore.forceUpdate = forceUpdate;
  });

// The store is shared by the tests, so a message left behind would show up in the next one.
afterEach(() => set(null));

test('no message shows nothing', () => {
  set(null);
  render(<SystemMessageModal />);
  expect(screen.queryByTestId('system-message')).toBeNull();
});

test('a message that is not closeable offers "Continue", which hides it in memory only', () => {
  set({ message: 'Maintenance tonight.\nChats may pause for a while.', closeable: false });
  render(<SystemMessageModal />);
  expect(screen.getByTestId('system-message-text')).toHaveTextContent(
    'Maintenance tonight.\nChats may pause for a while.',
  );
  // The press has to clear the store's field, which in turn hides the modal.
  fireEvent.press(screen.getByText('Continue'));
  expect(rootStore.userStore.systemMessage).toBeNull();
  expect(screen.queryByTestId('system-message')).toBeNull();
});

test('a closeable message has no button and stays', () => {
  set({ message: 'We are moving house', closeable: true });
  render(<SystemMessageModal />);
  expect(screen.getByTestId('system-message-text')).toHaveTextContent('We are moving house');
  expect(screen.queryByText('Continue')).toBeNull();
});

test('a forced update hides the message', () => {
  set({ message: 'Hello', closeable: false }, true);
  render(<SystemMessageModal />);
  expect(screen.queryByTestId('system-message')).toBeNull();
});
