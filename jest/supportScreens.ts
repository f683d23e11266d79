import { act } from '@testing-library/react-native';
import { ScreenIds, navigateToSupport } from '@/navigation';
import { Navigation, type TabsNode } from '@/platform';
import { signIn, store } from '@/store';
import { showAppRoot } from './appRoot';
import { serveApi, type Answer } from './apiRoutes';
import { startTaskStore } from './taskStore';

export const SEARCH_TAB = 'searchRoot';
export const MORE_TAB = 'moreRoot';

export interface FlowFixture {
  id: string;
  topic?: number;
  unread?: boolean;
  preview?: string;
}

const TOPICS: Record<number, string> = { 3: 'Финансовые вопросы', 5: 'Изменение брони' };

/** A page of support threads as the server's thread list sends it. */
export function flowsAnswer(flows: FlowFixture[], total = flows.length): Answer {
  return {
    body: {
      data: flows.map(({ id, topic, unread = false, preview = `Вопрос ${id}` }) => ({
        type: 'message_flows',
        id,
        attributes: {
          sender_id: unread ? 900 : 7,
          companion_id: 900,
          companion_name: 'Мария, служба поддержки',
          companion_avatar: '',
          create_time: '2026-12-20 12:00',
          preview,
          countUnread: unread ? 1 : 0,
          read_status: unread ? 'in' : 'out',
        },
        relationships: topic
          ? { topicRestrict: { data: { type: 'topic_restricts', id: String(topic) } } }
          : {},
      })),
      included: [...new Set(flows.map(flow => flow.topic).filter(Boolean))].map(topic => ({
        type: 'topic_restricts',
        id: String(topic),
        attributes: { subject: TOPICS[topic as number] ?? '' },
      })),
      meta: { total },
    },
  };
}

const tabs = () => Navigation.getLayout().root as TabsNode;
/** The screens of a tab's stack, bottom to top. */
export const stackOf = (tab: string) =>
  tabs().children.find(stack => stack.children[0]?.id === tab)?.children ?? [];
export const topOf = (tab: string) => stackOf(tab).at(-1)!;
export const settleNavigation = () => act(() => new Promise(resolve => setTimeout(resolve, 0)));

/**
 * The signed-in guest's support screen on the "Ещё" stack, over a store that runs the root task,
 * with the API routes given (the support list's first page unless named).
 */
export async function openSupportScreen(routes: Parameters<typeof serveApi>[0] = {}) {
  const started = await startTaskStore();
  store.dispatch(signIn.success({ token: 'tok', info: { id: 7 } }));
  const seen = serveApi({
    'GET messageFlows': flowsAnswer([]),
    // Asked again whenever the list shows again.
    'GET user/badges': { body: { data: { type: 'badges', id: '1', attributes: {} } } },
    ...routes,
  });
  await showAppRoot({
    bottomTabs: {
      children: [
        { stack: { children: [{ component: { id: SEARCH_TAB, name: ScreenIds.TEST } }] } },
        { stack: { children: [{ component: { id: MORE_TAB, name: ScreenIds.TEST } }] } },
      ],
      options: { bottomTabs: { currentTabIndex: 1 } },
    },
  });
  act(() => navigateToSupport(MORE_TAB, 'ru'));
  await settleNavigation();
  return { ...started, seen };
}
