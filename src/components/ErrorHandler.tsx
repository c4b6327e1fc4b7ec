import { observer } from 'mobx-react-lite';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { errorHandler } from './errorHandler';

export const ErrorHandler = observer(function ErrorHandler() {
  return (
    <Modal visible={errorHandler.visible} transparent animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <View style={styles.card} testID="error-modal">
          <Text style={styles.title} testID="error-modal-title">
            {errorHandler.title}
          </Text>
          <Pressable style={styles.button} onPress={() => errorHandler.tryAgain()} testID="error-modal-retry">
            <Text style={styles.buttonText}>Try again</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
});

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.7)', alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: '#1C1C22', borderRadius: 24, padding: 24, width: '85%', alignItems: 'center' },
  title: { color: '#FFFFFF', fontSize: 18, textAlign: 'center', marginBottom: 20 },
  button: { backgroundColor: '#8B5CF6', borderRadius: 16, paddingVertical: 12, paddingHorizontal: 32 },
  buttonText: { color: '#FFFFFF', fontSize: 16 },
});
