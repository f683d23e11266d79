import { isRecord } from '@/config';
import { bottomTabRootIds, ScreenIds } from '@/navigation';
import { policyLeavesScreen } from '../../listing';

export const LOAD_FAILED_TEXT = 'Произошла ошибка, повторите запрос еще раз или попробуйте позже!';
/** Shown in place of the tabs when the booking's amounts are not what money can be. */
export const PRICE_UNREADABLE_TEXT =
  'Не удалось прочитать стоимость бронирования. Повторите запрос еще раз или попробуйте позже.';
export const PAY_FAILED_TEXT = 'Что-то пошло не так! Код ошибки #33302938122s2';
export const PAID_TITLE = 'Поздравляем!';
export const PAID_TEXT = 'Оплата прошла успешно. Приятной поездки!';

/** The top bar's title of the booking being paid. */
export const bookingTitle = (id: unknown) =>
  id === undefined || id === null || id === '' ? 'Бронь' : `Бронь №${String(id)}`;

export interface PayAnswer {
  success: boolean;
  text: string;
  action: string;
}

/** The pay answer's attributes, or null for an answer without them. */
export function payAnswerOf(result: unknown): PayAnswer | null {
  const attributes = isRecord(result) ? result.attributes : undefined;
  if (!isRecord(attributes)) {
    return null;
  }
  const message = isRecord(attributes.message) ? attributes.message.text : undefined;
  return {
    success: Boolean(attributes.success),
    text: typeof message === 'string' ? message : '',
    action: typeof attributes.action === 'string' ? attributes.action : '',
  };
}

/** A failed pay: the screen's own alert only where the error policy left the screen free. */
export const payFailureShownByScreen = (rejection: unknown) => policyLeavesScreen(rejection);

// The fifth tab is no place to pop back to after a payment.
const PAYMENT_TAB_ROOTS = new Set<string>([
  ScreenIds.SEARCH_MAIN,
  ScreenIds.TRIPS_LIST,
  ScreenIds.MESSAGES,
  ScreenIds.FAVORITES,
]);

/** The root of the tab the payment was opened on, when it is one to pop back to. */
export const tabRootToPop = (tabIdName: unknown): string | null =>
  typeof tabIdName === 'string' && PAYMENT_TAB_ROOTS.has(tabIdName) ? tabIdName : null;

export const TRIPS_TAB_INDEX = bottomTabRootIds.indexOf(ScreenIds.TRIPS_LIST);
