import { colors, isRecord } from '@/config';
import { generalKeys } from '@/i18n';
import { amountLine } from '../amountLine';

/** A promo-bonus accrual waiting for the guest's activation. */
export interface WalletAddAmount {
  id: string;
  amount: number;
  reason_accrual: string;
}

export type ActivationRequest = 'cashback' | 'promoBonus';

export interface WalletActivation {
  request: ActivationRequest;
  /** The veil's title while the request runs. */
  title: string;
}

// Links and pushes carry the name; only these start a request, so a crafted link cannot
// make the wallet post anything else.
const ACTIVATIONS: Record<string, ActivationRequest> = {
  activateCashback: 'cashback',
  bonus_plus: 'cashback',
  activatePromoBonus: 'promoBonus',
  promo_bonus_plus_activate: 'promoBonus',
};

export const ACTIVATING_TITLE = 'Зачисление бонусных рублей';
export const PUSH_ACTIVATING_TITLE = 'Зачисляем бонусные рубли';
export const RECORD_ACTIVATING_TITLE = 'Активируем бонусные рубли';
export const ACTIVATION_FAILED_TOAST = 'Не удалось зачислить бонусные рубли. Попробуйте позже.';

/** What the opening link or push asks the wallet to activate; null when it only refreshes. */
export function walletActivation(
  notificationName: string,
  reserveId: string | number,
): WalletActivation | null {
  const request = Object.prototype.hasOwnProperty.call(ACTIVATIONS, notificationName)
    ? ACTIVATIONS[notificationName]
    : undefined;
  if (!request || String(reserveId).trim() === '') {
    return null;
  }
  const title =
    notificationName === 'promo_bonus_plus_activate' ? PUSH_ACTIVATING_TITLE : ACTIVATING_TITLE;
  return { request, title };
}

/** The accruals of the server's answer that can be shown and activated. */
export function walletAddAmountsOf(list: unknown): WalletAddAmount[] {
  if (!Array.isArray(list)) {
    return [];
  }
  return list.filter(isRecord).flatMap(record => {
    const id = record.id;
    const amount = Number(record.amount);
    if ((typeof id !== 'string' && typeof id !== 'number') || !Number.isFinite(amount)) {
      return [];
    }
    const reason = record.reason_accrual;
    return [{ id: String(id), amount, reason_accrual: typeof reason === 'string' ? reason : '' }];
  });
}

export interface WalletBalances {
  dailyRubles: number;
  bonus: number;
  promoBonuses: number;
}

export interface BalanceCard {
  balance: keyof WalletBalances;
  glyph: string;
  glyphSize: number;
  color: string;
  value: string;
  rules: string;
}

interface CardLook {
  balance: keyof WalletBalances;
  key: string;
  glyph: string;
  glyphSize: number;
  color: string;
  rules: string;
}

const LOOKS: readonly CardLook[] = [
  {
    balance: 'dailyRubles',
    key: generalKeys.DAILY_BONUSES,
    glyph: 'bag_daily',
    glyphSize: 24,
    // The daily rubles' own violet, used nowhere else.
    color: '#5C19E7',
    rules:
      'Зорными рублями можно оплатить бронирование до 30% от всей суммы проживания, в зависимости от настроек объявления, выбранных владельцем объявления и баланса кошелька на момент оплаты.',
  },
  {
    balance: 'bonus',
    key: generalKeys.BONUSES,
    glyph: 'bonuses',
    glyphSize: 24,
    color: colors.RED_1,
    rules:
      'При бронировании вы можете оплатить ОВРО рублями до 30% итоговой стоимости. Если ОВРО рублей будет недостаточно, оставшуюся сумму необходимо оплатить банковской картой. Вы можете воспользоваться ОВРО рублями до 31 декабря 2025 года.',
  },
  {
    balance: 'promoBonuses',
    key: generalKeys.PROMO_BONUSES,
    glyph: 'Vector11',
    glyphSize: 23,
    color: colors.BLUE_3,
    rules:
      'При бронировании вы можете оплатить бонусными рублями до 10% итоговой стоимости. 1 бонусный рубль = 1 рубль. Оставшуюся сумму необходимо оплатить банковской картой.\n\nБонусные рубли действительны в течение года с момента их начисления или в течение срока, указанного в правилах акции.',
  },
];

/** One card per balance above 0, in the wallet's order. */
export function balanceCards(balances: WalletBalances, locale: string): BalanceCard[] {
  return LOOKS.filter(look => balances[look.balance] > 0).map(({ key, ...look }) => ({
    ...look,
    value: amountLine(key, balances[look.balance], locale),
  }));
}

/** The line of a pending accrual under its heading. */
export function accrualLine(record: WalletAddAmount, locale: string): string {
  const amount = amountLine(generalKeys.PROMO_BONUSES, record.amount, locale);
  return `Вам начислено ${amount} в рамках акции “${record.reason_accrual}”.`;
}
