import { ScreenIds, type ScreenTable } from '@/navigation';

export const devScreens: ScreenTable = [
  {
    id: ScreenIds.COMPONENTS,
    load: () => import('./Components/ComponentsScene'),
    name: 'ComponentsScene',
  },
];
