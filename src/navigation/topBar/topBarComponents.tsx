/*
 * Draws the pieces the navigation bar is made of: an icon button, two avatars, a two-line place
 * button and a chat status dot. None of them keeps state: what they show comes from their props
 * and the platform, and a press goes straight to the caller's `onPress`. Sizes, alignment and
 * offsets split on `device.os`, with iOS on one side and everything else on the other. The styles
 * at the end are shared, so a change to `pressed` reaches both avatars.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors, scale } from '@/config';
import { Icon } from '@/icons';
import { GAvatar } from '@/kit';
import { device } from '@/platform';

const noop = () => undefined;

export interface TopBarButtonProps {
  name: string;
  size?: number;
  color?: string;
  extraStyles?: StyleProp<ViewStyle>;
  onPress?: () => void;
}

/**
 * The icon's `name` is also the label a screen reader speaks. `extraStyles` comes last in the
 * style list, so it wins over the platform's paddings.
 */
export function TopBarButton({
  name,
  size = device.os === 'ios' ? 20 : 17,
  color = colors.WHITE,
  extraStyles,
  onPress = noop,
}: TopBarButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={onPress}
      style={[
        styles.button,
        device.os === 'ios' ? styles.buttonIos : styles.buttonAndroid,
        extraStyles,
      ]}>
      <Icon name={name} size={size} color={color} />
    </Pressable>
  );
}

export interface AvatarTopBarProps {
  name?: string;
  source?: string;
  borderColor?: string;
  /**
   * Sizes the picture alone; the pressable box keeps its platform width of 55 or 75.
   */
  sizes?: { width: number; height: number };
  status?: boolean;
  /**
   * Decides whether the dot is drawn at all, while `status` picks its colour. With neither given,
   * the offline dot shows.
   */
  isStatus?: boolean;
  onPress?: () => void;
}

export function AvatarTopBar({
  name = '',
  source,
  borderColor = 'transparent',
  sizes = device.os === 'ios' ? { width: 30, height: 30 } : { width: 40, height: 40 },
  status = false,
  isStatus = true,
  onPress = noop,
}: AvatarTopBarProps) {
  const ios = device.os === 'ios';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={onPress}
      style={({ pressed }) => [
        styles.avatarBox,
        { width: ios ? 55 : 75, borderColor, alignItems: ios ? 'flex-end' : 'center' },
        pressed ? styles.pressed : null,
      ]}>
      <GAvatar name={name} source={source} sizes={sizes} />
      {isStatus ? (
        <View
          testID="avatarStatus"
          style={[
            styles.dot,
            ios ? styles.dotIos : styles.dotAndroid,
            status ? styles.online : styles.offline,
          ]}
        />
      ) : null}
    </Pressable>
  );
}

/**
 * Uses just `name`, `source` and `onPress` of the shared props: the picture stays 30 by 30 in a
 * 75-wide box, without border or dot.
 */
export function AvatarSearchMainTopBar({ name = '', source, onPress = noop }: AvatarTopBarProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={onPress}
      style={({ pressed }) => [styles.avatarMain, pressed ? styles.pressed : null]}>
      <GAvatar name={name} source={source} sizes={{ width: 30, height: 30 }} />
    </Pressable>
  );
}

export interface LocationButtonProps {
  location: string;
  results: string;
  onPress: () => void;
}

/**
 * Each text keeps to one line and is cut when too long, so the bar's height holds.
 */
export function LocationButton({ location, results, onPress }: LocationButtonProps) {
  const align = device.os === 'ios' ? 'center' : 'left';
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.location}>
      <Text numberOfLines={1} style={[styles.locationText, { textAlign: align }]}>
        {location}
      </Text>
      <Text numberOfLines={1} style={[styles.resultsText, { textAlign: align }]}>
        {results}
      </Text>
    </Pressable>
  );
}

export function ChatStatusBar() {
  return (
    <View style={styles.chatStatus}>
      <View style={styles.chatDot} />
    </View>
  );
}

/**
 * The dot's `right` offsets are fixed and fit the default avatar sizes. Off iOS, a 40-wide avatar
 * centred in the 75-wide box with 1-wide borders leaves 16.5 on its right, so 18 puts the dot 1.5
 * inside the avatar's edge.
 */
const styles = StyleSheet.create({
  button: { borderWidth: 0, paddingRight: scale(18), justifyContent: 'center' },
  buttonIos: { paddingLeft: 4, marginLeft: -12 },
  buttonAndroid: { paddingLeft: 20 },
  avatarBox: { height: '100%', borderWidth: 1, justifyContent: 'center' },
  avatarMain: { height: '100%', width: 75, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.8 },
  dot: {
    position: 'absolute',
    bottom: 0,
    width: 12,
    height: 12,
    borderRadius: 6,
    borderWidth: 2,
    borderColor: colors.WHITE,
  },
  dotIos: { right: 2 },
  dotAndroid: { right: 18 },
  online: { backgroundColor: colors.GREEN_2 },
  offline: { backgroundColor: colors.RED_1 },
  location: { flex: 1, justifyContent: 'center' },
  locationText: { fontSize: 17, fontWeight: '600', color: colors.BLACK },
  resultsText: { fontSize: 13, color: colors.GRAY_16 },
  chatStatus: {
    height: scale(30),
    borderWidth: 1,
    borderColor: 'transparent',
    marginBottom: scale(20),
    paddingHorizontal: scale(10),
    justifyContent: 'center',
  },
  chatDot: {
    width: scale(10),
    height: scale(10),
    borderRadius: scale(5),
    backgroundColor: colors.GREEN_2,
  },
});
