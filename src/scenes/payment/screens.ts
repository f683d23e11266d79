/*
 * Lists the payment screens for navigation; each module is imported only when its `load` is
 * called.
 */
import { ScreenIds, type ScreenTable } from '@/navigation';

export const paymentScreens: ScreenTable = [
  { id: ScreenIds.WEB_VIEW_PAY, load: () => import('./payPage/WebViewPay'), name: 'WebViewPay' },
  {
    id: ScreenIds.PAYMENTS_RESERVATION,
    load: () => import('./PaymentReservation/PaymentReservationScene'),
    name: 'PaymentReservationScreen',
  },
];
