import { colors, lang, scale } from '@/config';
import { generalKeys, translation } from '@/i18n';
import { Icon } from '@/icons';
import {
  Navigation,
  device,
  type ComponentLayout,
  type ImageSource,
  type Options,
  type StackLayout,
} from '@/platform';
import { appActions, favoritesCountSelector, store, unreadMessagesSelector } from '@/store';
import { ScreenIds } from './screenIds';
import { MESSAGES_TAB, badgeOf } from './tabBadges';

/** The root screen of each tab, in tab order. */
export const bottomTabRootIds = [
  ScreenIds.SEARCH_MAIN,
  ScreenIds.FAVORITES,
  ScreenIds.TRIPS_LIST,
  ScreenIds.MESSAGES,
  ScreenIds.MORE_SCREEN,
] as const;

/** Screens a link or a push message opens above the search tab: one, a list, or none. */
export type ScreenStack = ComponentLayout | ComponentLayout[] | Record<string, never> | undefined;

/** A link's or a push message's screens for another tab than search: that tab shows, with them on it. */
export interface TabRoute {
  tabIndex: number;
  screens: ScreenStack;
}

/** What the routing of a link or a push message gives: screens above the search root, or a tab. */
export type RouteResult = ScreenStack | TabRoute;

const toList = (stack: ScreenStack): ComponentLayout[] => {
  if (Array.isArray(stack)) {
    return stack;
  }
  return stack && Object.keys(stack).length > 0 ? [stack as ComponentLayout] : [];
};

const isTabRoute = (result: RouteResult): result is TabRoute =>
  Boolean(result) && typeof result === 'object' && 'tabIndex' in result;

/** The tab and the screens on its stack; the search tab with nothing when there is no route. */
export function routeOf(result: RouteResult): { tabIndex: number; screens: ComponentLayout[] } {
  if (isTabRoute(result)) {
    const known = Number.isInteger(result.tabIndex) && bottomTabRootIds[result.tabIndex];
    return known ? { tabIndex: result.tabIndex, screens: toList(result.screens) } : routeOf({});
  }
  return { tabIndex: 0, screens: toList(result) };
}

/** Nothing to show: the plain tabs on the search tab. */
export const isEmptyRoute = (result: RouteResult) => {
  const route = routeOf(result);
  return route.tabIndex === 0 && route.screens.length === 0;
};

const TAB_GLYPHS = [
  'search_tabs_v2',
  'heart_tabs_v2',
  'heart_line_tabs_v2',
  'bag_outline_v2',
  'bag_v2',
  'messages_outline_v2',
  'messages_v2',
  'more_outline_v2',
  'moreline_v2',
] as const;

const tabColors = {
  badgeColor: colors.RED_2,
  textColor: colors.GRAY_16,
  iconColor: colors.GRAY_16,
  selectedTextColor: colors.RED_1,
  selectedIconColor: colors.RED_1,
};

const root = (id: string, options: Options): ComponentLayout => ({
  component: { id, name: id, options },
});

/**
 * Sets the five tabs. The link's route, else the push message's, names the selected tab (search
 * unless it says otherwise) and the screens on its stack. The store says which tab is selected
 * too: the persisted selection of the last run would otherwise stand until the guest picks a tab.
 */
