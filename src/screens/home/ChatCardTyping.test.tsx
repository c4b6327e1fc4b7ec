import { NavigationContext } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ChatCardTyping, TYPING_STEP_MS } from './ChatCardTyping';

/** The list screen's navigation, put in front of or behind another screen by the test. */
const listScreen = (focused: boolean) => {
  const listeners = new Set<() => void>();
  const navigation = {
    isFocused: () => focused,
    addListener: (_event: 'focus' | 'blur', listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  const setFocused = (next: boolean) =>
    act(() => {
      focused = next;
      listeners.forEach((listener) => listener());
    });
  return { navigation, setFocused };
};

const renderLabel = (focused: boolean) => {
  const screenOf = listScreen(focused);
  render(
    <NavigationContext.Provider value={screenOf.navigation as never}>
      <ChatCardTyping />
    </NavigationContext.Provider>,
  );
  const label = () => screen.getByTestId('chat-card-typing');
  return {
    ...screenOf,
    text: () => label().props.children as string,
    opacity: () => StyleSheet.flatten(label().props.style).opacity as number,
  };
};

describe('ChatCardTyping', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('steps through the four labels every 400 ms and starts over', () => {
    const label = renderLabel(true);
    const seen = [label.text()];
    for (let i = 0; i < 4; i += 1) {
      act(() => jest.advanceTimersByTime(TYPING_STEP_MS));
      seen.push(label.text());
    }
    expect(seen).toEqual(['is typing', 'is typing.', 'is typing..', 'is typing...', 'is typing']);
  });

  test.each([
    ['shown behind another screen', false, 0],
    ['sent behind another screen after 500 ms in front', true, 500],
  ])('%s, it runs no timer or frame, then catches up in front', (_case, inFront, before) => {
    const label = renderLabel(inFront);
    act(() => jest.advanceTimersByTime(before));
    label.setFocused(false);
    const shown = label.text();
    // Behind: no timer and no animation frame is scheduled, and the label stays as it was.
    expect(jest.getTimerCount()).toBe(0);
    act(() => jest.advanceTimersByTime(1300 - before));
    expect(label.text()).toBe(shown);
    label.setFocused(true);
    // 1300 ms after it showed: the fourth label, at full opacity, with no fade to replay.
    expect([label.text(), label.opacity()]).toEqual(['is typing...', 1]);
    // And on from there, on the steps' own beat.
    act(() => jest.advanceTimersByTime(299));
    expect(label.text()).toBe('is typing...');
    act(() => jest.advanceTimersByTime(1));
    expect(label.text()).toBe('is typing');
  });
});
