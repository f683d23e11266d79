import React, { memo, useRef, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { TabView, type SceneRendererProps, type TabViewProps } from 'react-native-tab-view';
import { colors as kitColors } from '../theme';
import { GTabButton } from './GTabButton';
import { appWindow, useInert } from '@/platform';

export interface GTabRoute {
  key: string;
  title?: string;
  count?: number;
}

export interface GTabsProps {
  routes: GTabRoute[];
  activeTabIndex?: number;
  setActiveTab?: (index: number) => void;
  renderScene: (props: SceneRendererProps & { route: GTabRoute }) => ReactNode;
  swipeEnabled?: boolean;
  loading?: boolean;
  /** Badge of every route whose own count is 0 or missing. */
  count?: number;
  wrapperStyles?: StyleProp<ViewStyle>;
  tabStyles?: StyleProp<ViewStyle>;
  /** Anything else goes to the tab view unchanged (screens switch its animation off so). */
  [tabViewProp: string]: unknown;
}

/** A page beside the shown one stays drawn for the swipe, but out of Tab's and a reader's reach. */
export function TabPage({ shown, children }: { shown: boolean; children: ReactNode }) {
  const view = useRef<View>(null);
  useInert(view, !shown);
  return (
    <View ref={view} style={styles.page}>
      {children}
    </View>
  );
}

// Read once when the kit loads.
const INITIAL_LAYOUT = { width: appWindow().width, height: 0 };

function Tabs({
  routes,
  activeTabIndex = 0,
  setActiveTab,
  renderScene,
  swipeEnabled = false,
  loading = false,
  count = 0,
  wrapperStyles,
  tabStyles,
  ...tabViewProps
}: GTabsProps) {
  const report = (index: number) => setActiveTab?.(index);
  const tabWidth = 100 / routes.length;
  return (
    <View style={[styles.outer, wrapperStyles]}>
      {loading ? (
        <ActivityIndicator testID="tabsSpinner" size="large" color={kitColors.RED_1} />
      ) : null}
      <TabView
        {...(tabViewProps as Partial<TabViewProps<GTabRoute>>)}
        navigationState={{ index: activeTabIndex, routes }}
        initialLayout={INITIAL_LAYOUT}
        renderScene={scene => (
          <TabPage shown={scene.route.key === routes[activeTabIndex]?.key}>
            {renderScene(scene)}
          </TabPage>
        )}
        swipeEnabled={swipeEnabled}
        onIndexChange={report}
        renderTabBar={() => (
          <View accessibilityRole="tablist" style={[styles.bar, tabStyles]}>
            {routes.map((route, index) => (
              <GTabButton
                key={route.key}
                tabIndex={index}
                title={route.title ?? ''}
                count={route.count || count}
                isActive={index === activeTabIndex}
                tabWidth={tabWidth}
                onButtonPress={report}
              />
            ))}
          </View>
        )}
      />
    </View>
  );
}

/** Pages under a bar of tab buttons; the screen owns the index and passes it back. */
export const GTabs = memo(Tabs);
GTabs.displayName = 'GTabs';

const styles = StyleSheet.create({
  outer: { height: '100%', width: '100%', overflow: 'hidden' },
  page: { flex: 1 },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: kitColors.SILVER_10,
  },
});
