import { StyleSheet, View } from 'react-native';

import { SvgIcon } from '../../components/SvgIcon';

/** The "back" icon turned to point right, half visible: the mark of a row that opens something. */
export function Chevron() {
  return (
    <View style={styles.chevron}>
      <SvgIcon source="back" width={32} height={32} />
    </View>
  );
}

const styles = StyleSheet.create({
  chevron: { opacity: 0.5, transform: [{ scaleX: -1 }] },
});
