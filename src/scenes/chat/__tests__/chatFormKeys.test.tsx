/*
 * Renders the chat form inside the real store and drives it through key presses and the send
 * button, checking which text reaches createChatMessage. A test first mounts the form with
 * showForm, then types with changeText, since press looks the mounted input up by its test id.
 * Sending is awaited before the result is read. The grouped tests force enterKey.sends to true;
 * the last one runs on the value the module has by itself.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { testIds } from '@/config';
import { enterKey } from '@/platform';
import { store } from '@/store';
import { ChatForm, type ChatSend } from '../ChatForm';

const input = () => screen.getByTestId(testIds.chatInput);

function showForm() {
  // The same array is returned to the test and filled by the mock, so sends that happen after
  // rendering still show up in it.
  const sends: string[] = [];
  const createChatMessage = jest.fn(async (trigger: ChatSend) => {
    sends.push(trigger.message as string);
  });
  render(
    <Provider store={store}>
      <ChatForm
        locale="ru"
        isMessageEnabled
        createChatMessage={createChatMessage}
        setChatUnsentMessage={() => undefined}
      />
    </Provider>,
  );
  return sends;
}

/**
 * Hands back the preventDefault mock: a call to it means the form took the key, no call means the
 * field handles it. Modifiers such as shiftKey go inside nativeEvent, next to key.
 */
const press = (key: string, fields: Record<string, unknown> = {}) => {
  const preventDefault = jest.fn();
  fireEvent(input(), 'keyPress', { nativeEvent: { key, ...fields }, preventDefault });
  return preventDefault;
};

describe('the chat field at a keyboard', () => {
  beforeEach(() => jest.replaceProperty(enterKey, 'sends', true));
  // Also puts enterKey.sends back, which the phone test below the group depends on.
  afterEach(() => jest.restoreAllMocks());

  test('Enter sends the text without its trailing blanks and takes no new line', async () => {
    const sends = showForm();
    fireEvent.changeText(input(), 'Мы приедем к 15:00\n  \n');
    const preventDefault = press('Enter');
    // Lets pending promise callbacks and the state updates they cause finish before the
    // assertions.
    await act(() => Promise.resolve());
    expect(preventDefault).toHaveBeenCalled();
    expect(sends).toEqual(['Мы приедем к 15:00']);
    expect(input().props.value).toBe('');
  });

  test.each([
    ['Shift+Enter', 'Enter', { shiftKey: true }],
    ['Enter while a word is being composed', 'Enter', { isComposing: true }],
    ['another key', 'a', {}],
  ])('%s sends nothing and leaves the key to the field', async (_case, key, fields) => {
    const sends = showForm();
    fireEvent.changeText(input(), 'Строка');
    const preventDefault = press(key, fields);
    await act(() => Promise.resolve());
    expect(preventDefault).not.toHaveBeenCalled();
    expect(sends).toEqual([]);
  });

  test('Enter in a field of blanks sends nothing', async () => {
    const sends = showForm();
    fireEvent.changeText(input(), ' \n ');
    press('Enter');
    await act(() => Promise.resolve());
    expect(sends).toEqual([]);
  });
});

test('on the phones Enter breaks a line, and the button sends without the trailing blanks', async () => {
  const sends = showForm();
  fireEvent.changeText(input(), 'Первая\nвторая\n');
  expect(press('Enter')).not.toHaveBeenCalled();
  expect(sends).toEqual([]);
  fireEvent.press(screen.getByTestId(testIds.chatSend));
  await act(() => Promise.resolve());
  expect(sends).toEqual(['Первая\nвторая']);
});
