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
  const failed = useAppSelector((state: RootState) => selectors.failed(state, id));
  // An error screen's retry that comes after the view has closed loads nothing.
  const shown = React.useRef(true);
  React.useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const actions = React.useMemo(() => {
    const target = { id, messageType, reserveId, threadId };
    const getChatMessages = (trigger: ChatLoad) => {
      const onRepeat = () => {
        if (shown.current) {
          getChatMessages(trigger);
        }
      };
      dispatch(chatActions.getChatMessages({ ...trigger, ...target, onRepeat }));
    };
    return {
      getChatMessages,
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
      failed={failed}
      threadKey={id}
      newMessagesNumber={newMessagesNumber}
    />
  );
}
