/*
 * Lists the developer screens by id, each with a loader that imports its module on demand, so this
 * table does not import the scenes up front.
 */
import { ScreenIds, type ScreenTable } from '@/navigation';

/**
 * Each entry's name accompanies the module its loader returns; for TestScreen it is the name of
 * the export itself, so the two must be renamed together.
 */
export const devScreens: ScreenTable = [
  {
    id: ScreenIds.COMPONENTS,
    load: () => import('./Components/ComponentsScene'),
    name: 'ComponentsScene',
  },
  {
    id: ScreenIds.TEST,
    load: () => import('./Test/TestScreen'),
    name: 'TestScreen',
  },
  {
    id: ScreenIds.REFUND_MONEY_BY_PROMOCODE,
    load: () => import('./RefundMoneyByPromocode/RefundMoneyByPromocodeContainer'),
    name: 'RefundMoneyByPromocode',
  },
];
