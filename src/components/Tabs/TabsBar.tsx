/*
 * Draws the tab bar in one of two forms, chosen by platform, and sends each press out as an index
 * through onTabPress. The Android form runs on two inputs: activeTabIndex settles colours and
 * selection, while the animated position moves the underline. The iOS form uses activeTabIndex
 * alone, so its selection changes in one step. Neither form keeps state, and the bar changes only
 * when the parent passes new props.
 */
import React from 'react';
import { Animated, I18nManager, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, scale } from '@/config';
import { getPrevVersionDevice } from '@/navigation';
import { device } from '@/platform';
import { TabBarButton } from './TabBarButton';
import { underlineTransform, type TabButtonsType, type TabRoute } from './underline';

export type TabBarStyle = 'default' | 'signIn';

export interface TabsBarProps {
  routes: readonly TabRoute[];
  activeTabIndex: number;
  /**
   * Fractional during a swipe: 0.5 is halfway between the first two tabs, and the underline stands
   * between their two stops.
   */
  position: Animated.AnimatedInterpolation<number> | Animated.Value;
  widthTabs: number;
  tabButtonsType: TabButtonsType;
  tabBarStyle: TabBarStyle;
  onTabPress: (index: number) => void;
}

/**
 * Colours for the Android row only. The iOS segments choose their own, so there tabBarStyle
 * changes nothing but the frame.
 */
const LOOKS = {
  default: { active: colors.RED_1, inactive: colors.GRAY_16, line: colors.RED_1 },
  // The lighter grey of an unselected tab did not reach 4.5:1; the selected one is darker still.
  signIn: { active: colors.RGBA_COLOR_4, inactive: colors.RGBA_COLOR_1, line: colors.RGBA_COLOR_1 },
} as const;

const UNDERLINE_HEIGHT = 3.5;

/** The bar over the tab pages: capitals with a sliding underline on Android, segments on iOS. */
export function TabsBar(props: TabsBarProps) {
  const ios = device.os === 'ios';
  const look = props.tabBarStyle === 'signIn' ? LOOKS.signIn : LOOKS.default;
  // The sign-in frame is the same on both platforms; only the default style has a frame for each.
  const frame = [
    styles.frame,
    props.tabBarStyle === 'signIn'
      ? styles.signIn
      : ios
        ? styles.defaultIos
        : styles.defaultAndroid,
  ];
  return (
    <View style={frame} testID="tabs.bar">
      {ios ? <SegmentedRow {...props} /> : <AndroidRow {...props} look={look} />}
    </View>
  );
}

function AndroidRow({
  routes,
  activeTabIndex,
  position,
  widthTabs,
  tabButtonsType,
  onTabPress,
  look,
}: TabsBarProps & { look: (typeof LOOKS)[TabBarStyle] }) {
  // The even share: a widthTabs of 360 over 3 routes gives 120 each, and an empty list gives 0
  // instead of a division by zero. A float route with its own non-zero width uses that for its
  // button.
  const tabWidth = routes.length > 0 ? widthTabs / routes.length : 0;
  // The underline is pinned to the layout's starting edge, and its transform does the rest. With
  // 120-point tabs, the second one gets a translateX of 120 + 60 - 0.5 = 179.5 and a scaleX of
  // 120, so the line covers 120 to 240.
  return (
    <View>
      <View accessibilityRole="tablist" style={[styles.row, { width: widthTabs }]}>
        {routes.map((route, index) => (
          <TabBarButton
            key={route.key}
            tabIndex={index}
            title={route.title}
            selected={index === activeTabIndex}
            tabButtonsType={tabButtonsType}
            colorLabel={index === activeTabIndex ? look.active : look.inactive}
            style={{ width: tabButtonsType === 'float' && route.width ? route.width : tabWidth }}
            onButtonPress={onTabPress}
          />
        ))}
      </View>
      <Animated.View
        testID="tabs.underline"
        style={[
          styles.underline,
          I18nManager.isRTL ? styles.fromRight : styles.fromLeft,
          {
            backgroundColor: look.line,
            transform: underlineTransform(
              position,
              routes,
              tabWidth,
              tabButtonsType,
              I18nManager.isRTL,
            ),
          },
        ]}
      />
    </View>
  );
}

// The system's segmented control, drawn with plain views: iOS before 13 tints it red.
function SegmentedRow({ routes, activeTabIndex, onTabPress }: TabsBarProps) {
  // One value switches the whole look: when set, it colours the track's border, the selected
  // segment and the unselected labels; when undefined, the grey track with a white selected
  // segment is used.
  const tint = getPrevVersionDevice() ? colors.RED_1 : undefined;
  return (
    <View
      accessibilityRole="tablist"
      testID="tabs.segments"
      style={[
        styles.segments,
        tint ? [styles.tintedTrack, { borderColor: tint }] : styles.systemTrack,
      ]}>
      {routes.map((route, index) => {
        const selected = index === activeTabIndex;
        // For an unselected segment the && yields false, which React Native skips in a style
        // array.
        return (
          <Pressable
            key={route.key}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            style={[
              styles.segment,
              selected && (tint ? { backgroundColor: tint } : styles.systemSelected),
            ]}
            onPress={() => onTabPress(index)}>
            <Text
              style={[
                styles.segmentLabel,
                { color: tint ? (selected ? colors.WHITE : tint) : colors.BLACK },
              ]}>
              {route.title}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The underline's width must stay 1, because scaleX multiplies it by the wanted width. The
 * segments' hidden overflow cuts a tinted segment to the track's rounded corners, as that fill has
 * no radius of its own.
 */
const styles = StyleSheet.create({
  frame: { width: '100%', height: scale(48) },
  defaultAndroid: {
    borderBottomWidth: 1,
    borderBottomColor: colors.GRAY_15,
    elevation: 4,
    backgroundColor: colors.WHITE,
  },
  defaultIos: {
    borderBottomWidth: 1,
    borderBottomColor: colors.GRAY_15,
    paddingHorizontal: scale(18),
    paddingTop: scale(10),
    backgroundColor: 'transparent',
  },
  signIn: { backgroundColor: 'transparent', elevation: 0 },
  row: { flexDirection: 'row', height: scale(48) },
  underline: {
    position: 'absolute',
    bottom: 0,
    width: 1,
    height: UNDERLINE_HEIGHT,
  },
  fromLeft: { left: 0 },
  fromRight: { right: 0 },
  segments: {
    flexDirection: 'row',
    height: scale(32),
    borderRadius: scale(8),
    overflow: 'hidden',
  },
  tintedTrack: { borderWidth: 1 },
  systemTrack: { backgroundColor: '#EEEEEF', padding: 2 },
  systemSelected: { backgroundColor: colors.WHITE, borderRadius: scale(7) },
  segment: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  segmentLabel: { fontSize: 13 },
});
