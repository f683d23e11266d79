/*
 * Collects a question to support in a validated form and sends it after the guest confirms. The
 * button opens a confirmation, which calls `send`; a failure leads to a retry, by this scene's own
 * alert or by the shared error handling. On success the thread list is reloaded, the new thread
 * becomes the current manager question and the opener is told through `onSent`. The screen is
 * popped only when the guest closes the success alert, and the support screen waits for that pop
 * to open the chat.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, Text, View, type GestureResponderEvent } from 'react-native';
import { Controller, useForm } from 'react-hook-form';
import { chatApi, handleServerError, serverErrorTexts, statusOf } from '@/api';
import { colors, testIds } from '@/config';
import { Icon } from '@/icons';
import { GCheckBox, GTouchableButton, GTouchableInput, type ListItemId } from '@/kit';
import { navigateToHelpPages } from '@/navigation';
import { Navigation, systemAlert } from '@/platform';
import {
  chatActions,
  getMessages,
  userTokenSelector,
  useAppDispatch,
  useAppSelector,
} from '@/store';
import { supportTopicChoices } from '../MessageFlowsItem';
import {
  EMPTY_QUESTION,
  newThreadIdOf,
  supportQuestionRules as rules,
  type SupportQuestionValues,
} from './supportQuestion';
import { supportMessageStyles as styles } from './styles';

export interface SupportMessageSceneProps {
  componentId: string;
  locale: string;
  /** Told once a question has gone with its new thread, so the support screen opens its chat. */
  onSent?: () => void;
}

const noop = () => undefined;
const FAILED = 'Что-то пошло не так! Попробуйте еще раз или повторите попытку позже.';
const TEXT_PARAMS = {
  multiline: true,
  numberOfLines: 4,
  textAlignVertical: 'top',
  testID: testIds.supportText,
} as const;

/** The answers on which the error policy shows nothing, so the screen tells the guest itself. */
const saysNothing = (error: unknown) => {
  // A 400 counts whatever it carries, a 422 only when it has no texts: a 422 with one reason goes
  // to `handleServerError`, which shows it.
  const status = statusOf(error);
  return status === 400 || (status === 422 && serverErrorTexts(error).length === 0);
};

const ArrowDown = () => <Icon name="arrow-down" size={6} color={colors.GRAY_16} />;
const CHECK_MARK = <Icon name="checked-bird" size={12} color={colors.WHITE} />;

/**
 * Compared as text, since the input may hand back the id as a number or a string. An id of no
 * topic falls back to the form's empty topic.
 */
const topicOf = (id: ListItemId) =>
  supportTopicChoices.find(topic => String(topic.id) === String(id)) ?? EMPTY_QUESTION.topic;

