import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Children, isValidElement, type ReactElement, type ReactNode } from 'react';
import { Modal } from 'react-native';

import { crashReporting } from '../platform/crashReporting';
import { ErrorHandler } from './ErrorHandler';
import { errorHandler } from '../services/overlays/errorHandlerRef';

const reported = () => jest.mocked(crashReporting.captureException).mock.calls.map(([error]) => String(error));
/** Every element of a tree handed over as children, depth first. */
const elementsOf = (node: ReactNode): ReactElement<Record<string, unknown>>[] =>
  Children.toArray(node).flatMap((child) =>
    isValidElement<{ children?: ReactNode }>(child) ? [child, ...elementsOf(child.props.children)] : [],
  ) as ReactElement<Record<string, unknown>>[];
const title = () => screen.queryByTestId('error-modal-title')?.props.children;

beforeEach(() => {
  jest.spyOn(crashReporting, 'captureException').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('errorHandler.show', () => {
  test('before the modal mounts it shows nothing, reports nothing, and nothing opens later', () => {
    errorHandler.show('Error of creating user', jest.fn());
    render(<ErrorHandler />);
    expect(screen.queryByTestId('error-modal')).toBeNull();
    expect(reported()).toEqual([]);
  });

  test('two failures in a row: the later title shows, only its retry runs, both titles are reported', () => {
    render(<ErrorHandler />);
    const loadChats = jest.fn();
    const loadUserToken = jest.fn(async () => undefined);
    act(() => errorHandler.show('Error of getting chat list', loadChats));
    act(() => errorHandler.show('Error of getting user info', loadUserToken));
    expect(title()).toBe('Error of getting user info');
    expect(reported()).toEqual(['Error: Error of getting chat list', 'Error: Error of getting user info']);

    fireEvent.press(screen.getByTestId('error-modal-retry'));
    expect(loadUserToken).toHaveBeenCalledTimes(1);
    expect(loadUserToken).toHaveBeenCalledWith();
    expect(loadChats).not.toHaveBeenCalled();
    expect(screen.queryByTestId('error-modal')).toBeNull();
  });

  test('a retry that fails again closes the modal, and its failure opens it again with the new title', async () => {
    render(<ErrorHandler />);
    let fail: () => void = () => undefined;
    const retry = () =>
      new Promise<void>((resolve) => {
        fail = () => {
          errorHandler.show('Error of getting user info', retry);
          resolve();
        };
      });
    act(() => errorHandler.show('Error of creating user', retry));
    fireEvent.press(screen.getByTestId('error-modal-retry'));
    expect(screen.queryByTestId('error-modal')).toBeNull();
    await act(async () => fail());
    expect(title()).toBe('Error of getting user info');
  });

  test.each([
    [
      'throws at once',
      () => {
        throw new Error('broken');
      },
    ],
    ['rejects', () => Promise.reject(new Error('broken'))],
  ])('a retry that %s still closes the modal', async (_name, retry) => {
    render(<ErrorHandler />);
    act(() => errorHandler.show('Error of creating user', retry));
    await act(async () => fireEvent.press(screen.getByTestId('error-modal-retry')));
    expect(screen.queryByTestId('error-modal')).toBeNull();
  });

  test('a retry that fails at once keeps the modal open with its new title', () => {
    render(<ErrorHandler />);
    const retry = () => errorHandler.show('Error of getting user info', retry);
    act(() => errorHandler.show('Error of creating user', retry));
    fireEvent.press(screen.getByTestId('error-modal-retry'));
    expect(title()).toBe('Error of getting user info');
  });

  test('after "Try again" the closing modal still holds its title while it fades out', () => {
    render(<ErrorHandler />);
    act(() => errorHandler.show('Error of getting chat list', jest.fn()));
    fireEvent.press(screen.getByTestId('error-modal-retry'));
    const modal = screen.UNSAFE_getByType(Modal);
    expect(modal.props.visible).toBe(false);
    // What the fade draws is the content handed to the closing modal.
    const shown = elementsOf(modal.props.children).find((element) => element.props.testID === 'error-modal-title');
    expect(shown?.props.children).toBe('Error of getting chat list');
  });

  test('the system back action leaves the modal open', () => {
    render(<ErrorHandler />);
    act(() => errorHandler.show('Error of creating user', jest.fn()));
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(title()).toBe('Error of creating user');
  });
});
