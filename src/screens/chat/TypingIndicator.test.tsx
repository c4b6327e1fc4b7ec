/*
 * Checks when the indicator is on screen, through the real root store, and the opacity curve of
 * its dots as plain numbers without running an animation.
 */
import { act, render, screen } from '@testing-library/react-native';

import { rootStore } from '../../stores';
import { seedChats } from './testSupport';
import { dotOpacity, TypingIndicator } from './TypingIndicator';

describe('TypingIndicator', () => {
  test('shows the dots only while the bot types', () => {
    seedChats([{ id: 3, name: 'Mia' }]);
    render(<TypingIndicator chatId={3} />);
    expect(screen.queryByTestId('typing-indicator')).toBeNull();
    // The store changes after the render, so this also proves that the component observes
    // isTyping.
    act(() => rootStore.chatsStore.chatById.get(3)!.setIsTyping(true));
    expect(screen.getByTestId('typing-indicator')).toBeTruthy();
    act(() => rootStore.chatsStore.chatById.get(3)!.setIsTyping(false));
    expect(screen.queryByTestId('typing-indicator')).toBeNull();
  });

  test('a chat that is not loaded is not typing', () => {
    seedChats([]);
    render(<TypingIndicator chatId={99} />);
    expect(screen.toJSON()).toBeNull();
  });

  test.each([
    [0, [0.3, 0.3, 0.3]],
    [1, [1, 0.3, 0.3]],
    [1.5, [0.65, 0.65, 0.3]],
    [2, [0.3, 1, 0.3]],
    [3, [0.3, 0.3, 1]],
    [4, [0.3, 0.3, 0.3]],
  ])('at cycle value %d the dots are %j', (value, expected) => {
    // Compared to five places because interpolation gives fractions. At 1.5 dots 1 and 2 are both
    // half a unit away: 0.3 + 0.7 × 0.5 = 0.65.
    expect([1, 2, 3].map((n) => dotOpacity(value, n))).toEqual(expected.map((o) => expect.closeTo(o, 5)));
  });
});