/** A new question to support: a topic, the text and the guest's word that help had no answer. */
export function SupportMessageScene({
  componentId,
  locale,
  onSent = noop,
}: SupportMessageSceneProps) {
  const dispatch = useAppDispatch();
  const token = useAppSelector(userTokenSelector);
  const [loading, setLoading] = useState(false);
  // A ref beside the `loading` state, because state changes only with the next render: a second
  // call in the same moment would still see the old value.
  const sending = useRef(false);
  // Lets an answer or a retry that comes after the guest has left find out that the screen is
  // gone.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  // Validation runs on each change, so the button follows the fields as they are filled in.
  const { control, getValues, formState } = useForm<SupportQuestionValues>({
    defaultValues: EMPTY_QUESTION,
    mode: 'onChange',
  });
  const disabled = !formState.isValid;

  const send = useCallback(async () => {
    if (sending.current) {
      return;
    }
    sending.current = true;
    setLoading(true);
    // Read at the moment of sending, so a retry takes what the form holds by then, not the values
    // of the failed attempt.
    const { topic, text } = getValues();
    // Declared outside the `try`, which covers the request alone: an error in the steps after it
    // must not reach the `catch` and offer to send again.
    let answer: unknown;
    try {
      answer = await chatApi.sendMessageToAdmin({
        token,
        locale,
        topicId: topic.id,
        message: text,
      });
    } catch (error) {
      // Released before a retry can be offered; otherwise `send` would return at its first check
      // and the retry would do nothing.
      sending.current = false;
      setLoading(false);
      const retry = () => send().catch(noop);
      if (saysNothing(error)) {
        systemAlert.show('Ошибка', FAILED, [
          { text: 'Отмена', style: 'cancel' },
          { text: 'Повторить', onPress: retry },
        ]);
      } else {
        // As every other send: a dead token signs out, refusals show their reasons, and the
        // error screens offer the same question again. The form keeps it all the while.
        handleServerError({ error, onRepeat: () => (mounted.current ? retry() : undefined) }).catch(
          noop,
        );
      }
      return;
    }
    // The question is sent: nothing from here on may post it again.
    sending.current = false;
    setLoading(false);
    dispatch(getMessages({ filter: 'manager', reset: true }));
    // Without a thread id in the answer, the question still counts as sent, but `onSent` is not
    // called and no chat opens after the pop.
    const threadId = newThreadIdOf(answer);
    if (threadId !== undefined) {
      dispatch(chatActions.setManagerQuestion({ id: threadId, title: topic.title }));
      // If the guest has already left, the pop is over. Calling `onSent` now would leave the
      // support screen's flag set, and a later visit would open a chat on its way back even with
      // nothing sent.
      if (mounted.current) {
        onSent();
      }
    }
    systemAlert.show('Успех', 'Ваше сообщение успешно отправлено!', [
      { text: 'Ок', onPress: () => Navigation.pop(componentId).catch(noop) },
    ]);
  }, [getValues, token, locale, dispatch, onSent, componentId]);

  // Nothing is posted from the button itself; only the confirming answer calls `send`.
  const confirm = useCallback(() => {
    systemAlert.show('Сообщение', 'Вы уверены что хотите отправить сообщение администратору?', [
      { text: 'Отмена', style: 'cancel' },
      { text: 'Подтвердить', onPress: () => send().catch(noop) },
    ]);
  }, [send]);

  // The three fields write to the form through their controllers, and the form decides whether the
  // button is enabled. The confirmation can be ticked by its box or by its sentence, which flips
  // the current value. With "handled", a tap on a control works while the keyboard is open instead
  // of only closing it.
  return (
    <ScrollView
      testID={testIds.supportMessageScene}
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled">
      <Controller
        control={control}
        name="topic"
        rules={rules.topic}
        render={({ field }) => (
          <GTouchableInput
            isSelect
            label="Тема"
            value={field.value.title}
            selectValue={field.value.id}
            data={supportTopicChoices}
            Icon={ArrowDown}
            onInputChange={id => field.onChange(topicOf(id))}
          />
        )}
      />
      <View style={styles.gap} />
      <Controller
        control={control}
        name="text"
        rules={rules.text}
        render={({ field }) => (
          <GTouchableInput
            isInput
            label="Текст сообщения"
            value={field.value}
            params={TEXT_PARAMS}
            extraStyles={styles.textBox}
            extraStylesInput={styles.textInput}
            onInputChange={typed => field.onChange(String(typed))}
          />
        )}
      />
      <Controller
        control={control}
        name="isChecked"
        rules={rules.isChecked}
        render={({ field }) => (
          <View style={styles.confirmation}>
            <GCheckBox
              accessibilityLabel="Подтверждаю, что в разделе Помощь ответ на мой вопрос не найден."
              isChecked={field.value}
              baseColor={colors.BLUE_3}
              IconCheckbox={CHECK_MARK}
              onPress={({ isChecked }) => field.onChange(isChecked)}
            />
            <Text style={styles.confirmText} onPress={() => field.onChange(!field.value)}>
              {'Подтверждаю, что в разделе '}
              <Text style={styles.link} onPress={openHelp}>
                Помощь
              </Text>
              {' ответ на мой вопрос не найден.'}
            </Text>
          </View>
        )}
      />
      <GTouchableButton
        testID={testIds.supportSend}
        text="Отправить"
        loading={loading}
        disabled={disabled}
        extraStyles={styles.button}
        onPress={confirm}
      />
    </ScrollView>
  );
}

function openHelp(event: GestureResponderEvent) {
  // In the browser the press would reach the sentence around the link and tick the box.
  event.stopPropagation();
  navigateToHelpPages();
}
