import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { colors, scale } from '@/config';
import { device } from '@/platform';
import { FilterBottom } from './FilterBottom';
import { filterStyles as styles } from './styles';

export interface FilterWrapperProps {
  locale: string;
  children?: ReactNode;
  /** Truthy while the screen's header row lies over the top of the content. */
  isScrollTopPadding?: number | boolean;
  resultsCount?: number;
  isLoading?: boolean;
  doneButtonDisabled?: boolean;
  onDonePress?: () => void;
}

/** The room the header row takes over the content. */
const HEADER_ROOM = scale(scale(device.os === 'ios' ? 50 : 80));
const background = device.os === 'ios' ? colors.GRAY_15 : colors.GRAY_1;
const content = { paddingBottom: scale(100) };
const contentWithRoom = { ...content, paddingTop: HEADER_ROOM };

/** The filters' scroll area with the result bar under it. */
export function FilterWrapper({
  locale,
  children,
  isScrollTopPadding = false,
  resultsCount = 0,
  isLoading = false,
  doneButtonDisabled = false,
  onDonePress,
}: FilterWrapperProps) {
  const scroll = useRef<ScrollView>(null);
  const offset = useRef(0);
  const [roomApplied, setRoomApplied] = useState(false);
  const wanted = Boolean(isScrollTopPadding);

  useEffect(() => setRoomApplied(wanted), [wanted]);
  // Scrolled into the list, the content keeps its place on screen as the header row comes and
  // goes. At the top it moves down instead: kept in place, its first heading went under the row.
  const shownRoom = useRef(roomApplied);
  useEffect(() => {
    if (shownRoom.current === roomApplied) {
      return;
    }
    shownRoom.current = roomApplied;
    if (roomApplied && offset.current <= 0) {
      return;
    }
    const y = Math.max(0, offset.current + (roomApplied ? HEADER_ROOM : -HEADER_ROOM));
    scroll.current?.scrollTo({ y, animated: false });
  }, [roomApplied]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
  };

  return (
    <View style={styles.wrapper}>
      <ScrollView
        ref={scroll}
        style={[styles.scroll, { backgroundColor: background }]}
        contentContainerStyle={roomApplied ? contentWithRoom : content}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={4}
        onScroll={onScroll}>
        {children}
      </ScrollView>
      <FilterBottom
        locale={locale}
        count={resultsCount}
        disabled={doneButtonDisabled}
        isLoading={isLoading}
        onPress={onDonePress}
      />
    </View>
  );
}
