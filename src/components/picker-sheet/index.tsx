import type { ReactNode } from 'react';
import { Modal, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import BottomSheetLayout from '../../core/components/bottom-sheet-layout';
import { BLACK_1, GRAY_3, WHITE } from '../../core/styles/colors';

export interface PickerSheetProps {
  onCancel: () => void;
  shroudTestID: string;
  renderContent: () => ReactNode;
}

// A picker's sheet along the screen's bottom over a dimmed shroud; a tap on the shroud and the
// close request both cancel.
export default function PickerSheet({ onCancel, shroudTestID, renderContent }: PickerSheetProps) {
  return (
    <Modal aria-label="Choose" transparent visible animationType="none" onRequestClose={onCancel}>
      <View style={styles.modal}>
        <TouchableWithoutFeedback onPress={onCancel} testID={shroudTestID}>
          <View style={styles.shroud} />
        </TouchableWithoutFeedback>
        <BottomSheetLayout renderContent={renderContent} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  modal: { flex: 1 },
  shroud: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: BLACK_1,
    opacity: 0.5,
  },
});

// The sheet's white panel and its bar of Cancel and the confirming button.
export const sheetStyles = StyleSheet.create({
  panel: { backgroundColor: WHITE },
  actions: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 24,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: GRAY_3,
  },
});
