import { useCallback, useRef, useState } from 'react';
import { moneyAmount, useAppSelector, userFromLastFirmSelector } from '@/store';
import { payButtonWording, type PayWordingInput } from '../paymentMoney';

/**
 * The tab's pay-button wording, worked out only when `reword` is called, from the values current
 * then: a later change of the bonuses or the split alone does not relabel the buttons.
 */
export function usePayWording(input: Omit<PayWordingInput, 'isLawFirm'>) {
  const isLawFirm = Boolean(useAppSelector(userFromLastFirmSelector));
  const latest = useRef({ ...input, isLawFirm });
  latest.current = { ...input, isLawFirm };
  const [wording, setWording] = useState('');
  const reword = useCallback(() => setWording(payButtonWording(latest.current)), []);
  return { wording, reword, isLawFirm };
}

/** Pay by link is for guests who pay with money: not law firms, not a stay paid in daily rubles. */
export const maySharePayment = (isLawFirm: boolean, dailyRubles: unknown) =>
  !isLawFirm && moneyAmount(dailyRubles) === 0;
