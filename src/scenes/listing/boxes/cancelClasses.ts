/** One cancellation class: a listing names it by its key, a booking by its code. */
export interface CancelClass {
  code: number;
  type: string;
  title: string;
  heading: string;
  description: string;
}

const cancelClass = (
  code: number,
  type: string,
  title: string,
  heading: string,
  description: string,
): CancelClass => Object.freeze({ code, type, title, heading, description });

/** The five classes, from the lightest to the strictest. */
export const CANCEL_CLASSES: readonly CancelClass[] = Object.freeze([
  cancelClass(
    23,
    'super_light',
    'Супер лёгкие',
    'Супер легкие (отмена бронирования более чем за 1 суток до даты заезда).',
    'Для проведения отмены бронирования отмена должна быть произведена за полные 1 сутки до дня заселения. Например, если заезд в Пятницу, то отменить можно до предыдущего Четверга.',
  ),
  cancelClass(
    24,
    'light',
    'Легкие',
    'Легкие (отмена бронирования более чем за 3 суток до даты заезда).',
    'Для проведения отмены бронирования отмена должна быть произведена за полные 3 суток до дня заселения. Например, если заезд 20 числа, то отменить можно до 17 числа текущего месяца.',
  ),
  cancelClass(
    25,
    'normal',
    'Умеренные',
    'Умеренные (отмена бронирования более чем за 7 суток до даты заезда).',
    'Для проведения отмены бронирования отмена должна быть произведена за полные 7 суток до дня заселения.',
  ),
  cancelClass(
    26,
    'strong',
    'Строгие',
    'Строгие (отмена бронирования более чем за 14 суток до даты заезда).',
    'Для проведения отмены бронирования отмена должна быть произведена за полные 14 суток до дня заселения.',
  ),
  cancelClass(
    27,
    'super_strong',
    'Супер строгие',
    'Супер строгие (отмена бронирования более чем за 30 суток до даты заезда).',
    'Для проведения отмены бронирования отмена должна быть произведена за полные 30 суток до дня заселения.',
  ),
]);

/** What every listing's rules say after its class. */
export const CANCEL_RULES_PARAGRAPHS: readonly string[] = Object.freeze([
  'Если Гость изменяет даты поездки или заезжает и хочет уехать раньше, оплата бронирования не пересчитывается.',
  'Если Гость заезжает, отказывается от проживания, но хочет остаться только на 1(одни) сутки, то ему необходимо оплатить проживание за 1(одни) сутки. Оплата бронирования в этом случае не возвращается, не пересчитывается и не может быть использована в качестве оплаты за проживание.',
  'Если гость отказывается от дальнейшего проживания, то ему необходимо уведомить Владельца за 24 часа до времени выезда. Если Гость уезжает в день официального уведомления, то следующие сутки оплачиваются в полном объеме (100 %). Оставшееся оплаченное время, считая с момента через 24 часа после уведомления, возвращается за вычетом 25 %. Эти условия действуют, только если они указаны в письменном договоре аренды между Владельцем и Гостем.',
  'Сутки проживания начинаются и заканчиваются согласно времени заезда и выезда, установленных Владельцем.',
  'Все претензии сторон, напрямую не касающиеся работы сайта, разрешаются между сторонами без участия сервиса ОВРО.',
  'При этом ОВРО может содействовать разрешению спора между сторонами по их взаимному согласию.',
]);

/** The class of a listing's key, matched exactly; undefined for any other value. */
export const cancelClassOfKey = (key: unknown): CancelClass | undefined =>
  CANCEL_CLASSES.find(item => item.type === key);

export interface CancelRulesStrings {
  title?: string;
  type?: string;
  description?: string;
}

/**
 * A booking's class code as its title and rule text. The code is compared as the number it is:
 * a code given as text names no class, so the booking shows none.
 */
export function getStringRulesCancel(code?: unknown): CancelRulesStrings {
  const found = CANCEL_CLASSES.find(item => item.code === code);
  return found ? { title: found.title, type: found.type, description: found.description } : {};
}
