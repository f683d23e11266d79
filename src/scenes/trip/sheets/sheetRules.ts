import { isRecord, regexpPatterns } from '@/config';

export const VOUCHER_EMAIL_MAX = 50;
export const CANCEL_CAUSE_MAX = 5000;

/** The guest's first e-mail address among the booking's contacts, or "". */
export function firstEmailOf(guest: unknown): string {
  const contacts = isRecord(guest) ? guest.sorted_contacts : undefined;
  const emails = isRecord(contacts) ? contacts.emails : undefined;
  const first: unknown = Array.isArray(emails) ? emails[0] : undefined;
  const value = isRecord(first) ? first.value : undefined;
  return typeof value === 'string' ? value : '';
}

/** An address the voucher may go to: the trimmed text has an e-mail's form and fits the field. */
export function isVoucherAddress(text: string): boolean {
  const address = text.trim();
  return address.length <= VOUCHER_EMAIL_MAX && regexpPatterns.EMAIL.test(address);
}

export interface CancelResult {
  message: string;
  button: string;
}

const PAID_WITH_RUBLES = [
  ' успешно отменена. Для повторного бронирования вам начислены Rovura zadid на ОВРО кошелек на основании Политики лояльности ОВРО. Вы можете использовать сумму на кошельке для последующих бронирований.',
  '',
  'Сервисный сбор, внесенный при оплате бронирования, является лицензионным платежом, не подлежит возврату на основании Лицензионного соглашения',
].join('\n');

/** What the guest is told after a cancellation, by the paid flag and the bill read before it. */
export function cancelResultOf(
  type: 'isPaid' | 'isNotPaid',
  dailyRubles: unknown,
  id: unknown,
): CancelResult {
  if (type === 'isNotPaid') {
    return { message: 'Ваше бронирование было успешно отменено.', button: 'Готово' };
  }
  if (Number(dailyRubles) > 0) {
    return { message: `Заявка № ${String(id ?? '')}${PAID_WITH_RUBLES}`, button: 'Закрыть' };
  }
  return {
    message:
      'Ваше бронирование было успешно отменено. Для повторного бронирования вам начислены Овро рубли на кошелек на основании Политики лояльности ОВРО',
    button: 'Закрыть',
  };
}
