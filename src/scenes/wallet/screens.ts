/*
 * Pairs three wallet screen ids with a name and a load function; the dynamic import inside starts
 * only when load is called.
 */
import { ScreenIds, type ScreenTable } from '@/navigation';

export const walletScreens: ScreenTable = [
  {
    id: ScreenIds.WALLET_SCREEN,
    load: () => import('./WalletScreen/WalletScreen'),
    name: 'WalletScreen',
  },
  {
    id: ScreenIds.FRIEND_BONUSES,
    load: () => import('./FriendBonuses/FriendBonusesScreen'),
    name: 'FriendBonusesScreen',
  },
  {
    id: ScreenIds.DISCOUNT_MODAL,
    load: () => import('./Discounts/DiscountsScene'),
    name: 'DiscountsScene',
  },
];
