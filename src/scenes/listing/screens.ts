/*
 * Registers the two listing screens for navigation; each `load` imports its module when called,
 * not at startup.
 */
import { ScreenIds, type ScreenTable } from '@/navigation';

export const listingScreens: ScreenTable = [
  {
    id: ScreenIds.OBJECT_CARD,
    load: () => import('./ObjectCard/ObjectCardScreen'),
    name: 'ObjectCardScreen',
  },
  {
    id: ScreenIds.OBJECT_CATEGORY,
    load: () => import('./ObjectCategory/ObjectCategoryScreen'),
    name: 'ObjectCategoryScreen',
  },
];
