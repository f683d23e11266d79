/*
 * Registers the two booking screens by id, and `load` imports a screen's module when it is called.
 */
import { ScreenIds, type ScreenTable } from '@/navigation';

export const bookingScreens: ScreenTable = [
  {
    id: ScreenIds.CALCULATOR,
    load: () => import('./Calculator/CalculatorScreen'),
    name: 'CalculatorScreen',
  },
  {
    id: ScreenIds.MESSAGE_TO_OWNER,
    load: () => import('./MessageToOwner/MessageToOwnerScreen'),
    name: 'MessageToOwnerScreen',
  },
];
