import React from 'react';
import { Text, View } from 'react-native';
import type { BottomSheetContentProps } from '@/components';

/** Holds the sheet's place until its form is built. */
export function ModalVoucher(_props: BottomSheetContentProps) {
  return (
    <View>
      <Text>ModalVoucher</Text>
    </View>
  );
}
