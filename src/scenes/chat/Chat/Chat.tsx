/*
 * Draws one message thread with its input form and, for a payable booking, a pay button. Messages
 * and flags come in as props, while loads, sends and resets go out through callbacks, so the view
 * itself holds little more than whether the new-messages divider was dismissed. Mounting asks for
 * the first page, reaching the far end of the inverted list asks for the next one, and unmounting
 * resets the thread. Each row takes its run borders and sender label from `chatRows` and hands
 * plain values to a memoised balloon.
 */
import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  KeyboardAvoidingView,
  RefreshControl,
  Text,
  View,
  type ListRenderItemInfo,
} from 'react-native';
import { sendMetricaEvent } from '@/analytics';
import { useKeyboardShown } from '@/components';
import { colors, scale, testIds } from '@/config';
import { actionsKeys, generalKeys, plural, translation } from '@/i18n';
import { ThumbsDownSvg } from '@/icons';
import { GChatMessage, GTouchableButton } from '@/kit';
import { device } from '@/platform';
import {
  ReserveState,
  type ChatFlags,
  type ShownChatMessage,
  type TriggerOf,
  type TripActions,
  type TripViewModel,
  type getChatMessages,
} from '@/store';
import { ChatForm, type ChatSend } from '../ChatForm';
import { isRejected, isReviewedMark, moderationTime, runMarks, senderLabel } from './chatRows';
import { styles } from './styles';

/** The booking as the trip screen hands it over; a support thread has none of it. */
export interface ChatTripData {
  actions?: Partial<TripActions>;
  stateName?: string;
  /**
   * Read through `Boolean`, so 0 locks the form and 1 opens it; a support thread is open whatever
   * this holds.
   */
  isChatEndbled?: boolean | number;
}

/**
 * The view does not await its loads: the callback returns nothing, and `deferred` is cut from the
 * type so that no caller here can set it.
 */
export type ChatLoad = Omit<TriggerOf<typeof getChatMessages>, 'deferred'>;

export interface ChatProps {
  componentId: string;
  locale: string;
  bookingOrder: Partial<TripViewModel>;
  messages: readonly ShownChatMessage[];
  /** "admin" for a support thread. */
  messageType?: string;
  data?: ChatTripData;
  newMessagesNumber?: number;
  /**
   * `chat` covers a page under way, `chatForm` a send; the two are drawn apart, so a send leaves
   * the list without a spinner.
   */
  loading: Pick<ChatFlags, 'chat' | 'chatForm'>;
  /** The thread's key in the store. */
  threadKey?: string;
  /** The thread's last page failed. */
  failed?: boolean;
  /**
   * While true, the page spinner stays hidden and the list's end asks for nothing.
   */
  refreshing?: boolean;
  onPressPay?: (again: boolean) => void;
  getChatMessages: (trigger: ChatLoad) => void;
  /**
   * The form waits on this promise: resolving empties the field, rejecting keeps the text in it.
   */
  createChatMessage: (trigger: ChatSend) => Promise<unknown>;
  setChatOffset: (value: number) => void;
  setChatDataEndStatus: (status: boolean) => void;
  setChatUnsentMessage: (text: string) => void;
  clearChatMessages: () => void;
}

export const CHAT_FAILED_TEXT = 'Не удалось загрузить сообщения. Попробуйте ещё раз.';
export const CHAT_RETRY_TEXT = 'Повторить';

/**
 * With no `choicePay`, no state name and no chat flag, this default hides the pay button and locks
 * the form outside support.
 */
const NO_DATA: ChatTripData = Object.freeze({ actions: {} });
const noop = () => undefined;
/**
 * Typed as a set of strings because `stateName` arrives as a plain string, which a set of the
 * enum's own type would not accept in `has`.
 */
const PAYABLE = new Set<string>([ReserveState.READY, ReserveState.CONFIRMED_NOT_PAID]);
/**
 * Both offsets are unscaled and take effect on iOS alone, where the keyboard-avoiding view is
 * enabled.
 */
const SUPPORT_OFFSET = 100;
const BOOKING_OFFSET = 155;

const messageEvent = (key: string) => sendMetricaEvent(key, 'metricaMessageItem');
/**
 * A message without an id falls back to its place, e.g. `at-2`; the prefix keeps that apart from a
 * real id of 2. Such a key moves on when a newer message enters in front.
 */
const keyOf = (message: ShownChatMessage, index: number) => String(message.id ?? `at-${index}`);

interface RefusalProps {
  content: string;
  at: string;
  label: string;
}

