import React from 'react';
import { StyleSheet } from 'react-native';

import { ModalView } from '@/components/overlay/ModalView';

import { CUSTOM_CODE_EDITOR_WIDTH, CustomCodeEditor } from './CustomCodeEditor';

// Opens the custom code editor as a modal card: only its close icon (or the editor itself) closes it.
export function showExchangeCodeEditModal(): void {
  void ModalView.show({
    body: <CustomCodeEditor onClose={() => ModalView.hide()} />,
    modal: true,
    style: styles.card,
  });
}

const styles = StyleSheet.create({
  card: { width: CUSTOM_CODE_EDITOR_WIDTH },
});
