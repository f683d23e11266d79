/*
 * Shows a listing's cancellation rules in a modal that slides in and keeps no state of its own:
 * the parent sets `visible` and has to clear it when `onClose` is called.
 */
import React from 'react';
import { Modal, Pressable, Text, View } from 'react-native';
import { objectKeys, translation } from '@/i18n';
import { RulesCancel } from '../boxes';
import { styles } from './styles';

export interface RulesWindowProps {
  locale: string;
  visible: boolean;
  /**
   * Handed on as it comes, so `RulesCancel` is the one to deal with an absent value.
   */
  rulesType?: unknown;
  onClose: () => void;
}

/** The cancellation rules over the whole card, closed by "Понятно" or the system back. */
export function RulesWindow({ locale, visible, rulesType, onClose }: RulesWindowProps) {
  return (
    <Modal
      visible={visible}
      animationType="slide"
      accessibilityLabel="Правила отмены"
      onRequestClose={onClose}>
      <View style={styles.rules}>
        <RulesCancel locale={locale} rulesType={rulesType} />
        <Pressable accessibilityRole="button" onPress={onClose}>
          <Text style={styles.rulesButton}>{translation(objectKeys.CLEAR_OK, locale)}</Text>
        </Pressable>
      </View>
    </Modal>
  );
}
