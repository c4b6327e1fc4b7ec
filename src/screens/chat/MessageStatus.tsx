import { memo } from 'react';
import { Image, StyleSheet } from 'react-native';

import { styleConstants } from '../../theme';

const clock = require('../../assets/img/clock.png');
const error = require('../../assets/img/error.png');

/** The sending mark of a user's message: a clock while it goes out, a red mark when it failed. */
export const MessageStatus = memo(function MessageStatus({ status }: { status: string }) {
  if (status === 'sending') {
    return <Image source={clock} style={[styles.mark, styles.sending]} testID="message-status-sending" />;
  }
  if (status === 'failure') {
    return <Image source={error} style={[styles.mark, styles.failure]} testID="message-status-failure" />;
  }
  return null;
});

const styles = StyleSheet.create({
  mark: { width: 20, height: 20 },
  sending: { tintColor: styleConstants.greyTertiary },
  failure: { tintColor: styleConstants.errorColor },
});
