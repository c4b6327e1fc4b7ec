/*
 * Turns a message's playback position and duration into a lit width for WaveMask. It observes the
 * position itself, so playback progress redraws this small part and not the whole voice bubble.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import type { Id } from '../../../models/ids';
import { useStores } from '../../../stores/useStores';
import { fillWidth, WAVE_MARGIN } from './waveform';
import { WaveMask } from './WaveMask';

/** How far a voice message has played: the bars light up from the left. */
export const AudioWaveform = observer(function AudioWaveform({ messageId }: { messageId: Id }) {
  const { messagesStore } = useStores();
  const message = messagesStore.messageById.get(messageId);
  // For example, position 4 of 8 lights half the track; a missing message lights nothing.
  const fill = message ? fillWidth(message.currentPosition, message.duration) : 0;
  return (
    <View style={styles.row} testID={`waveform-${messageId}`}>
      <WaveMask fill={fill} />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { marginHorizontal: WAVE_MARGIN, justifyContent: 'center' },
});
