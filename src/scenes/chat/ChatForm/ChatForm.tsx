import React, { memo, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  Pressable,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type TextInputContentSizeChangeEvent,
  type TextInputKeyPressEventData,
} from 'react-native';
import { Controller, useForm, useWatch } from 'react-hook-form';
import { useSignOutDraft } from '@/components';
import { colors, scale, testIds } from '@/config';
import { Icon } from '@/icons';
import { appState, enterKey, isPlainEnter, type TextKeyEvent } from '@/platform';
import type { TriggerOf, createChatMessage } from '@/store';
import { INPUT_MAX_HEIGHT, INPUT_MIN_HEIGHT, styles } from './styles';

/** The send as the form starts it: awaited, with itself as the retry. */
export type ChatSend = TriggerOf<typeof createChatMessage> & {
  deferred: true;
  onRepeat: () => void;
};

export interface ChatFormProps {
  locale: string;
  loading?: boolean;
  messageType?: string;
  isMessageEnabled?: boolean;
  createChatMessage?: (trigger: ChatSend) => Promise<unknown>;
  setChatUnsentMessage: (text: string) => void;
  /** The thread's own key: a text a sign-out closed comes back to the same thread only. */
  draftKey?: string;
  disableNewMessagesDivider?: () => void;
  metricaClickInputMessage?: () => void;
}

interface ChatFormValues {
  message: string;
}

const noop = () => undefined;
const sendNothing = () => Promise.resolve();
const ENABLED_PLACEHOLDER = 'Напишите сообщение...';
const LOCKED_PLACEHOLDER = 'Отправка сообщений доступна после бронирования';

/** Blanks alone say nothing: such a text is never sent. */
const hasWords = (text: string) => text.trim() !== '';

function ChatFormView({
  loading = false,
  messageType = '',
  isMessageEnabled = false,
  createChatMessage = sendNothing,
  setChatUnsentMessage,
  disableNewMessagesDivider = noop,
  metricaClickInputMessage = noop,
  draftKey = '',
}: ChatFormProps) {
  // The form is built after the draft hook has read its draft, once, on the first render.
  const form = useRef<{ getValues: () => ChatFormValues; clear: () => void } | null>(null);
  const draft = useSignOutDraft(
    `chat:${draftKey}`,
    () => {
      const text = form.current?.getValues().message ?? '';
      return hasWords(text) ? text : undefined;
    },
    () => form.current?.clear(),
  );
  const { control, getValues, setValue } = useForm<ChatFormValues>({
    defaultValues: { message: draft.initial ?? '' },
  });
  form.current = { getValues, clear: () => setValue('message', '') };
  const message = useWatch({ control, name: 'message' });
  // The browser's text area does not grow by itself: the field follows its content's height.
  const [height, setHeight] = useState(INPUT_MIN_HEIGHT);
  const onContentSizeChange = (event: TextInputContentSizeChangeEvent) =>
    setHeight(
      Math.min(INPUT_MAX_HEIGHT, Math.max(INPUT_MIN_HEIGHT, event.nativeEvent.contentSize.height)),
    );

  useEffect(() => appState.addListener(() => Keyboard.dismiss()), []);

  const unsent = useRef(setChatUnsentMessage);
  unsent.current = setChatUnsentMessage;
  useEffect(() => () => unsent.current(''), []);

  const send = (text: string) => {
    createChatMessage({
      // The blank lines and spaces after the last word are no part of the message.
      message: text.trimEnd(),
      messageType,
      deferred: true,
      // The retry sends what was sent, whatever the field holds by then.
      onRepeat: () => send(text),
    })
      .then(() => {
        // What the guest typed after a failure stays.
        if (getValues('message') === text) {
          setValue('message', '');
          // An emptied field is measured again only at the next key.
          setHeight(INPUT_MIN_HEIGHT);
        }
      })
      // The error policy has shown the failure; the text stays in the field.
      .catch(noop);
  };

  const onSend = () => {
    const text = getValues('message');
    if (hasWords(text)) {
      send(text);
    }
  };

  const onKeyPress = (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    if (enterKey.sends && isPlainEnter(event as unknown as TextKeyEvent)) {
      // The field takes no new line: the press sends.
      event.preventDefault();
      if (!loading && isMessageEnabled) {
        onSend();
      }
    }
  };

  const onFocus = () => {
    disableNewMessagesDivider();
    metricaClickInputMessage();
  };

  let sendControl: React.ReactElement | null = null;
  if (loading) {
    sendControl = <ActivityIndicator testID={testIds.chatSending} size="small" />;
  } else if (isMessageEnabled) {
    sendControl = (
      <Pressable
        testID={testIds.chatSend}
        accessibilityRole="button"
        accessibilityLabel="Отправить"
        onPress={onSend}
        hitSlop={8}>
        <Icon
          name="send-round"
          size={scale(24)}
          color={hasWords(message) ? colors.BLUE_8 : colors.GRAY_12}
        />
      </Pressable>
    );
  }

  return (
    <View style={styles.form}>
      <Controller
        control={control}
        name="message"
        render={({ field }) => (
          <TextInput
            testID={testIds.chatInput}
            style={[styles.input, { height }]}
            onContentSizeChange={onContentSizeChange}
            multiline
            allowFontScaling={false}
            value={field.value}
            onChangeText={field.onChange}
            onKeyPress={onKeyPress}
            onBlur={field.onBlur}
            onFocus={onFocus}
            editable={!loading && isMessageEnabled}
            placeholder={isMessageEnabled ? ENABLED_PLACEHOLDER : LOCKED_PLACEHOLDER}
            placeholderTextColor={colors.GRAY_12}
          />
        )}
      />
      <View style={styles.control}>{sendControl}</View>
    </View>
  );
}

/** The input line at the chat's foot; it holds only the text being typed. */
export const ChatForm = memo(ChatFormView);
ChatForm.displayName = 'ChatForm';
