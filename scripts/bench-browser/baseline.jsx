// The baseline of the browser bench: the same messages drawn by a bare react-native-web FlatList,
// inverted like the chat's list, with plain bubbles and nothing observed.
import { createElement as h } from 'react';
import { AppRegistry, FlatList, StyleSheet, Text, View } from 'react-native';

const Row = ({ item }) =>
  h(
    View,
    { style: [styles.row, item.fromUser ? styles.userRow : null], testID: `row-${item.id}` },
    h(
      View,
      { style: [styles.bubble, item.fromUser ? styles.user : styles.bot] },
      h(Text, { style: styles.text }, item.text),
    ),
  );

const keyExtractor = (item) => String(item.id);

const Baseline = ({ messages }) =>
  h(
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

const styles = StyleSheet.create({
  screen: { height: '100vh', backgroundColor: '#111315' },
  list: { flex: 1 },
  row: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 4 },
  userRow: { justifyContent: 'flex-end' },
  bubble: { maxWidth: '70%', paddingHorizontal: 12, paddingVertical: 8, borderRadius: 16 },
  bot: { backgroundColor: '#22262A' },
  user: { backgroundColor: '#FECF50' },
  text: { fontSize: 15, lineHeight: 19, color: '#FFF' },
});

AppRegistry.registerComponent('Baseline', () => Baseline);

// Newest first, as the chat's list holds them.
window.__mountBaseline = (messages) => {
  AppRegistry.runApplication('Baseline', { rootTag: document.getElementById('root'), initialProps: { messages } });
};
