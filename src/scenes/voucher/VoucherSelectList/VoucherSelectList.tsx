/*
 * Offers two actions for a voucher in a short sheet, the second one picked by platform. A press
 * doesn't run the action itself: it hands it to the sheet's `close`, which runs it after the close
 * delay, once the overlay's dismissal has been requested. Since the sheet accepts one close, a
 * second press during the slide is ignored and the first choice stands.
 */
import React, { useRef } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { colors, testIds } from '@/config';
import { Icon } from '@/icons';
import { device } from '@/platform';
import { VoucherSheet, type VoucherSheetHandle } from '../VoucherSheet';

export interface VoucherSelectListProps {
  componentId: string;
  onVoucherPreview?: () => void;
  onSendMail?: () => void;
  onDownload?: () => void;
}

const SHEET_HEIGHT = device.os === 'ios' && device.hasNotch ? 220 : 200;

interface Choice {
  label: string;
  icon: string;
  /**
   * Left undefined when the opener passed no callback; the press then just closes the sheet.
   */
  run?: () => void;
}

/** What to do with the voucher: view it, and send it by mail on iOS or download it on Android. */
export function VoucherSelectList({
  componentId,
  onVoucherPreview,
  onSendMail,
  onDownload,
}: VoucherSelectListProps) {
  const sheet = useRef<VoucherSheetHandle>(null);
  // The labels serve as React keys too, so they must differ from each other.
  const choices: Choice[] = [
    { label: 'Смотреть', icon: 'eye', run: onVoucherPreview },
    device.os === 'ios'
      ? { label: 'Отправить на почту', icon: 'send_mail', run: onSendMail }
      : { label: 'Скачать', icon: 'download', run: onDownload },
  ];
  return (
    <VoucherSheet
      ref={sheet}
      componentId={componentId}
      height={SHEET_HEIGHT}
      testID={testIds.voucherSelectList}>
      {choices.map(choice => (
        <Pressable
          key={choice.label}
          accessibilityRole="button"
          style={styles.row}
          onPress={() => sheet.current?.close(choice.run)}>
          <Icon name={choice.icon} size={24} color={colors.GRAY_20} />
          <Text allowFontScaling={false} style={styles.label}>
            {choice.label}
          </Text>
        </Pressable>
      ))}
    </VoucherSheet>
  );
}

const styles = StyleSheet.create({
  row: { height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  label: { marginLeft: 16, fontSize: 16, color: colors.GRAY_11 },
});
