/*
 * Wraps the tab view in a controlled container: the index lives with the owner, and both a swipe
 * and a press on the bar go out through setActiveTab. The page moves only when the owner passes
 * back a new activeTabIndex. The same index then selects the shown page and the selected tab,
 * while the view's animated position goes straight to the bar. When the container unmounts, it
 * asks the owner to return to resetTabIndex.
 */
import React, { memo, useEffect, useRef, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { TabView, type TabViewProps } from 'react-native-tab-view';
import { colors } from '@/config';
import { TabPage } from '@/kit';
import { pagerClip } from './pagerClip';
import { TabsBar, type TabBarStyle } from './TabsBar';
import type { TabButtonsType, TabRoute } from './underline';
import { appWindow } from '@/platform';

/** Settings of the tab view's own swipe handling. */
export type TabsGestureProps = Partial<
  Pick<
    TabViewProps<TabRoute>,
    'onSwipeStart' | 'onSwipeEnd' | 'keyboardDismissMode' | 'overScrollMode' | 'animationEnabled'
  >
>;

export interface TabsProps {
  /**
   * Tabs is memoised and compares props by reference, so pass a new array when the routes change;
   * one mutated in place causes no redraw by itself.
   */
  routes: TabRoute[];
  renderScene: (route: TabRoute) => ReactNode;
  activeTabIndex?: number;
  setActiveTab?: (index: number) => void;
  resetTabIndex?: number;
  swipeEnabled?: boolean;
  widthTabs?: number;
  tabButtonsType?: TabButtonsType;
  tabBarStyle?: TabBarStyle;
  loading?: boolean;
  gestureHandlerProps?: TabsGestureProps;
  style?: StyleProp<ViewStyle>;
  styleTabsView?: StyleProp<ViewStyle>;
}

/**
 * Read once when the module loads, so the default bar width is a fixed number, whereas
 * initialLayout asks for the window width on each render.
 */
const START_WIDTH = appWindow().width;
const NO_GESTURES: TabsGestureProps = {};
const nothing = () => undefined;

function TabsView({
  routes,
  renderScene,
  activeTabIndex = 0,
  setActiveTab = nothing,
  resetTabIndex = 0,
  swipeEnabled = false,
  widthTabs = START_WIDTH,
  tabButtonsType = 'default',
  tabBarStyle = 'default',
  loading = false,
  gestureHandlerProps = NO_GESTURES,
  style,
  styleTabsView = styles.outer,
}: TabsProps) {
  // The owner's index goes back to the reset tab when the tabs close.
  const onClose = useRef(() => setActiveTab(resetTabIndex));
  // Refreshed on every render, so the cleanup registered once below still calls the newest
  // setActiveTab with the newest resetTabIndex.
  onClose.current = () => setActiveTab(resetTabIndex);
  // The empty dependency list ties the reset to unmounting; depending on setActiveTab would run
  // the cleanup, and so reset the index, whenever the owner passed a new callback.
  useEffect(() => () => onClose.current(), []);

  // An index outside routes gives an undefined key, so no page counts as shown and nothing throws.
  // The loading cover is laid over the tab view instead of replacing it, so the pages stay mounted
  // beneath.
  return (
    <View style={styleTabsView} testID="tabs">
      <TabView
        {...gestureHandlerProps}
        style={[style, pagerClip]}
        navigationState={{ index: activeTabIndex, routes }}
        renderScene={({ route }) => (
          <TabPage shown={route.key === routes[activeTabIndex]?.key}>{renderScene(route)}</TabPage>
        )}
        swipeEnabled={swipeEnabled}
        initialLayout={{ width: appWindow().width, height: 0 }}
        onIndexChange={setActiveTab}
        renderTabBar={({ position }) => (
          <TabsBar
            routes={routes}
            activeTabIndex={activeTabIndex}
            position={position}
            widthTabs={widthTabs}
            tabButtonsType={tabButtonsType}
            tabBarStyle={tabBarStyle}
            onTabPress={setActiveTab}
          />
        )}
      />
      {loading ? (
        <View style={styles.cover} testID="tabs.loading">
          <ActivityIndicator size="large" color={colors.RED_1} />
        </View>
      ) : null}
    </View>
  );
}

/** The app's tab container: the owner keeps the index and hears every wish to change it. */
export const Tabs = memo(TabsView);
Tabs.displayName = 'Tabs';

const styles = StyleSheet.create({
  outer: { flex: 1, width: '100%', position: 'relative', overflow: 'hidden' },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.WHITE,
    zIndex: 999,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
