/*
 * Puts the room details into a scrolling bottom sheet of fixed height. The parent owns the state:
 * it passes the visibility flag and the props for the details, and learns through onClose when the
 * closing has ended.
 */
import React from 'react';
import { Dimensions, ScrollView, StyleSheet } from 'react-native';
import { scale } from '@/config';
import { BottomSheetModal } from '../sections';
import { ObjectCategoryFull, type ObjectCategoryFullProps } from './ObjectCategoryFull';

export interface ModalCategoryProps {
  visibility?: boolean;
  /** What the room's details are drawn with; empty keeps the sheet closed. */
  categoryProps?: Partial<ObjectCategoryFullProps> | Record<string, never>;
  onClose?: () => void;
}

const noop = () => undefined;
const NO_PROPS: Record<string, never> = {};

// Read once, as the app loads.
const PANEL_HEIGHT = Dimensions.get('window').height * 0.83;

/** iOS: a room's details in the card's own sheet. */
export function ModalCategory({
  visibility = false,
  categoryProps = NO_PROPS,
  onClose = noop,
}: ModalCategoryProps) {
  // With the flag on but an empty object given, the sheet stays closed, so the details are not
  // shown without their data.
  const filled = Object.keys(categoryProps).length > 0;
  // categoryProps is spread after the "ru" locale, so a locale inside it takes precedence.
  return (
    <BottomSheetModal
      visibility={visibility && filled}
      showCross={visibility}
      accessibilityLabel="Номер"
      panelStyles={styles.panel}
      onCloseEnd={onClose}
      renderContent={() =>
        visibility ? (
          <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
            <ObjectCategoryFull locale="ru" {...categoryProps} />
          </ScrollView>
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  panel: { height: PANEL_HEIGHT },
  content: { paddingBottom: scale(50) },
});
