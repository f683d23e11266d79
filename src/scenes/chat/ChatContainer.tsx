import React from 'react';
import {
  chatActions,
  chatThreadKey,
  makeChatThreadSelectors,
  useAppDispatch,
  useAppSelector,
  type ReserveId,
  type RootState,
} from '@/store';
import type { ChatSend } from './ChatForm';
import { Chat, type ChatLoad, type ChatProps } from './Chat';

export interface ChatOwnProps {
  componentId: string;
  data?: ChatProps['data'];
  onPressPay?: ChatProps['onPressPay'];
  /** "admin" for a support thread. */
  messageType?: string;
  /** The booking whose thread this is; the trip screen passes its own. */
  reserveId?: ReserveId;
  /** The thread's id: a support thread's, or the booking's where it is known. */
  threadId?: ReserveId;
  /** The booking's view model, whose listing labels the owner's messages; none in support. */
  bookingOrder?: ChatProps['bookingOrder'];
}

const NO_BOOKING = Object.freeze({});

/**
 * The chat view on the store: the trip screen's "Чат" tab and the support chat. Each view keeps
 * its own thread and selectors, so two chats never share one list; every load and send names the
 * view's own thread and booking.
 */
export function ChatContainer({
  messageType,
  reserveId,
  threadId,
  bookingOrder = NO_BOOKING,
  ...props
}: ChatOwnProps) {
  const dispatch = useAppDispatch();
  const id = chatThreadKey({ messageType, reserveId, threadId });
  const selectors = React.useMemo(makeChatThreadSelectors, []);
  const messages = useAppSelector((state: RootState) => selectors.messages(state, id));
  const loading = useAppSelector((state: RootState) => selectors.loading(state, id));
  const newMessagesNumber = useAppSelector((state: RootState) =>
    selectors.newMessagesNumber(state, id),
  );
  const actions = React.useMemo(() => {
    const target = { id, messageType, reserveId, threadId };
    return {
      getChatMessages: (trigger: ChatLoad) => {
        dispatch(chatActions.getChatMessages({ ...trigger, ...target }));
      },
      createChatMessage: (trigger: ChatSend) =>
        dispatch(chatActions.createChatMessage({ ...trigger, ...target })),
      setChatOffset: (value: number) => {
        dispatch(chatActions.setChatOffset(id, value));
      },
      setChatDataEndStatus: (status: boolean) => {
        dispatch(chatActions.setChatDataEndStatus(id, status));
      },
      setChatUnsentMessage: (text: string) => {
        dispatch(chatActions.setChatUnsentMessage(text));
      },
      clearChatMessages: () => {
        dispatch(chatActions.clearChatMessages(id));
      },
    };
  }, [dispatch, id, messageType, reserveId, threadId]);
  return (
    <Chat
      {...props}
      {...actions}
      locale="ru"
      messageType={messageType}
      bookingOrder={bookingOrder}
      messages={messages}
      loading={loading}
      newMessagesNumber={newMessagesNumber}
    />
  );
}
