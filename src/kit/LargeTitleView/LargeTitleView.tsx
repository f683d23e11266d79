/*
 * Frames a screen with a fixed header above a scrolling body that begins with a large title. Each
 * scroll event first moves a shared animated offset, which sizes the large title, and then
 * compares the offset with the title block's measured bottom edge. Once that edge has been passed,
 * the header shows its small title and its headline style, and scrolling back undoes both. The
 * body is either the built-in scroll view or a list drawn by the caller, which has to apply the
 * settings it is given for the same behaviour.
 */
import React, { useRef, useState, type ReactElement, type ReactNode } from 'react';
import {
  Animated,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type RefreshControlProps,
  type ScrollViewProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { device } from '@/platform';
import { FadeView } from './FadeView';
import { LargeTitleBlock } from './LargeTitleBlock';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** What a caller's own list receives to behave as the built-in body. */
export interface LargeTitleListSettings {
  refreshControl: ReactElement<RefreshControlProps>;
  scrollEventThrottle: number;
  /**
   * Drives both the title's growth and the header's switch, so a list that leaves it off gets
   * neither.
   */
  onScroll: (event: ScrollEvent) => void;
  /**
   * The large title itself; it must scroll with the list's content for its measured height to
   * match the offset.
   */
  ListHeaderComponent: ReactElement;
}

export interface LargeTitleViewProps {
  title?: string;
  children?: ReactNode;
  /**
   * Replaces the default control as a whole, with its colours and stacking.
   */
  refreshControl?: ReactElement<RefreshControlProps>;
  isLargeTitle?: boolean;
  /**
   * Spread last on the built-in body, so these win over the frame's own properties. An `onScroll`
   * here would replace the one that drives the header; `onScrollEvent` listens without doing so.
   */
  scrollViewProps?: ScrollViewProps;
  largeTitleContainerStyle?: StyleProp<ViewStyle>;
  largeTitleStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  headerContainerStyle?: StyleProp<ViewStyle>;
  headerComponentContainerStyle?: StyleProp<ViewStyle>;
  /**
   * Applied only while the header counts as scrolled, and laid over the header's other styles.
   */
  headlineStyle?: StyleProp<ViewStyle>;
  scrollContainerStyle?: StyleProp<ViewStyle>;
  largeTitleBackgroundColor?: string;
  headerBackgroundColor?: string;
  /**
   * When given, its result is the whole body, and `children` and `scrollViewProps` are not used.
   */
  renderFlatList?: (settings: LargeTitleListSettings) => ReactNode;
  renderHeaderLeft?: () => ReactNode;
  renderHeaderRight?: () => ReactNode;
  renderAfterLargeTitle?: () => ReactNode;
  /**
   * Called before the header's own state is updated; with the built-in body it is not called when
   * `isLargeTitle` is false.
   */
  onScrollEvent?: (event: ScrollEvent) => void;
}

const nothing = () => null;
const DEFAULT_HEADLINE = { borderBottomWidth: 0.3, borderBottomColor: '#9E9E9E' };
// Past the block's bottom edge by more than this, the header counts as scrolled.
const SCROLL_SLACK = 3;

/** A screen frame whose large title gives way to a small header title once scrolled away. */
export function LargeTitleView({
  title = '',
  children,
  refreshControl,
  isLargeTitle = true,
  scrollViewProps,
  largeTitleContainerStyle,
  largeTitleStyle,
  containerStyle,
  headerContainerStyle,
  headerComponentContainerStyle,
  headlineStyle = DEFAULT_HEADLINE,
  scrollContainerStyle,
  largeTitleBackgroundColor = '#F8F8F8',
  headerBackgroundColor = '#F8F8F8',
  renderFlatList,
  renderHeaderLeft = nothing,
  renderHeaderRight = nothing,
  renderAfterLargeTitle = nothing,
  onScrollEvent,
}: LargeTitleViewProps) {
  // Filled in by the title block's layout. Until then it is all zeros, so an offset above 3
  // already counts as scrolled.
  const [block, setBlock] = useState({ height: 0, y: 0 });
  // Without a large title the header starts out as scrolled, and the built-in body then attaches
  // no scroll handler, so it keeps the headline style.
  const [isHeaderScrolled, setHeaderScrolled] = useState(!isLargeTitle);
  // Turns true on the first scroll event and is not reset; it only moves the default refresh
  // control from behind to the front.
  const [isScrolled, setScrolled] = useState(false);
  // Kept in a ref so that the title block and the scroll event share one value across renders.
  const scrollY = useRef(new Animated.Value(0)).current;

  const handleScroll = (event: ScrollEvent) => {
    onScrollEvent?.(event);
    const y = event.nativeEvent.contentOffset.y;
    // For a block 60 high at y 0, an offset of 63 is not yet scrolled, since 60 < 60 is false, but
    // 64 is.
    const scrolled = block.height + block.y < y - SCROLL_SLACK;
    setScrolled(true);
    if (scrolled !== isHeaderScrolled) {
      setHeaderScrolled(scrolled);
    }
  };
  // The animated value follows the offset first, then the handling above runs.
  const onScroll = Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
    useNativeDriver: false,
    listener: handleScroll,
  }) as (event: ScrollEvent) => void;

  // The default control never shows as refreshing, and its spinner is transparent.
  const refresh = refreshControl ?? (
    <RefreshControl
      refreshing={false}
      tintColor="transparent"
      colors={['transparent']}
      progressBackgroundColor={largeTitleBackgroundColor}
      style={[
        { backgroundColor: largeTitleBackgroundColor },
        isScrolled ? styles.refreshFront : styles.refreshBehind,
      ]}
    />
  );
  // One element serves both bodies: as the list's header, or as the first child of the scroll
  // view.
  const largeTitle = (
    <LargeTitleBlock
      title={title}
      scrollY={scrollY}
      textStyle={largeTitleStyle}
      containerStyle={largeTitleContainerStyle}
      backgroundColor={largeTitleBackgroundColor}
      renderAfterTitle={renderAfterLargeTitle}
      onLayout={setBlock}
    />
  );
  const smallTitle = (
    <Text testID="largeTitleHeaderTitle" style={styles.smallTitle}>
      {title}
    </Text>
  );

  // With a large title the small one fades in and out; without it the small title stands there
  // permanently.
  return (
    <View style={[styles.outer, containerStyle]}>
      <View
        testID="largeTitleHeader"
        style={[
          styles.header,
          device.hasNotch ? styles.notchedHeader : styles.plainHeader,
          headerContainerStyle,
          headerComponentContainerStyle,
          { backgroundColor: headerBackgroundColor },
          isHeaderScrolled ? headlineStyle : null,
        ]}>
        <View style={styles.left}>{renderHeaderLeft()}</View>
        {isLargeTitle ? (
          <FadeView visible={isHeaderScrolled} style={styles.middle}>
            {smallTitle}
          </FadeView>
        ) : (
          <View style={styles.middle}>{smallTitle}</View>
        )}
        <View style={styles.right}>{renderHeaderRight()}</View>
      </View>
      {renderFlatList ? (
        renderFlatList({
          refreshControl: refresh,
          scrollEventThrottle: 1,
          onScroll,
          ListHeaderComponent: largeTitle,
        })
      ) : (
        <ScrollView
          testID="largeTitleBody"
          refreshControl={refresh}
          scrollEventThrottle={1}
          onScroll={isLargeTitle ? onScroll : undefined}
          contentContainerStyle={scrollContainerStyle}
          {...scrollViewProps}>
          {isLargeTitle ? largeTitle : null}
          {children}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The header's height is fixed by whether the device has a notch, 88 or 64, and its content sits
 * at the bottom edge.
 */
const styles = StyleSheet.create({
  outer: { flex: 1, backgroundColor: 'transparent' },
  header: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  notchedHeader: { height: 88 },
  plainHeader: { height: 64 },
  refreshFront: { zIndex: 99 },
  refreshBehind: { zIndex: -1 },
  left: { paddingLeft: 10, justifyContent: 'center' },
  middle: { height: '100%', alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 12 },
  right: { paddingRight: 10, justifyContent: 'center' },
  smallTitle: { fontSize: 17, lineHeight: 22, fontWeight: '500', letterSpacing: 0.02 },
});
