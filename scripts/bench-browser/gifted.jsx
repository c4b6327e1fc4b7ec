// The side-by-side of the browser bench: the same tap, fetch and history in react-native-gifted-chat, the chat
// screen a developer would otherwise pick, on react-native-web. Bench only, never part of the app.
import { createElement as h, useState } from 'react';
import { AppRegistry, Pressable, StyleSheet, Text, View } from 'react-native';
import { GiftedChat } from 'react-native-gifted-chat';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { KeyboardProvider } from 'react-native-keyboard-controller';

const config = () => window.__baselineConfig;
/**
 * The `_id` decides the side: messages carrying this one are drawn as the user's own, so it must
 * differ from the bot's.
 */
const ME = { _id: 'user' };

const Screen = () => {
  const [messages, setMessages] = useState(null);
  const open = async () => {
    const { api, uuid, chatKey, avatar } = config();
    const response = await fetch(`${api}/v2/dialog/${chatKey}/history?from_message_id=0`, {
      headers: { Authorization: `Bearer ${uuid}` },
    });
    const body = await response.json();
    const list = Array.isArray(body?.messages) ? body.messages.filter((m) => m && m.id != null) : [];
    const bot = { _id: 'bot', name: 'bot', avatar };
    // The chat takes its messages newest first, hence the reverse, done on the array `map` has
    // just made. Bot messages share one `bot` object; a message without a `user` falls to `ME`,
    // and a missing text becomes an empty string.
    setMessages(
      list
        .map((m) => ({
          _id: m.id,
          text: m.text ?? '',
          createdAt: new Date(m.date),
          user: m.user?.type === 'bot' ? bot : ME,
        }))
        .reverse(),
    );
  };
  if (messages === null) {
    return h(
      View,
      { style: styles.screen },
      h(
        Pressable,
        { onPress: open, style: styles.card, testID: 'baseline-card' },
        h(Text, { style: styles.text }, 'Open'),
      ),
    );
  }
  // `onSend` does nothing, so a message typed here never joins the list.
  return h(
    View,
    { style: styles.screen, testID: 'gifted-screen' },
    h(GiftedChat, { messages, user: ME, onSend: () => undefined }),
  );
};

/**
 * The providers sit above `Screen`, so their contexts are already in place when the tap swaps the
 * card for the chat.
 */
const App = () => h(SafeAreaProvider, null, h(KeyboardProvider, null, h(Screen)));

const styles = StyleSheet.create({
  screen: { height: '100vh', backgroundColor: '#111315' },
  card: { margin: 16, padding: 24, borderRadius: 16, backgroundColor: '#22262A' },
  text: { color: '#FFF' },
});

AppRegistry.registerComponent('Gifted', () => App);
// The global and the card's testID match those in baseline.jsx, so one set of steps can drive
// either page. Loaded together, the later script would replace the earlier mount function.
window.__mountBaseline = () => AppRegistry.runApplication('Gifted', { rootTag: document.getElementById('root') });
