// The fair floor of the browser bench: a bare react-native-web FlatList that, from the same tap, fetches
// the same history from the same stand-in, parses it and draws the same bubbles (avatar, gradient, text)
// inverted like the chat's list, with nothing observed and no navigation.
import { createElement as h, useEffect, useState } from 'react';
import { AppRegistry, FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

/**
 * Read on each call rather than once at load, so the page may set `__baselineConfig` after this
 * script runs, as long as it is there before the tap and before a bot row draws its avatar.
 */
const config = () => window.__baselineConfig;

/**
 * Style order matters: the corner style follows `bubble`, so its radius of 4 overrides the 20 on
 * one corner. A message without a `user` counts as the user's, drawn on the right with no avatar.
 */
const Row = ({ item }) => {
  const bot = item.user?.type === 'bot';
  const bubble = h(
    View,
    {
      style: [styles.bubble, bot ? styles.botCorner : styles.userCorner, bot ? styles.bot : styles.user],
      testID: `bubble-${item.id}`,
    },
    h(Text, { style: [styles.text, bot ? styles.botText : styles.userText] }, item.text),
  );
  return h(
    View,
    { style: [styles.row, bot ? null : styles.userRow], testID: `row-${item.id}` },
    bot ? h(Image, { source: { uri: config().avatar }, style: styles.avatar }) : null,
    bubble,
  );
};

const keyExtractor = (item) => String(item.id);

const Baseline = () => {
  const [messages, setMessages] = useState(null);
  // Installed once after the first mount, so it must use the updater form: a captured `messages`
  // would stay null. Landing before the tap turns null into a list of one, which also replaces the
  // card with the list.
  useEffect(() => {
    // A message landing in the open list, newest first as the list is inverted.
    window.__landBaseline = (message) => setMessages((list) => [message, ...(list ?? [])]);
  }, []);
  const open = async () => {
    const { api, uuid, chatKey } = config();
    const response = await fetch(`${api}/v2/dialog/${chatKey}/history?from_message_id=0`, {
      headers: { Authorization: `Bearer ${uuid}` },
    });
    const body = await response.json();
    // A body without a `messages` array gives an empty list, not null, so the list screen still
    // opens. The `!= null` test keeps an id of 0 and drops entries that would have no usable key.
    const list = Array.isArray(body?.messages) ? body.messages.filter((m) => m && m.id != null) : [];
    // `filter` made a new array, so reversing in place leaves `body` alone. A history of ids 1, 2,
    // 3 becomes 3, 2, 1, and the inverted list draws index 0, here 3, at the bottom.
    setMessages(list.reverse());
  };
  // Null means not opened yet; an empty array means opened with nothing to show.
  if (messages === null) {
    return h(
      View,
      { style: styles.screen },
      h(
        Pressable,
        { onPress: open, style: styles.card, testID: 'baseline-card' },
        h(Text, { style: styles.botText }, 'Open'),
      ),
    );
  }
  return h(
    View,
    { style: styles.screen },
    h(FlatList, {
      data: messages,
      renderItem: Row,
      keyExtractor,
      inverted: true,
      initialNumToRender: 15,
      testID: 'baseline-list',
      style: styles.list,
    }),
  );
};

/**
 * The screen's fixed `100vh` bounds the `flex: 1` list, which needs a limited height to scroll and
 * to draw only part of its rows.
 */
const styles = StyleSheet.create({
  screen: { height: '100vh', backgroundColor: '#111315' },
  card: { margin: 16, padding: 24, borderRadius: 16, backgroundColor: '#22262A' },
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: 8, paddingHorizontal: 16, paddingVertical: 2 },
  userRow: { justifyContent: 'flex-end' },
  avatar: { width: 40, height: 40, borderRadius: 8 },
  bubble: { maxWidth: '70%', paddingHorizontal: 12, paddingVertical: 8, borderRadius: 20 },
  botCorner: { borderBottomLeftRadius: 4 },
  userCorner: { borderBottomRightRadius: 4 },
  bot: { backgroundImage: 'linear-gradient(180deg, #2B2F33, #22262A)' },
  user: { backgroundImage: 'linear-gradient(180deg, #FFD978, #FECF50)' },
  text: { fontSize: 15, lineHeight: 19 },
  botText: { color: '#FFF' },
  userText: { color: '#111315' },
});

AppRegistry.registerComponent('Baseline', () => Baseline);
window.__mountBaseline = () => AppRegistry.runApplication('Baseline', { rootTag: document.getElementById('root') });
