/*
 * Runs the review prompt from showing to reporting. The notification store decides when it is open
 * and for which chat; the current step, the typed feedback and the busy flag live here and go down
 * as props to two views that only draw. Liking, closing and sending feedback each close the modal
 * through the store and post a review record, the like only once the system review request has
 * resolved.
 */
import { BlurView } from 'expo-blur';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Keyboard, KeyboardAvoidingView, Modal, Platform, StyleSheet, View } from 'react-native';

import { inAppReview } from '../platform/review';
import type { UserReviewBody } from '../services/api/records';
import { useStores } from '../stores/useStores';
import { borderRadius, colors, indent } from '../theme';
import { RateFeedbackView, RateQuestionView } from './RateModalViews';
import { toast } from '../services/overlays/toastRef';

type PromptView = 'question' | 'feedback';

/** The review prompt over everything: "Love It" hands over to the system dialog, "Tell us more" to a form. */
export const RateModal = observer(function RateModal() {
  const stores = useStores();
  const { notificationStore, chatsStore } = stores;
  const analytics = () => stores.services.getAnalyticsService();
  const sendReview = (review: UserReviewBody) =>
    stores.services.getApiService().apiSystemService.sendUserReview(review);
  // Undefined when the store holds no chat under that id; the name and avatar are then undefined
  // too.
  const chat = chatsStore.chatById.get(notificationStore.chatId);
  const botName = chat?.name;
  const [view, setView] = useState<PromptView>('question');
  const [text, setText] = useState('');
  const [busy, setBusy] = useState(false);
  // Closing from the form resets it at the next showing, so that the fade-out keeps what was shown.
  const [clearOnShow, setClearOnShow] = useState(false);
  const visible = notificationStore.rateModalShown;
  const [wasVisible, setWasVisible] = useState(visible);
  // Compares with the previous render, so the reset runs once per change of visibility. Setting
  // state during render makes React render again before it draws the children, so a new showing
  // never flashes the old form. `wasVisible` has to be updated here, or the condition would stay
  // true and loop.
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) {
      setView('question');
      if (clearOnShow) {
        setText('');
        setClearOnShow(false);
      }
    }
  }

  const clicked = (reaction: 'positive' | 'negative' | 'closed') =>
    void analytics().sendEvent('prereviewPopupClicked', { bot_name: botName, reaction });

  const loveIt = () => {
    notificationStore.setRateModalShown(false);
    clicked('positive');
    void analytics().sendEvent('reviewSsystemPopupShown');
    // The second handler catches only a rejected review request; a failed post has its own catch.
    // `sent` is whatever the request resolved to and is passed on as it is.
    inAppReview.requestReview().then(
      (sent) => sendReview({ review_type: 'like', is_sent_to_appstore: sent }).catch(() => undefined),
      (error: unknown) => console.log('Error of sending review', error),
    );
  };

  const tellMore = () => {
    clicked('negative');
    void analytics().sendEvent('feedbackPopupShown');
    setView('feedback');
  };

  const back = () => {
    Keyboard.dismiss();
    setView('question');
  };

  const close = () => {
    // Clearing the text here instead would empty the form while it is still fading out.
    setClearOnShow(true);
    notificationStore.setRateModalShown(false);
    clicked('closed');
    sendReview({ review_type: 'closed', is_sent_to_appstore: false }).catch(() => undefined);
  };

  const send = async () => {
    // Locks the form's buttons until the upload settles.
    setBusy(true);
    try {
      await sendReview({ review_type: 'dislike', is_sent_to_appstore: false, feedback: text });
      void analytics().sendEvent('feedbackPopupSubmitted');
      toast.show('Thank you for feedback');
    } catch {
      console.log('Error of sending feedback');
    }
    // Reached after success and failure alike, because the catch above does not rethrow; otherwise
    // `busy` would stay true and keep the buttons locked.
    setClearOnShow(true);
    notificationStore.setRateModalShown(false);
    setBusy(false);
  };

  // The empty `onRequestClose` makes Android's back button do nothing, so the prompt is left only
  // through its own buttons.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={() => undefined}>
      <BlurView intensity={4} tint="dark" style={styles.backdrop} testID="rate-modal">
        <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={styles.center}>
          <View style={styles.card}>
            {view === 'question' ? (
              <RateQuestionView
                name={botName}
                avatar={chat?.avatar}
                busy={busy}
                onClose={close}
                onLove={loveIt}
                onTellMore={tellMore}
              />
            ) : (
              <RateFeedbackView
                text={text}
                busy={busy}
                onChangeText={setText}
                onBack={back}
                onSend={send}
                onCancel={close}
              />
            )}
          </View>
        </KeyboardAvoidingView>
      </BlurView>
    </Modal>
  );
});

const styles = StyleSheet.create({
  backdrop: { flex: 1 },
  center: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  card: {
    alignSelf: 'stretch',
    marginHorizontal: indent.l,
    padding: indent.l,
    borderRadius: borderRadius.xxl,
    backgroundColor: colors.bg.tertiary,
  },
});
