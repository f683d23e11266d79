/*
 * Runs the same count cases against the favourites and the messages badge, on a tab layout rebuilt
 * before each case. Positive numbers appear as text, and the other values in the table clear the
 * badge. The setters take only the count, so the tabs must already stand in the layout with the
 * ids given here.
 */
import { MESSAGES_TAB, setBadges, setFavoriteBadges } from '@/navigation';
import { Navigation, type ComponentNode, type TabsNode } from '@/platform/navigation';
import { ScreenIds } from '../screenIds';

const tabs = () => Navigation.getLayout().root as TabsNode;
/**
 * This badge sits on the screen inside the second tab's stack, whereas the messages badge sits on
 * the third tab's stack itself.
 */
const favoritesBadge = () =>
  (tabs().children[1].children[0] as ComponentNode).options.bottomTab?.badge;
const messagesBadge = () => tabs().children[2].options.bottomTab?.badge;

describe.each([
  ['favourites', setFavoriteBadges, favoritesBadge],
  ['messages', setBadges, messagesBadge],
])('the %s tab badge', (_tab, setBadge, badge) => {
  beforeEach(async () => {
    await Navigation.setRoot({
      root: {
        bottomTabs: {
          children: [
            { stack: { children: [{ component: { id: ScreenIds.SEARCH_MAIN, name: 'search' } }] } },
            {
              stack: { children: [{ component: { id: ScreenIds.FAVORITES, name: 'favorites' } }] },
            },
            {
              stack: {
                id: MESSAGES_TAB,
                children: [{ component: { id: ScreenIds.MESSAGES, name: 'messages' } }],
              },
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
  ])('a count of %p shows %p', (count, shown) => {
    // A badge is shown first, so an empty result means it was cleared and not merely never set.
    setBadge(7);
    setBadge(count);
    expect(badge()).toBe(shown);
  });
});
