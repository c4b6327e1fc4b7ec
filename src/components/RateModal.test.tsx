import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Children, isValidElement, type ReactElement, type ReactNode } from 'react';
import { Modal } from 'react-native';

import { Chat } from '../models/Chat';
import { inAppReview } from '../platform/review';
import { container } from '../services/container';
import { rootStore } from '../stores';
import { RateModal } from './RateModal';
import { RateFeedbackView, RateQuestionView } from './RateModalViews';
import { toast } from '../services/overlays/toastRef';

jest.mock('../platform/review', () => ({
  inAppReview: { isAvailable: jest.fn(() => true), requestReview: jest.fn(async () => true) },
}));
jest.mock('../services/overlays/toastRef', () => ({ toast: { show: jest.fn() } }));

const system = container.getApiService().apiSystemService;
let sendEvent: jest.SpyInstance;
let sendUserReview: jest.SpyInstance;
let checkReview: jest.SpyInstance;
let log: jest.SpyInstance;

/** Every element of a tree handed over as children, depth first. */
const elementsOf = (node: ReactNode): ReactElement<Record<string, unknown>>[] =>
  Children.toArray(node).flatMap((child) =>
    isValidElement<{ children?: ReactNode }>(child) ? [child, ...elementsOf(child.props.children)] : [],
  ) as ReactElement<Record<string, unknown>>[];

const events = () => sendEvent.mock.calls.map((call) => (call.length > 1 ? [call[0], call[1]] : [call[0]]));

beforeEach(() => {
  rootStore.setContainer(container);
  sendEvent = jest.spyOn(container.getAnalyticsService(), 'sendEvent').mockImplementation(async () => undefined);
  sendUserReview = jest.spyOn(system, 'sendUserReview').mockResolvedValue(undefined);
  checkReview = jest.spyOn(system, 'checkReviewIsRequired').mockResolvedValue({ review_required: true });
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.mocked(inAppReview.isAvailable).mockReturnValue(true);
  jest.mocked(toast.show).mockClear();
  runInAction(() => {
    rootStore.chatsStore.chats = [new Chat(rootStore, { id: 5, name: 'Mia', avatar: 'https://cdn/mia.png' })];
  });
  rootStore.notificationStore.setRateModalShown(false);
});
afterEach(() => {
  jest.restoreAllMocks();
});

const showFor = async (chatId: number | string) => {
  await act(() => rootStore.notificationStore.checkRateOrPermissionRequired(chatId));
};

describe('the check', () => {
  test.each([
    ['the backend wants no review', false, true],
    ['the phone has no review dialog', true, false],
  ])('%s: nothing shows and nothing is sent', async (_name, required, available) => {
    checkReview.mockResolvedValue({ review_required: required });
    jest.mocked(inAppReview.isAvailable).mockReturnValue(available);
    await rootStore.notificationStore.checkRateOrPermissionRequired(5);
    expect(rootStore.notificationStore.rateModalShown).toBe(false);
    expect(sendEvent).not.toHaveBeenCalled();
  });

  test('a failing check ends with its error and changes nothing', async () => {
    checkReview.mockRejectedValue(new Error('GET /app/review error status 500'));
    await expect(rootStore.notificationStore.checkRateOrPermissionRequired(5)).rejects.toThrow('status 500');
    expect(rootStore.notificationStore.rateModalShown).toBe(false);
  });

  test('the prompt names the bot of the chat it was shown for', async () => {
    render(<RateModal />);
    await showFor('5');
    expect(rootStore.notificationStore.chatId).toBe('5');
    expect(screen.getByTestId('rate-title')).toHaveTextContent("How's your experience with Mia?");
    expect(events()).toEqual([['prereviewPopupShown', { bot_name: 'Mia' }]]);
  });

  test('a chat that is not loaded still shows the prompt, with no name', async () => {
    render(<RateModal />);
    await showFor(404);
    expect(screen.getByTestId('rate-title')).toHaveTextContent("How's your experience with ?");
    expect(events()).toEqual([['prereviewPopupShown', { bot_name: undefined }]]);
  });
});

