/*
 * Lists the support threads kept in the store and opens their chats. Mounting loads the threads,
 * and later appearances or a pull reload them; `supportRowOf` turns the store's records into rows.
 * A chat finds its thread through the manager question in the store, so that is set before
 * navigating. After a new question, the chat opens only once the question screen has been popped.
 */
import React, { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  View,
  type ListRenderItemInfo,
} from 'react-native';
import { colors, testIds } from '@/config';
import { Icon } from '@/icons';
import { GOListItem } from '@/kit';
import { ScreenIds, navigateToNewManagerMessage, navigateToSupportChat } from '@/navigation';
import { Navigation, useNavigationEvents } from '@/platform';
import {
  chatActions,
  getMessages,
  getUserBadges,
  loadingMessagesSelector,
  messagesSelector,
  useAppDispatch,
  useAppSelector,
} from '@/store';
import { MessageFlowsItem } from '../MessageFlowsItem';
import { supportRowOf, type SupportRow } from './supportRows';
import { supportStyles as styles } from './styles';

export interface SupportSceneProps {
  componentId: string;
  locale: string;
}

const noop = () => undefined;
/**
 * The key includes the row's index, so a thread that occurs twice still gets two different keys.
 */
const keyOf = (row: SupportRow) => row.key;

function Separator() {
  return (
    <View style={styles.separator}>
      <View style={styles.separatorLine} />
    </View>
  );
}

/** The guest's support threads under the row that starts a new question. */
export function SupportScene({ componentId, locale }: SupportSceneProps) {
  const dispatch = useAppDispatch();
  const flows = useAppSelector(messagesSelector).manager;
  const loading = useAppSelector(loadingMessagesSelector).manager;
  // Kept until `flows` changes, so other renders pass the same row objects and the memoized rows
  // are skipped.
  const rows = useMemo(() => flows.map(supportRowOf), [flows]);
  // Set by a question sent from the new-question screen, spent by that screen's pop.
  const questionSent = useRef(false);

  useEffect(() => {
    dispatch(getMessages({ filter: 'manager', reset: false }));
    // Waits for the pop to complete before opening the chat. The flag tells a pop after a sent
    // question from a plain step back, which must open nothing.
    const listener = Navigation.events().registerCommandCompletedListener(
      ({ commandName, componentId: popped }) => {
        if (
          commandName !== 'pop' ||
          popped !== ScreenIds.SUPPORT_MESSAGE ||
          !questionSent.current
        ) {
          return;
        }
        // Cleared before navigating, so one sent question opens one chat.
        questionSent.current = false;
        navigateToSupportChat({ componentID: componentId, locale });
      },
    );
    return () => listener.remove();
    // The first show only: the screen's id and language stay.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Back from a thread: its newest message, and its dot gone once read, come from the server.
  const appeared = useRef(false);
  useNavigationEvents(componentId, {
    componentDidAppear: () => {
      // The first appearance is skipped because the mount effect has already asked for the
      // threads.
      if (!appeared.current) {
        appeared.current = true;
        return;
      }
      dispatch(getMessages({ filter: 'manager', reset: true }));
      dispatch(getUserBadges());
    },
  });

  const onRefresh = useCallback(() => {
    dispatch(getMessages({ filter: 'manager', reset: true }));
  }, [dispatch]);

  const openThread = useCallback(
    (id: string) => {
      const row = rows.find(candidate => candidate.item.id === id);
      // Must come before the navigation: the chat scene reads the id and title as it mounts and
      // holds on to them. A thread no longer among the rows gets an empty title.
      dispatch(chatActions.setManagerQuestion({ id, title: row?.subject ?? '' }));
      navigateToSupportChat({ componentID: componentId, locale });
    },
    [rows, dispatch, componentId, locale],
  );

  const newQuestion = useCallback(
    () =>
      navigateToNewManagerMessage(componentId, locale, () => {
        // Only marks the question as sent; the new-question scene has already put its thread in
        // the store by then.
        questionSent.current = true;
      }),
    [componentId, locale],
  );

  const renderItem = ({ item }: ListRenderItemInfo<SupportRow>) => (
    <ThreadRow row={item} onPress={openThread} />
  );

  return (
    <FlatList
      testID={testIds.supportList}
      style={styles.page}
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ItemSeparatorComponent={Separator}
      ListHeaderComponent={
        <GOListItem
          title="Написать в поддержку"
          Icon={Icon}
          nameIcon="edit-square"
          colorIcon={colors.RED_1}
          positionIcon="left"
          isFirst
          isLast
          onPress={newQuestion}
        />
      }
      ListEmptyComponent={
        loading ? (
          <View style={styles.middle}>
            <ActivityIndicator testID={testIds.supportSpinner} size="large" />
          </View>
        ) : null
      }
      refreshControl={<RefreshControl refreshing={loading} onRefresh={onRefresh} />}
    />
  );
}

interface ThreadRowProps {
  row: SupportRow;
  onPress?: (id: string) => void;
}

/**
 * Redraws only for a new row object or a new `openThread`, though `renderItem` itself is made anew
 * on each render.
 */
const ThreadRow = memo(function Row({ row, onPress = noop }: ThreadRowProps) {
  return <MessageFlowsItem {...row.item} onPress={onPress} />;
});
