/*
 * Sets a tabs root and reads a badge back from the resulting layout. The stack is looked up by its
 * id, not its position, so the optional search tab in front does not matter.
 */
import { MESSAGES_TAB, ScreenIds } from '@/navigation';
import { Navigation, type TabsNode } from '@/platform';

/** Tabs whose last one is the messages tab, for tests that read its badge. */
export function showMessagesTab({ withSearchTab = false } = {}) {
  return Navigation.setRoot({
    root: {
      bottomTabs: {
        children: [
          ...(withSearchTab
            ? [
                {
                  stack: {
                    children: [{ component: { id: ScreenIds.SEARCH_MAIN, name: 'search' } }],
                  },
                },
              ]
            : []),
          {
            stack: {
              id: MESSAGES_TAB,
              children: [{ component: { id: ScreenIds.MESSAGES, name: 'messages' } }],
            },
          },
        ],
      },
    },
  });
}

/**
 * Needs a tabs root already set, since the cast checks nothing. Gives undefined when the messages
 * stack is absent or has no badge.
 */
export const messagesBadge = () => {
  const tabs = Navigation.getLayout().root as TabsNode;
  return tabs.children.find(stack => stack.id === MESSAGES_TAB)?.options.bottomTab?.badge;
};