describe('the prompt', () => {
  beforeEach(async () => {
    render(<RateModal />);
    await showFor(5);
    sendEvent.mockClear();
  });

  test('"Love It" hides the prompt, asks the system dialog and uploads its result', async () => {
    jest.mocked(inAppReview.requestReview).mockResolvedValue(false);
    fireEvent.press(screen.getByTestId('rate-love'));
    expect(rootStore.notificationStore.rateModalShown).toBe(false);
    await waitFor(() =>
      expect(sendUserReview).toHaveBeenCalledWith({ review_type: 'like', is_sent_to_appstore: false }),
    );
    expect(events()).toEqual([
      ['prereviewPopupClicked', { bot_name: 'Mia', reaction: 'positive' }],
      ['reviewSsystemPopupShown'],
    ]);
  });

  test('a failing system dialog uploads nothing', async () => {
    jest.mocked(inAppReview.requestReview).mockRejectedValue(new Error('no dialog'));
    fireEvent.press(screen.getByTestId('rate-love'));
    await waitFor(() => expect(log).toHaveBeenCalledWith('Error of sending review', expect.any(Error)));
    expect(sendUserReview).not.toHaveBeenCalled();
  });

  test('"Tell us more" then "Cancel": events, one "closed" upload, and the next showing asks the question', async () => {
    fireEvent.press(screen.getByTestId('rate-tell-more'));
    expect(screen.getByTestId('rate-feedback')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('rate-feedback-input'), 'typed');
    fireEvent.press(screen.getByTestId('rate-cancel'));
    expect(rootStore.notificationStore.rateModalShown).toBe(false);
    expect(events()).toEqual([
      ['prereviewPopupClicked', { bot_name: 'Mia', reaction: 'negative' }],
      ['feedbackPopupShown'],
      ['prereviewPopupClicked', { bot_name: 'Mia', reaction: 'closed' }],
    ]);
    expect(sendUserReview.mock.calls).toEqual([[{ review_type: 'closed', is_sent_to_appstore: false }]]);

    await showFor(5);
    expect(screen.getByTestId('rate-question')).toBeTruthy();
    fireEvent.press(screen.getByTestId('rate-tell-more'));
    expect(screen.getByTestId('rate-feedback-input').props.value).toBe('');
  });

  test('the back icon returns to the question and keeps the text', () => {
    fireEvent.press(screen.getByTestId('rate-tell-more'));
    fireEvent.changeText(screen.getByTestId('rate-feedback-input'), 'half a thought');
    fireEvent.press(screen.getByTestId('rate-back'));
    expect(screen.getByTestId('rate-question')).toBeTruthy();
    fireEvent.press(screen.getByTestId('rate-tell-more'));
    expect(screen.getByTestId('rate-feedback-input').props.value).toBe('half a thought');
    expect(sendUserReview).not.toHaveBeenCalled();
  });

  test('"Send" is off for an empty text, on for blanks, and off while its upload runs', async () => {
    let finish: () => void = () => undefined;
    sendUserReview.mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    fireEvent.press(screen.getByTestId('rate-tell-more'));
    expect(screen.getByTestId('rate-send')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('rate-feedback-input'), '   ');
    expect(screen.getByTestId('rate-send')).toBeEnabled();

    fireEvent.press(screen.getByTestId('rate-send'));
    expect(screen.getByTestId('rate-send')).toBeDisabled();
    expect(screen.getByTestId('rate-cancel')).toBeDisabled();
    fireEvent.press(screen.getByTestId('rate-send'));
    expect(sendUserReview).toHaveBeenCalledTimes(1);
    expect(sendUserReview).toHaveBeenCalledWith({
      review_type: 'dislike',
      is_sent_to_appstore: false,
      feedback: '   ',
    });
    expect(rootStore.notificationStore.rateModalShown).toBe(true);

    await act(async () => finish());
    expect(rootStore.notificationStore.rateModalShown).toBe(false);
    expect(toast.show).toHaveBeenCalledWith('Thank you for feedback');
    expect(events().pop()).toEqual(['feedbackPopupSubmitted']);

    await showFor(5);
    expect(screen.getByTestId('rate-close')).toBeEnabled();
  });

  test('a failed feedback upload hides the prompt and clears the text without thanks', async () => {
    sendUserReview.mockRejectedValue(new Error('POST /app/review erro status 500'));
    fireEvent.press(screen.getByTestId('rate-tell-more'));
    fireEvent.changeText(screen.getByTestId('rate-feedback-input'), 'broken');
    await act(async () => fireEvent.press(screen.getByTestId('rate-send')));
    expect(rootStore.notificationStore.rateModalShown).toBe(false);
    expect(log).toHaveBeenCalledWith('Error of sending feedback');
    expect(toast.show).not.toHaveBeenCalled();
    expect(events()).not.toContainEqual(['feedbackPopupSubmitted']);
    await showFor(5);
    fireEvent.press(screen.getByTestId('rate-tell-more'));
    expect(screen.getByTestId('rate-feedback-input').props.value).toBe('');
  });

  test.each([
    ['"Send"', 'rate-send'],
    ['"Cancel"', 'rate-cancel'],
  ])('after %s the prompt fades out on the form it showed, and opens next on the question', async (_name, button) => {
    fireEvent.press(screen.getByTestId('rate-tell-more'));
    fireEvent.changeText(screen.getByTestId('rate-feedback-input'), 'too many ads');
    await act(async () => fireEvent.press(screen.getByTestId(button)));
    const modal = screen.UNSAFE_getByType(Modal);
    expect(modal.props.visible).toBe(false);
    // What the fade draws is the content handed to the closing modal.
    const fading = elementsOf(modal.props.children);
    expect(fading.some((element) => element.type === RateQuestionView)).toBe(false);
    expect(fading.find((element) => element.type === RateFeedbackView)?.props).toMatchObject({ text: 'too many ads' });

    await showFor(5);
    expect(screen.getByTestId('rate-question')).toBeTruthy();
    fireEvent.press(screen.getByTestId('rate-tell-more'));
    expect(screen.getByTestId('rate-feedback-input').props.value).toBe('');
  });

  test('the text field takes at most 9000 characters', () => {
    fireEvent.press(screen.getByTestId('rate-tell-more'));
    expect(screen.getByTestId('rate-feedback-input').props.maxLength).toBe(9000);
  });
});
