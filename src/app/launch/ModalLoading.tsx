import React from 'react';
import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

/** The full-screen loading overlay; it has no control and goes away with the store's flag. */
export function ModalLoading() {
  return (
    <Modal visible transparent animationType="fade" statusBarTranslucent onRequestClose={noop}>
      <View style={styles.dim} testID="modal-loading">
        <View style={styles.box}>
          <ActivityIndicator size="small" color="#ffffff" />
        </View>
      </View>
    </Modal>
  );
}

// The back button must not close it.
function noop() {}

const styles = StyleSheet.create({
  dim: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.50)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: 100,
    height: 100,
    borderWidth: 2,
    borderColor: '#725D5F',
    backgroundColor: '#1F1516',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
