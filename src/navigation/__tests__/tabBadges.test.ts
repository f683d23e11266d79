import { setFavoriteBadges } from '@/navigation';
import { Navigation, type ComponentNode, type TabsNode } from '@/platform/navigation';
import { ScreenIds } from '../screenIds';

const favoritesBadge = () => {
  const tabs = Navigation.getLayout().root as TabsNode;
  const screen = tabs.children[1].children[0] as ComponentNode;
  return screen.options.bottomTab?.badge;
};

describe('setFavoriteBadges', () => {
  beforeEach(async () => {
    await Navigation.setRoot({
      root: {
        bottomTabs: {
          children: [
            { stack: { children: [{ component: { id: ScreenIds.SEARCH_MAIN, name: 'search' } }] } },
            {
              stack: { children: [{ component: { id: ScreenIds.FAVORITES, name: 'favorites' } }] },
            },
          ],
        },
      },
    });
  });

  test.each([
    [3, '3'],
    [0, ''],
    [-1, ''],
    [Number.NaN, ''],
    ['4', ''],
    [undefined, ''],
  ])('a count of %p shows the badge %p on the favourites tab', (count, badge) => {
    setFavoriteBadges(7);
    setFavoriteBadges(count);
    expect(favoritesBadge()).toBe(badge);
  });
});
