/*
 * Pushes the refund screen onto the caller's stack with no props, on GRAY_15 for iOS and white
 * elsewhere, and swallows a rejected push.
 */
import { colors } from '@/config';
import { ScreenIds, pushScreen } from '@/navigation';
import { device } from '@/platform';

export function navigateRefundMoneyByPromocode(componentId: string, _locale?: string) {
  pushScreen(
    componentId,
    ScreenIds.REFUND_MONEY_BY_PROMOCODE,
    {},
    {
      options: {
        layout: { backgroundColor: device.os === 'ios' ? colors.GRAY_15 : colors.WHITE },
        topBar: { title: { text: 'Возврат денег по промокоду' } },
      },
    },
  ).catch(() => undefined);
}
