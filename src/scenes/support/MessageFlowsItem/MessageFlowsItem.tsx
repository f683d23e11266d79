/*
 * Draws one row of a message list: a picture on the left, the name and preview in the middle, the
 * date and unread dot on the right. A manager row takes its picture from the topic code through
 * `topicGlyph`, other rows from the avatar. The read status feeds two separate signs, the dot for
 * "in" and the check mark for the guest's own message. A press hands the row's id back to the
 * list.
 */
import React, { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { colors, scale, testIds } from '@/config';
import { Icon } from '@/icons';
import { Badge, GAvatar, GText } from '@/kit';
import { device } from '@/platform';
import { getFormatMessagesChat } from '../messageDates';
import { topicGlyph, type ReadStatus } from './messageFlow';

export interface MessageFlowsItemProps {
  id: string;
  name: string;
  isMeMessage?: boolean;
  isManager?: boolean;
  /**
   * Read only when `isManager` is set; a code of no known topic gets the fallback glyph.
   */
  codeTeam?: number;
  status?: ReadStatus;
  date: string;
  avatar?: string;
  preview?: string;
  /** Accepted for the callers' sake; the row shows no count. */
  countUnread?: number;
  onPress?: (id: string) => void;
}

/**
 * Shared at module level, so a row without `onPress` keeps the same `press` callback between
 * renders.
 */
const noop = () => undefined;
const AVATAR_SIZE = { width: scale(50), height: scale(50) };
const MARK_SIZE = device.os === 'ios' ? 14 : 12;

/** The mark of the guest's own last message: read (null), delivered ("out"), or none. */
function readMarkGlyph(status: ReadStatus | undefined): string | undefined {
  // Strictly null: a status left undefined gives no mark, while null means read and gives the
  // double check.
  if (status === null) {
    return 'check-circle-double';
  }
  return status === 'out' ? 'check-circle' : undefined;
}

function Row({
  id,
  name,
  isMeMessage = false,
  isManager = false,
  codeTeam = -1,
  status,
  date,
  avatar = '',
  preview = '',
  onPress = noop,
}: MessageFlowsItemProps) {
  // Adds the id here, so a list can pass one stable `onPress` to its rows and `memo` can still
  // skip unchanged ones.
  const press = useCallback(() => onPress(id), [onPress, id]);
  // Independent of `isMeMessage`: an own message with status "in" shows the dot and no check mark.
  const unread = status === 'in';
  const mark = isMeMessage ? readMarkGlyph(status) : undefined;
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.row}
      onPress={press}
      testID={testIds.messageFlowRow}>
      <View style={styles.left}>
        {isManager ? (
          <Icon name={topicGlyph(codeTeam)} size={20} color={colors.RED_1} />
        ) : (
          <GAvatar source={avatar} name={name} sizes={AVATAR_SIZE} />
        )}
      </View>
      <View style={styles.middle}>
        <GText text={name} weight="700" extraStyles={styles.name} />
        <GText variant="body2" numberOfLines={2} extraStyles={styles.preview}>
          {mark ? <Icon name={mark} size={MARK_SIZE} color={colors.GRAY_16} /> : null}
          {isMeMessage ? ' ' : ''}
          {preview}
        </GText>
      </View>
      <View style={styles.right}>
        <GText
          text={getFormatMessagesChat({ date, isTimeForBack: false })}
          variant="body2"
          extraStyles={unread ? styles.unreadDate : styles.date}
        />
        {unread ? (
          <View testID={testIds.messageFlowUnread}>
            <Badge bgColor={colors.RED_2} size={18} value="" />
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/** One thread of a message list; drawn again only when a prop changes. */
export const MessageFlowsItem = memo(Row);
MessageFlowsItem.displayName = 'MessageFlowsItem';

/**
 * The left column is as wide as the avatar, so names line up whether a row shows an avatar or the
 * smaller glyph.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scale(16),
    paddingVertical: scale(12),
    backgroundColor: colors.WHITE,
  },
  left: { width: scale(50), alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, marginHorizontal: scale(12) },
  name: { fontSize: scale(16), color: colors.BLACK },
  preview: { color: colors.GRAY_16, marginTop: scale(4) },
  right: { width: scale(75), alignItems: 'flex-end' },
  date: { color: colors.GRAY_16 },
  unreadDate: { color: colors.RED_1 },
});
