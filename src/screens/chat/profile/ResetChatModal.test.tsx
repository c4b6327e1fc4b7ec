/*
 * Opens the reset confirmation the way a user would, through the profile's menu, and checks all
 * the wording it displays.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { toastRef } from '../../../services/overlays/toastRef';
import { renderChatStackAt, step } from './profileHarness';

// The toast ref is shared at module level, so it is cleared to keep one test's toast out of the
// next.
afterEach(() => {
  toastRef.current = null;
});

test('the reset confirmation asks in two lines, names the bot, and offers "Reset Chat" and "Cancel"', async () => {
  await renderChatStackAt('BotProfileScreen', [{ id: 7, name: 'Mira' }]);
  await step(() => fireEvent.press(screen.getByTestId('profile-menu-button')));
  await step(() => fireEvent.press(screen.getByTestId('menu-reset')));
  // A Text's children may be one string or an array of pieces; wrapping, flattening and joining
  // turns both into a single string. Comparing the full list also pins the order and rejects extra
  // texts.
  const texts = within(screen.getByTestId('reset-modal'))
    .getAllByText(/./s)
    .map((text) => [text.props.children].flat().join(''));
  expect(texts).toEqual([
    'Are you sure\nto reset this chat?',
    "You are about to erase all messages and media in this chat. This action will start over your relationship with Mira. You can't undo this action.",
    'Reset Chat',
    'Cancel',
  ]);
});
