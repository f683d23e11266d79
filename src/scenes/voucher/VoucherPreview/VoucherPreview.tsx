/*
 * Shows a voucher's PDF in a tall sheet overlay and sends the sign-in token along only when the
 * address belongs to the API. The sheet owns the closing: a failed load raises an alert whose
 * button closes it through the ref, and `onClose` then runs by way of the sheet's `onClosed`. Both
 * heights are computed once, when the module loads.
 */
import React, { useRef } from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { config, isUnderApiUrl, testIds } from '@/config';
import { openExternalUrl } from '@/navigation';
import { device, PdfView, systemAlert } from '@/platform';
import { VOUCHER_HEADER_HEIGHT, VoucherSheet, type VoucherSheetHandle } from '../VoucherSheet';

export interface VoucherPreviewProps {
  componentId: string;
  /** The sign-in token. */
  token: string;
  /** The voucher's PDF. */
  uri: string;
  onClose?: () => void;
}

const screenSize = Dimensions.get('window');
const notchGap = device.hasNotch ? 60 : 35;
/**
 * On a notched iOS screen 844 high the sheet takes 844 - 60 = 784, which leaves the document 784 -
 * 70 = 714 under the header.
 */
const SHEET_HEIGHT = screenSize.height - (device.os === 'ios' ? notchGap : 55);
const PDF_HEIGHT = SHEET_HEIGHT - VOUCHER_HEADER_HEIGHT;

/** The request headers of the voucher: the token goes only to the API. */
export function voucherHeaders(uri: unknown, token: unknown): Record<string, string> {
  // An empty token or a non-string argument gives an empty record, so the document is requested
  // without `Authorization`.
  return typeof uri === 'string' &&
    typeof token === 'string' &&
    token !== '' &&
    isUnderApiUrl(uri, config.apiUrl)
    ? { Authorization: `Bearer ${token}` }
    : {};
}

/** The booking's voucher in a tall sheet. */
export function VoucherPreview({ componentId, token, uri, onClose }: VoucherPreviewProps) {
  const sheet = useRef<VoucherSheetHandle>(null);

  const loadFailed = () =>
    systemAlert.show(
      'Ошибка',
      'Что-то пошло не так! Повторите попытку еще раз или попробуйте позже.',
      [{ text: 'Ok', onPress: () => sheet.current?.close() }],
    );

  return (
    <VoucherSheet
      ref={sheet}
      componentId={componentId}
      height={SHEET_HEIGHT}
      onClosed={onClose}
      testID={testIds.voucherPreview}>
      <PdfView
        testID={testIds.voucherPdf}
        style={styles.pdf}
        source={{ uri: typeof uri === 'string' ? uri : '', headers: voucherHeaders(uri, token) }}
        onLinkPress={openExternalUrl}
        onLoadError={loadFailed}
      />
    </VoucherSheet>
  );
}

const styles = StyleSheet.create({
  pdf: { height: PDF_HEIGHT, width: screenSize.width },
});