export async function MainScreen({
  subStackPushNotification,
  subStackDeepLink,
}: { subStackPushNotification?: RouteResult; subStackDeepLink?: RouteResult } = {}) {
  const t = (key: string) => translation(key, lang);
  const texts = [
    t(generalKeys.SEARCH),
    t(generalKeys.FAVORITES),
    t(generalKeys.TRIPS),
    t(generalKeys.MESSAGES_TITLE),
  ];
  const images = await Promise.all(TAB_GLYPHS.map(glyph => Icon.getImageSource(glyph, scale(22))));
  const [search, heart, heartLine, bag, bagFull, messages, messagesFull, more, moreFull] = images;
  const route = isEmptyRoute(subStackDeepLink)
    ? routeOf(subStackPushNotification)
    : routeOf(subStackDeepLink);
  const above = (tabIndex: number) => (tabIndex === route.tabIndex ? route.screens : []);
  const ios = device.os === 'ios';
  // A new root starts from bare options: its badges are the counts the store holds now.
  const state = store.getState();
  const favouritesBadge = badgeOf(favoritesCountSelector(state));
  const messagesBadge = badgeOf(unreadMessagesSelector(state));

  const searchStack: StackLayout = {
    stack: {
      children: [
        root(ScreenIds.SEARCH_MAIN, {
          bottomTab: {
            text: texts[0],
            icon: search,
            disableIconTint: true,
            disableSelectedIconTint: true,
            ...tabColors,
          },
          topBar: {
            drawBehind: true,
            background: { color: 'transparent' },
            noBorder: true,
            borderHeight: 0,
          },
          statusBar: { backgroundColor: colors.GRAY_15 },
          layout: { backgroundColor: colors.GRAY_15 },
        }),
        ...above(0),
      ],
    },
  };
  const tab = (
    id: string,
    options: Options,
    stackId?: string,
    stackOptions?: Options,
  ): StackLayout => ({
    stack: {
      id: stackId,
      ...(stackOptions ? { options: stackOptions } : {}),
      children: [root(id, options), ...above(bottomTabRootIds.indexOf(id as never))],
    },
  });
  const moreBar: Options['topBar'] = ios
    ? { visible: true, title: { text: 'Ещё' }, backButton: { visible: false } }
    : {
        backButton: { visible: false },
        title: { text: 'Ещё', fontWeight: 'bold' },
        rightButtons: [],
      };

  await Navigation.setRoot({
    root: {
      bottomTabs: {
        id: ScreenIds.BOTTOM_TAB_MAIN,
        options: {
          bottomTabs: {
            titleDisplayMode: 'alwaysShow',
            preferLargeIcons: true,
            backgroundColor: colors.GRAY_35,
            borderColor: colors.GRAY_35,
            hideShadow: true,
            drawBehind: true,
            // The layer selects a tab of a new root by its index alone.
            currentTabIndex: route.tabIndex,
          },
        },
        children: [
          searchStack,
          tab(ScreenIds.FAVORITES, {
            bottomTab: {
              text: texts[1],
              icon: heart,
              selectedIcon: heartLine,
              badge: favouritesBadge,
              ...tabColors,
            },
            topBar: {
              noBorder: false,
              drawBehind: false,
              title: { text: texts[1], fontWeight: 'bold' },
            },
          }),
          tab(
            ScreenIds.TRIPS_LIST,
            {
              bottomTab: { text: texts[2], icon: bag, selectedIcon: bagFull, ...tabColors },
              topBar: {
                title: { text: texts[2], fontWeight: 'bold' },
                background: { color: colors.GRAY_15 },
              },
              layout: { backgroundColor: colors.GRAY_15 },
            },
            'TRIPS_LIST_TAB',
          ),
          tab(
            ScreenIds.MESSAGES,
            {
              bottomTab: {
                text: texts[3],
                icon: messages,
                selectedIcon: messagesFull,
                ...tabColors,
              },
              topBar: {
                backButton: { visible: false },
                title: { text: texts[3], fontWeight: 'bold' },
                subtitle: { text: '' },
                rightButtons: [],
              },
            },
            MESSAGES_TAB,
            // The unread count goes where its setter puts it: on the tab's stack.
            { bottomTab: { badge: messagesBadge } },
          ),
          tab(ScreenIds.MORE_SCREEN, {
            bottomTab: { text: 'Ещё', icon: more, selectedIcon: moreFull, ...tabColors },
            topBar: moreBar,
            layout: { backgroundColor: colors.GRAY_15 },
          }),
        ],
      },
    },
  });
  store.dispatch(
    appActions.setBottomTabPageIndex(route.tabIndex, bottomTabRootIds[route.tabIndex]),
  );
}

/** The look every screen starts from; it applies once the back glyph's image is ready. */
export function applyDefaultOptions() {
  Icon.getImageSource('back-button_v2', 20)
    .then((backIcon: ImageSource) => {
      const fade = { waitForRender: true, alpha: { from: 0, to: 1, duration: 300 } };
      Navigation.setDefaultOptions({
        popGesture: true,
        layout: { orientation: ['portrait'], backgroundColor: colors.GRAY_15 },
        statusBar: { style: 'dark', backgroundColor: colors.GRAY_15 },
        animations: {
          push: { waitForRender: true },
          showModal: { waitForRender: true },
          setRoot: fade,
          setStackRoot: fade,
        },
        topBar: {
          borderHeight: 0,
          borderColor: colors.GRAY_15,
          elevation: 0,
          background: { color: colors.GRAY_15 },
          title: { color: colors.BLACK },
          backButton: { showTitle: false, color: colors.RED_1, icon: backIcon },
          leftButtonColor: colors.RED_1,
          rightButtonColor: colors.RED_1,
          scrollEdgeAppearance: { noBorder: true },
        },
      });
    })
    .catch(() => undefined);
}
