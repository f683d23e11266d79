import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  View,
  type ListRenderItemInfo,
} from 'react-native';
import { sendMetricaEvent } from '@/analytics';
import { useTrailingWait } from '@/components';
import { colors, testIds } from '@/config';
import { navigateTrip } from '@/navigation';
import type { MessageListKey, MessageThread, ReserveId, TriggerOf, getMessages } from '@/store';
import { MessagesEmpty } from '../../support';
import { TripCard, tripCardData } from '../../trips';
import { renderSceneStyles as styles } from './styles';

export type MessagesLoad = Omit<TriggerOf<typeof getMessages>, 'deferred'>;

export interface RenderSceneProps {
  componentId: string;
  locale: string;
  messages: readonly MessageThread[];
  filter?: MessageListKey;
  loading: boolean;
  /** False keeps the list from loading until its tab is first shown. */
  isSuccessLoading: boolean;
  /** Counts the tab's showings after its first: each reloads a list already loaded. */
  shownAgain?: number;
  /** Settles once, or never when the list is already complete. */
  getMessages: (trigger: MessagesLoad) => Promise<unknown>;
  removeMessage: (id: ReserveId, filter: MessageListKey) => void;
}

export const END_REACHED_WAIT_MS = 500;
const CHAT_TAB = 0;
const DETAILS_TAB = 1;
const noop = () => undefined;
const keyOf = (thread: MessageThread, index: number) => `${String(thread.id)}-${index}`;

interface ThreadRowProps {
  thread: MessageThread;
  locale: string;
  componentId: string;
  onOpen: (thread: MessageThread, tab: number) => void;
}

const ThreadRow = memo(function Row({ thread, locale, componentId, onOpen }: ThreadRowProps) {
  const openDetails = useCallback(() => {
    sendMetricaEvent('click_separate_message', 'metricaMessages');
    onOpen(thread, DETAILS_TAB);
  }, [onOpen, thread]);
  const openChat = useCallback(() => onOpen(thread, CHAT_TAB), [onOpen, thread]);
  return (
    <TripCard
      {...tripCardData(thread, locale, { withMessage: true })}
      componentId={componentId}
      locale={locale}
      onPress={openDetails}
      onSendMessagePress={openChat}
    />
  );
});

function ThreadList({
  componentId,
  locale,
  messages,
  filter = 'active',
  loading,
  isSuccessLoading,
  shownAgain = 0,
  getMessages,
  removeMessage,
}: RenderSceneProps) {
  const [refreshing, setRefreshing] = useState(false);
  const loaded = useRef(false);
  const loadingNow = useRef(loading);
  loadingNow.current = loading;

  const loadMessages = useCallback(
    function load(reset = false): Promise<unknown> {
      return getMessages({
        filter,
        reset,
        onRepeat: () => {
          load(reset).catch(noop);
        },
      });
    },
    [getMessages, filter],
  );

  useEffect(() => {
    if (isSuccessLoading && !loaded.current) {
      loaded.current = true;
      // A load that finds the list complete never settles: it is fired, not awaited.
      loadMessages().catch(noop);
    }
  }, [isSuccessLoading, loadMessages]);

  // Shown again: a list already loaded comes anew from its first page.
  useEffect(() => {
    if (shownAgain > 0 && loaded.current) {
      loadMessages(true).catch(noop);
    }
    // Only a new showing reloads.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shownAgain]);

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await loadMessages(true);
    } catch {
      // The error policy has shown the failure, with this load as its retry.
    } finally {
      setRefreshing(false);
    }
  }, [loadMessages]);

  // An empty list reaches its end at once: a list not yet shown must still wait for its tab.
  const loadNext = useTrailingWait(() => {
    if (loaded.current && !loadingNow.current) {
      loadMessages().catch(noop);
    }
  }, END_REACHED_WAIT_MS);

  const onOpen = useCallback(
    (thread: MessageThread, tab: number) => {
      const id = thread.id ?? '';
      removeMessage(id, filter);
      navigateTrip({
        componentId,
        tripId: id,
        chatId: thread.message_flow_id ?? '',
        tabIndex: tab,
      }).catch(noop);
    },
    [componentId, filter, removeMessage],
  );

  // Until its first load starts, a list that may load is not yet known to be empty.
  const awaitingFirstLoad = isSuccessLoading && !loaded.current;

  const renderItem = ({ item }: ListRenderItemInfo<MessageThread>) => (
    <ThreadRow thread={item} locale={locale} componentId={componentId} onOpen={onOpen} />
  );

  return (
    <View style={styles.page} testID={`${testIds.messagesPage}-${filter}`}>
      <FlatList<MessageThread>
        data={messages}
        keyExtractor={keyOf}
        renderItem={renderItem}
        initialNumToRender={7}
        removeClippedSubviews={false}
        scrollEventThrottle={500}
        onEndReached={loadNext}
        onEndReachedThreshold={0.01}
        ListEmptyComponent={loading || awaitingFirstLoad ? null : <MessagesEmpty locale={locale} />}
        ListFooterComponent={
          loading && !refreshing ? (
            <ActivityIndicator
              testID={testIds.messagesPageSpinner}
              size="large"
              color={colors.RED_1}
              style={styles.spinner}
            />
          ) : null
        }
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            colors={[colors.RED_1]}
            tintColor={colors.RED_1}
          />
        }
        contentContainerStyle={messages.length === 0 ? styles.emptyContent : styles.content}
      />
    </View>
  );
}

/** One page of the messages tab: the threads of one list as trip cards. */
export const RenderScene = memo(ThreadList);
RenderScene.displayName = 'RenderScene';
