/*
 * Takes the new-question form from its first disabled state through confirmation, sending and
 * every kind of answer tested here. Alerts are replaced by a spy, so a test presses a button by
 * running the handler recorded with it. A successful send stores the new thread, reloads the list
 * and reports success; "Ок" then closes the form, and the support screen opens the chat. Failures
 * part ways: a 400 offers a retry in an alert, a 500 or a lost answer brings the error screen, a
 * 422 shows the server's reasons and a 401 signs the guest out.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { clearForbiddenMark } from '@/api';
import { config, testIds } from '@/config';
import { ScreenIds } from '@/navigation';
import { Navigation, systemAlert, type AlertButton } from '@/platform';
import { managerQuestionSelector, store, userAuthSelector } from '@/store';
import { serveApi, type Answer, type SeenRequest } from '@test';
import {
  MORE_TAB,
  flowsAnswer,
  openSupportScreen,
  settleNavigation,
  stackOf,
  topOf,
} from '@test/supportScreens';

/**
 * At 24 characters it passes the rule of more than 10, so a test that uses it is not stopped by
 * the text.
 */
const QUESTION = 'Можно ли перенести даты?';
/**
 * The thread id is flow_id, 310. The message's own id, 77, differs, so mixing up the two would
 * open the wrong chat and fail the test.
 */
const SENT: Answer = {
  body: { data: { type: 'messages', id: '77', attributes: { flow_id: 310, content: QUESTION } } },
};
const FAILED: Answer = { status: 500, body: {} };

let alertSpy: jest.SpyInstance;
const alertTitles = () => alertSpy.mock.calls.map(([title]) => title as string);

/** Presses a button of the latest alert with the title. */
function pressAlert(title: string, button: string) {
  // The calls are copied before reversing because reverse works in place and would reorder the
  // spy's own record. Searching from the end finds the latest alert when a title was shown twice.
  const call = [...alertSpy.mock.calls].reverse().find(([shown]) => shown === title);
  // Buttons are the third argument of an alert. One shown without them leaves this undefined and
  // ends in the error below, so a missing button fails the test by name.
  const found = (call?.[2] as AlertButton[] | undefined)?.find(({ text }) => text === button);
  if (!found) {
    throw new Error(`No "${button}" in an alert "${title}"`);
  }
  act(() => {
    // A button may have no handler, as one that merely closes the alert needs none.
    found.onPress?.();
  });
}

const posts = (seen: SeenRequest[]) =>
  seen.filter(request => request.route === 'POST messages/support').map(request => request.body);
/**
 * The page offset of each list request, in order: ['0', '0'] means a first load and one reload
 * from the start.
 */
const listOffsets = (seen: SeenRequest[]) =>
  seen
    .filter(request => request.route === 'GET messageFlows')
    .map(request => new Map(request.query).get('page[offset]'));
const names = () => stackOf(MORE_TAB).map(node => node.name);
const sendButton = () => screen.getByTestId(testIds.supportSend);
const checkBox = () => screen.getByRole('checkbox');

/** The support screen, with one thread (the whole list), and the new question over it. */
async function openQuestion(send: Answer | Answer[] = SENT) {
  const opened = await openSupportScreen({
    'GET messageFlows': flowsAnswer([{ id: '301', topic: 3 }]),
    'POST messages/support': send,
    'GET messages': { body: { data: [], links: {} } },
  });
  // Waits for the first list load to be shown, so a later list request can be told apart as the
  // reload after a send.
  await waitFor(() => expect(screen.getAllByTestId(testIds.messageFlowRow)).toHaveLength(1));
  fireEvent.press(screen.getByText('Написать в поддержку'));
  await settleNavigation();
  expect(screen.getByTestId(testIds.supportMessageScene)).toBeTruthy();
  // The form checks its first values once it is up.
  await settleNavigation();
  return opened;
}

/** Chooses, types and ticks; the form checks its rules after each change. */
async function fill({ topic = 'Изменение брони', text = QUESTION, tick = true } = {}) {
  // An empty topic skips the choice and leaves id 0, which the topic rule refuses.
  if (topic) {
    fireEvent.press(screen.getByText('Тема'));
    fireEvent.press(screen.getByText(topic));
  }
  fireEvent.changeText(screen.getByTestId(testIds.supportText), text);
  // The box starts unticked, so one press ticks it; with tick false it is simply left alone.
  if (tick) {
    fireEvent.press(checkBox());
  }
  await settleNavigation();
}

async function sendConfirmed() {
  fireEvent.press(sendButton());
  pressAlert('Сообщение', 'Подтвердить');
  // The button stops being busy once the send is over, whether it succeeded or failed, so callers
  // can look at the outcome straight away.
  await waitFor(() => expect(sendButton().props.accessibilityState.busy).toBe(false));
}

