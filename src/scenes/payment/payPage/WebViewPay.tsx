import React, { memo, useEffect } from 'react';
import { reportProfile } from '@/analytics';
import { isPaymentPageAddress } from '@/config';
import { Navigation, systemAlert } from '@/platform';
import { PayPageView } from './PayPageView';

export interface WebViewPayProps {
  componentId: string;
  uri: string;
  onClose?: (paid: boolean) => void;
  onIOSClosePress?: () => void;
}

const noop = () => undefined;

export const INVALID_LINK_TITLE = 'Ошибка';
export const INVALID_LINK_MESSAGE = 'Внимание! Ваша ссылка не действительна!';

/**
 * The payment page of a pay-by-link address, for whoever was sent it. It stays after a hand-over
 * to a bank's app and after the success page, until that person closes it.
 */
export const WebViewPay = memo(function PayByLinkPage({
  componentId,
  uri,
  onClose = noop,
  onIOSClosePress = noop,
}: WebViewPayProps) {
  const allowed = isPaymentPageAddress(uri);
  useEffect(() => {
    if (!allowed) {
      systemAlert.show(INVALID_LINK_TITLE, INVALID_LINK_MESSAGE);
      Navigation.dismissModal(componentId).catch(noop);
    }
    // Checked once, when the page first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  if (!allowed) {
    return null;
  }
  return (
    <PayPageView
      uri={uri}
      onSuccess={() => {
        reportProfile({ isSuccessBooking: true });
        onClose(true);
      }}
      onIOSClosePress={() => {
        Navigation.dismissModal(componentId).catch(noop);
        onIOSClosePress();
      }}
    />
  );
});
