/*
 * Draws a voice message in a BubbleRow with a play button, a waveform and a transcript toggle. A
 * press plays at once when the message already has a loadable address; otherwise the address is
 * fetched first, and the sound starts only if the screen and the pause state are unchanged since
 * the request began. Which message is playing lives in audioStore, while the spinner and the open
 * transcript are state of this row alone.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { LayoutAnimation, Pressable, StyleSheet, Text, View } from 'react-native';

import { SvgIcon } from '../../../components/SvgIcon';
import { useScreenGuard } from '../../../navigation/screenGuard';
import { useStores } from '../../../stores/useStores';
import { borderRadius, colors, fonts, fontSizes, indent } from '../../../theme';
import { loadableAddress } from '../../../services/loadableAddress';
import { AudioWaveform } from './AudioWaveform';
import type { BubbleProps } from './bubbleTypes';
import { BubbleRow } from './BubbleRow';
import { Spinner } from './Spinner';

const SLOP = { top: 5, bottom: 5, left: 5, right: 5 };
const TRANSCRIPT_ANIMATION = LayoutAnimation.create(
  100,
  LayoutAnimation.Types.linear,
  LayoutAnimation.Properties.opacity,
);

/** A bot's voice message: play and pause, how far it has played, and its transcript on demand. */
export const AudioMessage = observer(function AudioMessage({ messageId, chatId, onAvatarPress }: BubbleProps) {
  const { messagesStore, audioStore } = useStores();
  const guard = useScreenGuard();
  const [loading, setLoading] = useState(false);
  const [expanded, setExpanded] = useState(false);
  // Presses while the address is on its way are ignored: one request, one start.
  const fetching = useRef(false);
  const message = messagesStore.messageById.get(messageId);
  // Returning is possible only from here on, after the hooks, so a message that disappears does
  // not change their order.
  if (!message) return null;
  const isBot = message.user?.type === 'bot';
  // Compared as strings, so an id held as 1 matches '1'. The null check comes first because null
  // would turn into the text 'null'.
  const playing = audioStore.currentPlaying !== null && String(audioStore.currentPlaying) === String(messageId);

  const onPlay = async () => {
    // A ref changes at once, whereas the loading state is seen by a press handler only after the
    // next render; two quick presses could both pass a check on that state.
    if (fetching.current) return;
    const current = messagesStore.messageById.get(messageId);
    if (!current) return;
    if (loadableAddress(current.url)) {
      // The call is the same whether the button reads Play or Pause, so telling the two apart is
      // left to audioStore.
      audioStore.play(messageId);
      return;
    }
    fetching.current = true;
    setLoading(true);
    // The chat left or paused while the address was on its way: the sound would play where nothing stops it.
    const stillHere = guard.hold();
    // Noted before the wait and compared after it. This also catches a pause that is already over
    // when the address arrives, which a check of the present state could miss.
    const pauses = audioStore.pauses;
    try {
      const url = await current.loadUrl();
      if (loadableAddress(url) && stillHere() && audioStore.pauses === pauses) audioStore.play(messageId);
    } catch {
      // A failed fetch shows nothing; the next press asks again.
    } finally {
      // Runs after success, refusal and failure alike. If the flag stayed set, the button would
      // ignore further presses until the row was mounted again.
      fetching.current = false;
      setLoading(false);
    }
  };
  const onToggle = () => {
    // Applies to the next layout change, so it has to come before the state update that shows or
    // hides the transcript.
    LayoutAnimation.configureNext(TRANSCRIPT_ANIMATION);
    setExpanded((shown) => !shown);
  };

  return (
    <BubbleRow isBot={isBot} chatId={chatId} messageId={messageId} onAvatarPress={onAvatarPress}>
      <View style={styles.box} testID={`audio-bubble-${messageId}`}>
        <View style={styles.controls}>
          <View style={styles.button}>
            <Pressable
              onPress={() => void onPlay()}
              hitSlop={SLOP}
              style={({ pressed }) => pressed && styles.pressed}
              testID="audio-play"
              accessibilityLabel={playing ? 'Pause' : 'Play'}
            >
              <SvgIcon source={playing ? 'pause' : 'play'} width={24} height={24} />
            </Pressable>
            {loading ? <Spinner /> : null}
          </View>
          <AudioWaveform messageId={messageId} />
          <Pressable
            onPress={onToggle}
            hitSlop={SLOP}
            style={expanded ? styles.flipped : undefined}
            testID="audio-transcript-toggle"
          >
            <SvgIcon source="disclosureUp" width={24} height={24} />
          </Pressable>
        </View>
        {expanded ? (
          <Text style={styles.transcript} testID="audio-transcript">
            {message.text}
          </Text>
        ) : null}
      </View>
    </BubbleRow>
  );
});

const styles = StyleSheet.create({
  box: {
    width: 193,
    padding: indent.s,
    borderRadius: borderRadius.m,
    backgroundColor: colors.tints.white[5],
  },
  controls: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  button: { width: 24, height: 24 },
  pressed: { opacity: 0.5 },
  flipped: { transform: [{ rotate: '180deg' }] },
  transcript: {
    width: 160,
    marginTop: indent.s,
    fontFamily: fonts.regular,
    fontSize: fontSizes.xxs,
    color: colors.label.white[70],
  },
});