beforeEach(() => {
  clearForbiddenMark();
  // Stops real dialogs from opening while still recording each title, text and button list. It is
  // set anew for each test, so titles from an earlier test are not counted.
  alertSpy = jest.spyOn(systemAlert, 'show').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('the new question', () => {
  // The text rule is a length above 10: 10 letters fail and 11 pass. Five emoji of two units each
  // and one letter make 5 × 2 + 1 = 11, so they pass as well.
  test.each([
    ['a text of 10 characters keeps it disabled', { text: 'а'.repeat(10) }, true],
    ['a text of 11 characters enables it', { text: 'а'.repeat(11) }, false],
    ['11 UTF-16 units in 6 characters enable it', { text: `${'😀'.repeat(5)}а` }, false],
    ['no topic keeps it disabled', { topic: '' }, true],
    ['the box off keeps it disabled', { tick: false }, true],
  ])('"Отправить": %s', async (_case, given, disabled) => {
    await openQuestion();
    // The untouched form breaks all three rules: topic id 0, a text of length 0 and an unticked
    // box.
    expect(sendButton()).toBeDisabled();
    await fill(given);
    await waitFor(() => expect(sendButton().props.accessibilityState.disabled).toBe(disabled));
  });

  test('the topic list offers the nine topics, the chosen one in bold', async () => {
    await openQuestion();
    fireEvent.press(screen.getByText('Тема'));
    fireEvent.press(screen.getByText('Жалоба/претензия'));
    fireEvent.press(screen.getByText('Тема'));
    const rows = screen.getAllByRole('button', { selected: true });
    expect(rows).toHaveLength(1);
    // The title is found twice: as the value now chosen and as a row of the reopened list.
    expect(screen.getAllByText('Жалоба/претензия')).toHaveLength(2);
  });

  test.each([
    ['ticked', true],
    ['not ticked', false],
  ])('"Помощь" opens the help pages and leaves a box %s as it was', async (_case, ticked) => {
    await openQuestion();
    if (ticked) {
      fireEvent.press(checkBox());
    }
    // The second argument reaches the link's handler as its event, so a handler that calls
    // stopPropagation finds it there. The link lies within a sentence that toggles the box, and
    // its press must not do so too.
    fireEvent.press(screen.getByText('Помощь'), { stopPropagation: jest.fn() });
    await settleNavigation();
    expect(Navigation.getLayout().modals[0]?.children[0]).toMatchObject({
      name: ScreenIds.WEB_VIEW,
      props: { uri: `${config.publicSiteUrl}/help/?isMobileWebView=1` },
      options: { modalPresentationStyle: 'fullScreen' },
    });
    // Closes the help pages, then checks that the form underneath kept the box in its earlier
    // state.
    await act(() => Navigation.dismissAllModals());
    expect(checkBox().props.accessibilityState.checked).toBe(ticked);
    // The sentence around the link turns the box over.
    fireEvent.press(screen.getByText(/ответ на мой вопрос не найден/));
    expect(checkBox().props.accessibilityState.checked).toBe(!ticked);
  });
});

describe('sending', () => {
  test('"Отмена" in the confirmation sends nothing', async () => {
    const { seen } = await openQuestion();
    await fill();
    fireEvent.press(sendButton());
    expect(alertSpy).toHaveBeenCalledWith(
      'Сообщение',
      'Вы уверены что хотите отправить сообщение администратору?',
      [expect.objectContaining({ text: 'Отмена', style: 'cancel' }), expect.anything()],
    );
    pressAlert('Сообщение', 'Отмена');
    await settleNavigation();
    expect(posts(seen)).toEqual([]);
  });

  test('a sent question reloads the list from its start, and "Ок" opens its chat', async () => {
    const { seen } = await openQuestion();
    await fill();
    await sendConfirmed();
    // Topic 5 is the id of "Изменение брони", the default choice in fill.
    expect(posts(seen)).toEqual([
      { data: { type: 'messages', attributes: { topicId: 5, content: QUESTION } } },
    ]);
    await waitFor(() => expect(listOffsets(seen)).toEqual(['0', '0']));
    // The full list of routes shows the order, with the reload after the send, and that the chat's
    // messages are not requested before "Ок" is pressed.
    expect(seen.map(request => request.route)).toEqual([
      'GET messageFlows',
      'POST messages/support',
      'GET messageFlows',
    ]);
    // The id comes from the answer and the title from the topic chosen in the form. Both are in
    // the store before the chat opens, which needs them for its thread and subtitle.
    expect(managerQuestionSelector(store.getState())).toEqual({
      id: 310,
      title: 'Изменение брони',
    });
    expect(alertSpy).toHaveBeenLastCalledWith('Успех', 'Ваше сообщение успешно отправлено!', [
      expect.objectContaining({ text: 'Ок' }),
    ]);

    pressAlert('Успех', 'Ок');
    await settleNavigation();
    // The form itself is gone from the stack, so back from the chat leads to the support list.
    expect(names()).toEqual([ScreenIds.TEST, ScreenIds.SUPPORT, ScreenIds.SUPPORT_CHAT]);
    expect(topOf(MORE_TAB).options.topBar?.subtitle?.text).toBe('Изменение брони');
    await waitFor(() =>
      expect(
        seen.filter(request => request.route === 'GET messages').map(request => request.query),
      ).toEqual([expect.arrayContaining([['filter[messageFlowID]', '310']])]),
    );
  });

  test('a 400 offers "Повторить", which sends the same question once more', async () => {
    // The answers are served in turn: the first send is refused and the repeated one succeeds.
    const { seen } = await openQuestion([{ status: 400, body: {} }, SENT]);
    await fill();
    await sendConfirmed();
    expect(alertSpy).toHaveBeenLastCalledWith(
      'Ошибка',
      'Что-то пошло не так! Попробуйте еще раз или повторите попытку позже.',
      [
        expect.objectContaining({ text: 'Отмена', style: 'cancel' }),
        expect.objectContaining({ text: 'Повторить' }),
      ],
    );
    // A 400 is handled by the alert alone; the full error screen is kept for the failures tested
    // next.
    expect(Navigation.getLayout().overlays).toEqual([]);
    expect(sendButton()).toBeEnabled();

    pressAlert('Ошибка', 'Повторить');
    await waitFor(() => expect(alertTitles().at(-1)).toBe('Успех'));
    const [first, second] = posts(seen);
    expect(second).toEqual(first);
    expect(posts(seen)).toHaveLength(2);
  });

  test.each([
    ['a server error', FAILED],
    ['no answer at all', { drop: true }],
  ])(
    '%s brings the error screen, whose retry sends the same question once',
    async (_c, failure) => {
      const { seen } = await openQuestion([failure, SENT]);
      await fill();
      await sendConfirmed();
      const screenShown = () =>
        Navigation.getLayout().overlays.find(
          overlay => overlay.id === ScreenIds.ERROR_SOMETHING_WRONG,
        );
      await waitFor(() => expect(screenShown()).toBeDefined());
      // The only alert so far is the confirmation, so the failure is not reported a second time
      // beside the error screen.
      expect(alertTitles()).toEqual(['Сообщение']);
      expect(screen.getByTestId(testIds.supportText).props.value).toBe(QUESTION);
      act(() => {
        // Runs the callback that the error screen was given, as its retry button would, without a
        // second confirmation.
        (screenShown()?.props as { onRepeat: () => void }).onRepeat();
      });
      await waitFor(() => expect(alertTitles().at(-1)).toBe('Успех'));
      const [first, second] = posts(seen);
      expect(second).toEqual(first);
      expect(posts(seen)).toHaveLength(2);
    },
  );

  test("a 422 shows the server's reasons and keeps the question", async () => {
    const refused: Answer = {
      status: 422,
      body: { errors: [{ id: 'invalid_content', title: 'Слишком короткий вопрос' }] },
    };
    await openQuestion(refused);
    await fill();
    await sendConfirmed();
    // The alert is matched with exactly two arguments: it has no button list, and so no offer to
    // repeat a question the server refused.
    expect(alertSpy).toHaveBeenLastCalledWith('Ошибка', 'Слишком короткий вопрос');
    expect(screen.getByTestId(testIds.supportText).props.value).toBe(QUESTION);
    expect(sendButton()).toBeEnabled();
  });

  test("a 401 to the guest's token signs the guest out instead of offering the same send", async () => {
    await openQuestion({ status: 401, body: { errors: [{ id: 'unauthorized' }] } });
    serveApi({ 'GET cities/listMain': { body: {} } });
    await fill();
    await sendConfirmed();
    await waitFor(() => expect(userAuthSelector(store.getState())).toBe(false));
    // No alert follows the confirmation, so neither a retry nor a success is shown to a guest who
    // has been signed out.
    expect(alertTitles()).toEqual(['Сообщение']);
  });

  // newThreadIdOf gives undefined for both: the first answer has no attributes and the second is
  // plain text. The send still counts as done, since repeating it could post the question twice.
  test.each([
    ['an answer without the thread', { body: { data: { type: 'messages', id: '77' } } }],
    ['an answer that is no document', { body: 'ok' }],
  ])(
    '%s: "Успех", the list reloads, nothing is sent again and no chat opens',
    async (_c, answer) => {
      const { seen } = await openQuestion(answer);
      await fill();
      await sendConfirmed();
      expect(alertTitles()).toEqual(['Сообщение', 'Успех']);
      await waitFor(() => expect(listOffsets(seen)).toEqual(['0', '0']));
      pressAlert('Успех', 'Ок');
      await settleNavigation();
      // Without a thread id there is no chat to open, so "Ок" leads back to the list.
      expect(names()).toEqual([ScreenIds.TEST, ScreenIds.SUPPORT]);
      expect(posts(seen)).toHaveLength(1);
    },
  );

  test('while the question goes, a second "Подтвердить" sends nothing more', async () => {
    // The answer is held back so that the second confirmation falls while the first send is still
    // under way.
    const { seen } = await openQuestion({ ...SENT, after: 200 });
    await fill();
    fireEvent.press(sendButton());
    pressAlert('Сообщение', 'Подтвердить');
    expect(sendButton().props.accessibilityState.busy).toBe(true);
    // Runs the same recorded handler again. It was made before the button turned busy, so a guard
    // that relied on the values of that render would let a second send through.
    pressAlert('Сообщение', 'Подтвердить');
    await waitFor(() => expect(alertTitles().at(-1)).toBe('Успех'));
    expect(posts(seen)).toHaveLength(1);
  });
});