function OwnRefusal({ content, at, label }: RefusalProps) {
  const ios = device.os === 'ios';
  // On iOS the leading blank parts the note from the icon before it. With no moderation time `at`
  // is empty and the note ends in a blank: "Отклонено модератором )".
  const note = `${ios ? ' ' : ''}${label} ${at}`;
  return (
    <Text>
      {content} ({ios ? <ThumbsDownSvg width={scale(12)} height={scale(12)} /> : null}
      <Text style={ios ? styles.noteIos : styles.note}>{note}</Text>)
    </Text>
  );
}

interface RowProps {
  message: ShownChatMessage;
  locale: string;
  sender: string;
  isFirstMessage: boolean;
  isLastMessage: boolean;
  divider: boolean;
  newMessagesText: string;
}

// Props are the row's own values, so a new page or a sent message redraws only the rows it moves.
const ChatRow = memo(function Row({
  message,
  locale,
  sender,
  isFirstMessage,
  isLastMessage,
  divider,
  newMessagesText,
}: RowProps) {
  const content = message.content ?? '';
  let text: string | React.ReactElement = content;
  // The other party's refused text is replaced as a whole and does not reach the balloon; the
  // guest's own stays readable, with the note after it.
  if (isRejected(message)) {
    text =
      message.type === 'to' ? (
        `[${translation(generalKeys.HIDDEN_BY_MODERATOR, locale)}]`
      ) : (
        <OwnRefusal
          content={content}
          label={translation(generalKeys.REJECTED_BY_MODERATOR, locale)}
          at={moderationTime(message.moderate_time, translation(generalKeys.AT, locale))}
        />
      );
  }
  return (
    <GChatMessage
      message={text}
      sender={sender}
      sentDate={message.create_time ?? ''}
      isReviewed={isReviewedMark(message)}
      type={message.type}
      isFirstMessage={isFirstMessage}
      isLastMessage={isLastMessage}
      isNewMessagesDivider={divider}
      newMessagesText={newMessagesText}
    />
  );
});

