/*
 * Shows two tabbed thread lists to a signed-in guest and a sign-in prompt to anyone else. The
 * scene owns the active tab and a counter of repeat showings, and hands both down to the lists,
 * which decide from them when to load. Data and operations arrive as props; navigation events
 * drive the refresh after a return to the screen.
 */
import React, { memo, useRef, useState } from 'react';
import { View } from 'react-native';
import { sendMetricaEvent } from '@/analytics';
import { useTrailingWait } from '@/components';
import { testIds } from '@/config';
import { GTabs, type GTabRoute } from '@/kit';
import { useNavigationEvents } from '@/platform';
import type {
  MessageBadges,
  MessageFlags,
  MessageListKey,
  MessageThread,
  ReserveId,
} from '@/store';
import { EmptyScene, signInPrompts } from '../../auth';
import { MESSAGE_TABS } from './messageTabs';
import { RenderScene, type MessagesLoad } from './RenderScene';
import { messagesSceneStyles as styles } from './styles';

export interface MessagesSceneProps {
  componentId: string;
  locale: string;
  messages: Readonly<Record<MessageListKey, readonly MessageThread[]>>;
  loading: MessageFlags;
  isUserLoggedIn: boolean;
  badges: Pick<MessageBadges, 'listunreadActive' | 'listunreadArchived'>;
  getMessages: (trigger: MessagesLoad) => Promise<unknown>;
  removeMessage: (id: ReserveId, filter: MessageListKey) => void;
  /** Asks the server for the unread counters again. */
  refreshBadges?: () => Promise<unknown>;
}

export const MESSAGES_TAB_SWITCH_WAIT_MS = 250;

const noop = () => undefined;
/**
 * Stands in for a missing refreshBadges with a resolved promise, so the catch chained to the call
 * still works.
 */
const noBadges = () => Promise.resolve();

/**
 * Turns a badge value into a count that can be shown: "3" gives 3, while undefined, -2 and
 * Infinity all give 0.
 */
const countOf = (value: unknown) => {
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? n : 0;
};

function Messages({
  componentId,
  locale,
  messages,
  loading,
  isUserLoggedIn,
  badges,
  getMessages,
  removeMessage,
  refreshBadges = noBadges,
}: MessagesSceneProps) {
  const [activeTab, setShownTab] = useState(0);
  const [shownAgain, setShownAgain] = useState(0);
  const appeared = useRef(false);
  // The ref gives the appear handler the sign-in state of the latest render, even if the handler
  // was made in an earlier one.
  const signedIn = useRef(isUserLoggedIn);
  signedIn.current = isUserLoggedIn;

  // Every tab stack is mounted at start: the event waits for the tab to be shown.
  useNavigationEvents(componentId, {
    componentDidAppear: () => {
      if (!appeared.current) {
        appeared.current = true;
        sendMetricaEvent('emerge_message_list_page', 'metricaMessages');
        return;
      }
      // Back from a thread or another tab: what was read or written there shows in the counts
      // and in the threads' last messages.
      if (signedIn.current) {
        refreshBadges().catch(noop);
        // Each return raises the number, 0 to 1 to 2, and the lists reload on the change. Zero
        // means the screen has not been shown again yet.
        setShownAgain(count => count + 1);
      }
    },
  });

  const switchTab = useTrailingWait(
    (index: number) => setShownTab(index),
    MESSAGES_TAB_SWITCH_WAIT_MS,
  );

  // This return must stay below the hooks: React needs the same hooks in the same order on every
  // render, signed in or not.
  if (!isUserLoggedIn) {
    return <EmptyScene locale={locale} {...signInPrompts.messages} />;
  }

  // Matched to MESSAGE_TABS by position, so the order here must follow the order there: active
  // first, archive second.
  const counts = [countOf(badges.listunreadActive), countOf(badges.listunreadArchived)];
  const routes: GTabRoute[] = MESSAGE_TABS.map((tab, index) => ({
    key: tab.key,
    title: tab.title,
    count: counts[index],
  }));

  // The first list may load at once; the other gets its permission when its tab becomes active.
  const renderScene = ({ route }: { route: GTabRoute }) => {
    const index = MESSAGE_TABS.findIndex(tab => tab.key === route.key);
    // An unknown route key gives index -1 and no tab, and the active list is shown instead.
    const key = MESSAGE_TABS[index]?.key ?? 'active';
    return (
      <RenderScene
        componentId={componentId}
        locale={locale}
        messages={messages[key]}
        filter={key}
        loading={loading[key]}
        isSuccessLoading={index === 0 || activeTab === index}
        shownAgain={shownAgain}
        getMessages={getMessages}
        removeMessage={removeMessage}
      />
    );
  };

  return (
    <View style={styles.root} testID={testIds.messagesTabs}>
      <GTabs
        routes={routes}
        activeTabIndex={activeTab}
        setActiveTab={switchTab}
        renderScene={renderScene}
        swipeEnabled={false}
        animationEnabled={false}
        wrapperStyles={styles.tabs}
      />
    </View>
  );
}

/** The messages tab: the guest's booking threads in two lists, or the sign-in prompt. */
export const MessagesScene = memo(Messages);
MessagesScene.displayName = 'MessagesScene';
