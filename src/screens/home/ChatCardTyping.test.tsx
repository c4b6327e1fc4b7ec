import { act, render, screen } from '@testing-library/react-native';

import { ChatCardTyping, TYPING_STEP_MS } from './ChatCardTyping';

describe('ChatCardTyping', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('steps through the four labels every 400 ms and starts over', () => {
    render(<ChatCardTyping />);
    const seen = [screen.getByTestId('chat-card-typing').props.children];
    for (let i = 0; i < 4; i += 1) {
      act(() => jest.advanceTimersByTime(TYPING_STEP_MS));
      seen.push(screen.getByTestId('chat-card-typing').props.children);
    }
    expect(seen).toEqual(['is typing', 'is typing.', 'is typing..', 'is typing...', 'is typing']);
  });
});