function ChatView({
  locale,
  bookingOrder,
  messages,
  messageType = '',
  data = NO_DATA,
  newMessagesNumber = 0,
  loading,
  failed = false,
  threadKey = '',
  refreshing = false,
  onPressPay = noop,
  getChatMessages,
  createChatMessage,
  setChatOffset,
  setChatDataEndStatus,
  setChatUnsentMessage,
  clearChatMessages,
}: ChatProps) {
  // Goes one way: once set it holds until the view unmounts, so a divider brought by a later
  // refresh stays hidden too.
  const [dividerForceDisabled, setDividerForceDisabled] = useState(false);
  const isKeyboard = useKeyboardShown();
  // The latest bindings for the close, which runs once.
  const closing = useRef({ setChatOffset, setChatDataEndStatus, clearChatMessages });
  // The container rebuilds these callbacks when its thread key changes. Refreshing the ref on each
  // render makes the cleanup reset the key in use at the close, not the one at mount.
  closing.current = { setChatOffset, setChatDataEndStatus, clearChatMessages };
  useEffect(() => {
    getChatMessages({ isInit: true, messageType });
    // The thread is kept in the store, which outlives the view, so the close has to put the offset
    // and end status back and drop the messages itself.
    return () => {
      const close = closing.current;
      close.setChatOffset(0);
      close.setChatDataEndStatus(false);
      close.clearChatMessages();
      messageEvent('click_button_back');
    };
    // The first load only: a new binding of the same action is no new thread.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The same trigger as at mount. Its button is drawn only while no messages are held, so starting
  // over from the first page loses nothing.
  const retry = useCallback(() => {
    getChatMessages({ isInit: true, messageType });
  }, [getChatMessages, messageType]);

  // Unlike `onEndReached`, this has no guard: pulling while a page loads starts again from the
  // first page.
  const onRefresh = useCallback(() => {
    getChatMessages({ isInit: true, isRefresh: true, messageType });
    messageEvent('swipe_down_refresh');
  }, [getChatMessages, messageType]);

  // Not while a page loads: the spinner's own height reaches the end again, and a second trigger
  // would drop the page under way only to ask for it once more.
  const loadingPage = loading.chat;
  // The list is inverted, so its end is the visual top and this asks for older messages. Leaving
  // out `isInit` makes the load go on from where the thread stands.
  const onEndReached = useCallback(() => {
    if (!refreshing && !loadingPage) {
      getChatMessages({ messageType });
    }
  }, [refreshing, loadingPage, getChatMessages, messageType]);

  const disableNewMessagesDivider = useCallback(() => setDividerForceDisabled(true), []);
  const metricaClickInputMessage = useCallback(() => messageEvent('click_input_message'), []);

  // `plural` picks the word form and `strings` fills in the number: 2 gives "2 новых сообщения".
  const newMessagesText = translation(generalKeys.NEW_MESSAGES_COUNT, locale, {
    plural: plural(newMessagesNumber, locale),
    strings: [newMessagesNumber],
  });

  // Made anew on each render, so the list calls it again with the current neighbours, booking and
  // divider flag; the memo on `ChatRow` then skips rows whose values stayed the same.
  const renderItem = ({ item, index }: ListRenderItemInfo<ShownChatMessage>) => {
    // `index` is valid here because `messages` is the very array the list gets as `data`; sorting
    // or filtering one alone would put run borders on the wrong rows.
    const { isFirstMessage, isLastMessage } = runMarks(messages, index);
    return (
      <ChatRow
        message={item}
        locale={locale}
        sender={senderLabel(item, bookingOrder)}
        isFirstMessage={isFirstMessage}
        isLastMessage={isLastMessage}
        divider={Boolean(item.isNewMessageDivider) && !dividerForceDisabled}
        newMessagesText={newMessagesText}
      />
    );
  };

  const isSupport = messageType === 'admin';
  // `choicePay` must be exactly `true`, so a 1 does not show the button, unlike the chat flag,
  // where any truthy value counts.
  const payShown =
    !isKeyboard &&
    data.actions !== undefined &&
    data.actions.choicePay === true &&
    data.stateName !== undefined &&
    PAYABLE.has(data.stateName);
  const payText = translation(actionsKeys.PAY_RESERVATION, locale);
  // The `false` is the `again` argument: this press is a first payment request, not a repeated
  // one.
  const pay = () => {
    sendMetricaEvent('click_button_pay_reserve', 'metricaTripDescription');
    onPressPay(false);
  };

  // The thread area is chosen in order: held messages win, so a failed later page leaves the list
  // standing; then the spinner, then the failure with its retry. A thread that loaded empty draws
  // nothing.
  return (
    <KeyboardAvoidingView
      testID={testIds.chatView}
      style={styles.view}
      enabled={device.os === 'ios'}
      behavior={device.os === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={isSupport ? SUPPORT_OFFSET : BOOKING_OFFSET}>
      <View style={styles.thread}>
        {messages.length > 0 ? (
          <FlatList
            testID={testIds.chatList}
            // Messages alone hold no control: a keyboard scrolls them once the list has the focus.
            focusable
            inverted
            data={messages}
            keyExtractor={keyOf}
            renderItem={renderItem}
            extraData={dividerForceDisabled}
            onEndReached={onEndReached}
            onEndReachedThreshold={0.5}
            keyboardShouldPersistTaps="handled"
            keyboardDismissMode="on-drag"
            refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
            ListFooterComponent={
              loading.chat && !refreshing ? (
                <ActivityIndicator
                  testID={testIds.chatPageSpinner}
                  size="large"
                  color={colors.GRAY_12}
                  style={styles.pageSpinner}
                />
              ) : null
            }
            contentContainerStyle={styles.listContent}
          />
        ) : loading.chat ? (
          <View style={styles.middle}>
            <ActivityIndicator testID={testIds.chatMiddleSpinner} size="small" />
          </View>
        ) : failed ? (
          <View testID={testIds.chatFailed} style={styles.failed}>
            <Text style={styles.failedText}>{CHAT_FAILED_TEXT}</Text>
            <GTouchableButton type="primary" text={CHAT_RETRY_TEXT} onPress={retry} />
          </View>
        ) : null}
      </View>
      {payShown ? (
        <View style={styles.payBox}>
          <GTouchableButton
            testID={testIds.chatPay}
            type="primary"
            text={device.os === 'ios' ? payText : payText.toUpperCase()}
            onPress={pay}
          />
        </View>
      ) : null}
      <ChatForm
        locale={locale}
        loading={loading.chatForm}
        messageType={messageType}
        isMessageEnabled={Boolean(data.isChatEndbled) || isSupport}
        createChatMessage={createChatMessage}
        setChatUnsentMessage={setChatUnsentMessage}
        draftKey={threadKey}
        disableNewMessagesDivider={disableNewMessagesDivider}
        metricaClickInputMessage={metricaClickInputMessage}
      />
    </KeyboardAvoidingView>
  );
}

/** One message thread, newest at the bottom, with the message form at its foot. */
export const Chat = memo(ChatView);
Chat.displayName = 'Chat';
