/*
 * Drives the support screen, its thread list, the new question and the chat through a navigation
 * layout kept in memory, with served answers in place of the network. A test opens the screen,
 * presses rows or pops screens, then compares the tab's stack, the recorded requests and the
 * store. The chosen question lives in the store, which is how the list, the new question and the
 * chat agree on a thread. Navigation has to settle after each push or pop before the stack is
 * read.
 */
import { FlatList, RefreshControl } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { clearForbiddenMark } from '@/api';
import { colors, testIds } from '@/config';
import { ScreenIds, pushScreen } from '@/navigation';
import { Navigation } from '@/platform';
import { chatActions, getItem, managerQuestionSelector, reservesActions, store } from '@/store';
import type { SeenRequest } from '@test';
import {
  MORE_TAB,
  SEARCH_TAB,
  flowsAnswer,
  openSupportScreen,
  settleNavigation,
  stackOf,
  topOf,
} from '@test/supportScreens';

/**
 * Topics 5 and 3 give the two titles looked for below, 303 has no topic, and only 301 is unread,
 * so exactly one dot is expected.
 */
const FLOWS = [
  { id: '301', topic: 5, unread: true, preview: 'Ответ менеджера' },
  { id: '302', topic: 3 },
  { id: '303' },
];
/**
 * Lets the chat load without messages and without a link to a further page.
 */
const EMPTY_PAGE = { body: { data: [], links: {} } };

/**
 * Screen names from the bottom of the tab's stack to its top.
 */
const names = (tab: string) => stackOf(tab).map(node => node.name);
/**
 * Turns the recorded name and value pairs into an object; a repeated name would keep only its last
 * value.
 */
const query = (request: SeenRequest) => Object.fromEntries(request.query);
const listLoads = (seen: SeenRequest[]) =>
  seen.filter(request => request.route === 'GET messageFlows').map(query);
const supportList = () => screen.UNSAFE_getByType(FlatList).props;

beforeEach(() => {
  clearForbiddenMark();
});

describe('the support screen', () => {
  test('lists the threads under the new-question row and reloads the first page on a pull', async () => {
    const { seen } = await openSupportScreen({
      'GET messageFlows': flowsAnswer(FLOWS, 12),
    });
    await waitFor(() => expect(screen.getAllByTestId(testIds.messageFlowRow)).toHaveLength(3));
    expect(screen.getByText('Написать в поддержку')).toBeTruthy();
    expect(screen.getByText('Изменение брони')).toBeTruthy();
    expect(screen.getByText('Финансовые вопросы')).toBeTruthy();
    expect(screen.getAllByTestId(testIds.messageFlowUnread)).toHaveLength(1);
    // The whole array is compared, so this also proves that opening the screen loads the list just
    // once.
    expect(listLoads(seen)).toEqual([
      {
        lang: 'ru',
        include: 'topicRestrict',
        'filter[status]': 'manager',
        'page[limit]': '10',
        'page[offset]': '0',
      },
    ]);

    // Calls the control's handler directly, as no pull gesture is simulated.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await waitFor(() => expect(listLoads(seen)).toHaveLength(2));
    // A reload begins at offset 0 again and does not go on after the three rows already shown.
    expect(listLoads(seen)[1]['page[offset]']).toBe('0');
    // The list asks for no further page at its end.
    expect(supportList().onEndReached).toBeUndefined();
  });

  test('a thread opens the support chat on its topic; back closes it and resets the topic', async () => {
    const { seen } = await openSupportScreen({
      'GET messageFlows': flowsAnswer(FLOWS),
      'GET messages': EMPTY_PAGE,
    });
    await waitFor(() => expect(screen.getAllByTestId(testIds.messageFlowRow)).toHaveLength(3));
    fireEvent.press(screen.getAllByTestId(testIds.messageFlowRow)[0]);
    await settleNavigation();
    expect(names(MORE_TAB)).toEqual([ScreenIds.TEST, ScreenIds.SUPPORT, ScreenIds.SUPPORT_CHAT]);
    // The subtitle is the title of topic 5, the topic of the pressed first row.
    expect(topOf(MORE_TAB)).toMatchObject({
      props: { locale: 'ru' },
      options: {
        layout: { backgroundColor: colors.GRAY_15 },
        bottomTabs: { visible: false },
        topBar: {
          title: { text: 'Поддержка', fontWeight: 'bold' },
          subtitle: { text: 'Изменение брони', color: colors.GRAY_16, fontSize: 12 },
          rightButtons: [
            { id: 'ChatStatusBar', component: { name: 'navigation.topBar.chatStatusBar' } },
          ],
        },
      },
    });
    await waitFor(() =>
      expect(seen.filter(request => request.route === 'GET messages')).toHaveLength(1),
    );

    await act(() => Navigation.pop(ScreenIds.SUPPORT_CHAT));
    await settleNavigation();
    expect(names(MORE_TAB)).toEqual([ScreenIds.TEST, ScreenIds.SUPPORT]);
    // An id of 0 with an empty title means that no question is chosen; a chat opened in that state
    // has an empty subtitle.
    expect(managerQuestionSelector(store.getState())).toEqual({ id: 0, title: '' });
  });

  test('back from a thread, the list shows its newest message and no unread dot', async () => {
    // The same threads after a reply: 301 has a new preview and is read, and the other two are
    // unchanged.
    const replied = [
      { ...FLOWS[0], unread: false, preview: 'Спасибо, всё понятно' },
      ...FLOWS.slice(1),
    ];
    // The two list answers are served in turn, so the new preview can only come from a second load
    // made after the chat has closed.
    const { seen } = await openSupportScreen({
      'GET messageFlows': [flowsAnswer(FLOWS), flowsAnswer(replied)],
      'GET messages': EMPTY_PAGE,
    });
    await waitFor(() => expect(screen.getAllByTestId(testIds.messageFlowUnread)).toHaveLength(1));
    fireEvent.press(screen.getAllByTestId(testIds.messageFlowRow)[0]);
    await settleNavigation();
    await act(() => Navigation.pop(ScreenIds.SUPPORT_CHAT));
    await settleNavigation();
    expect(await screen.findByText(/Спасибо, всё понятно/)).toBeTruthy();
    expect(screen.queryAllByTestId(testIds.messageFlowUnread)).toHaveLength(0);
    // Both loads ask for offset 0: the return refreshes the first page instead of fetching a next
    // one.
    expect(listLoads(seen).map(load => load['page[offset]'])).toEqual(['0', '0']);
    expect(seen.filter(request => request.route === 'GET user/badges')).toHaveLength(1);
  });

  test('the list is kept between visits and shows at once, while the first-show load runs', async () => {
    await openSupportScreen({ 'GET messageFlows': flowsAnswer(FLOWS, 3) });
    await waitFor(() => expect(screen.getAllByTestId(testIds.messageFlowRow)).toHaveLength(3));
    await act(() => Navigation.pop(ScreenIds.SUPPORT));
    await act(() => pushScreen(MORE_TAB, ScreenIds.SUPPORT, { locale: 'ru' }));
    // There is no waitFor here on purpose of the check: the rows must be present as soon as the
    // push is done.
    expect(screen.getAllByTestId(testIds.messageFlowRow)).toHaveLength(3);
  });
});

describe('the pop listener', () => {
  /** The new-question screen as its header row opens it. */
  async function openNewQuestion() {
    fireEvent.press(screen.getByText('Написать в поддержку'));
    await settleNavigation();
    const question = topOf(MORE_TAB);
    // The screen's id equals its name, which is why the tests can pop it by its ScreenIds value.
    expect(question).toMatchObject({
      id: ScreenIds.SUPPORT_MESSAGE,
      name: ScreenIds.SUPPORT_MESSAGE,
      options: {
        bottomTabs: { visible: false },
        topBar: { title: { text: 'Сообщение менеджеру', fontWeight: 'bold' } },
      },
    });
    // Handing back the onSent prop lets a test report a send without filling in the form.
    return question.props.onSent as () => void;
  }

  // Settles after the pop, so that a chat opened in response is already on the stack when the
  // names are read.
  const popped = async (id: string) => {
    await act(() => Navigation.pop(id));
    await settleNavigation();
  };

  test('the pop of the new-question screen after a send opens the chat once', async () => {
    await openSupportScreen({ 'GET messages': EMPTY_PAGE });
    const onSent = await openNewQuestion();
    // Stands in for a real send: the store receives the new thread first, then onSent reports that
    // a question went out.
    act(() => store.dispatch(chatActions.setManagerQuestion({ id: '310', title: 'Другое' })));
    act(() => onSent());
    await popped(ScreenIds.SUPPORT_MESSAGE);
    expect(names(MORE_TAB)).toEqual([ScreenIds.TEST, ScreenIds.SUPPORT, ScreenIds.SUPPORT_CHAT]);

    // The chat's own back and a second question given up on open nothing.
    await popped(ScreenIds.SUPPORT_CHAT);
    // onSent is not called this time, so the first send must have been used up by the first pop.
    // Were it still remembered, this pop would open the chat again.
    await openNewQuestion();
    await popped(ScreenIds.SUPPORT_MESSAGE);
    expect(names(MORE_TAB)).toEqual([ScreenIds.TEST, ScreenIds.SUPPORT]);
  });

  test('pops on another tab and a question given up on open nothing', async () => {
    await openSupportScreen();
    // This screen sits on the search tab under an id of its own, so its pop must leave the tab of
    // the support screen alone.
    await act(() => pushScreen(SEARCH_TAB, ScreenIds.TEST, {}, { id: 'otherScreen' }));
    await popped('otherScreen');
    await openNewQuestion();
    await popped(ScreenIds.SUPPORT_MESSAGE);
    expect(names(MORE_TAB)).toEqual([ScreenIds.TEST, ScreenIds.SUPPORT]);
    expect(names(SEARCH_TAB)).toEqual([ScreenIds.TEST]);
  });

  test('is gone once the support screen has closed', async () => {
    await openSupportScreen();
    const onSent = await openNewQuestion();
    // The send is reported, but its question is never popped on its own, so the old screen closes
    // with a chat still due. A surviving listener would open it at the last pop below.
    act(() => onSent());
    // Back past both screens at once: the support screen goes with the question above it.
    await popped(ScreenIds.SUPPORT);
    // A new visit's screen hears the pop as well; only a listener left over would act on it.
    await act(() => pushScreen(MORE_TAB, ScreenIds.SUPPORT, { locale: 'ru' }));
    // Pushed without an onSent prop, so the new support screen is told of no send and has no
    // reason to open a chat.
    await act(() => pushScreen(MORE_TAB, ScreenIds.SUPPORT_MESSAGE, { locale: 'ru' }));
    await popped(ScreenIds.SUPPORT_MESSAGE);
    expect(names(MORE_TAB)).toEqual([ScreenIds.TEST, ScreenIds.SUPPORT]);
  });
});

describe('the support chat', () => {
  const openChat = async (question: { id: string | number; title: string }, withTrip = false) => {
    const opened = await openSupportScreen({
      'GET messages': EMPTY_PAGE,
      'POST messages/createMessageForReserveOrFlow': {
        body: { data: { type: 'messages', id: '9', attributes: { content: 'Вопрос' } } },
      },
    });
    if (withTrip) {
      // A trip screen left open on the trips tab keeps its booking open in the store.
      act(() => {
        // The booking's thread is 90 and the support thread is 310, so a chat that took its thread
        // from the open trip would show up in the requests below.
        store.dispatch(reservesActions.setIdTrip('12', '90'));
        store.dispatch(
          getItem.success({
            reservesData: { id: '12', message_flow_id: '90', actions: { choicePay: true } },
          }),
        );
      });
    }
    // The question is stored before the push because the chat receives only a locale and has to
    // find its thread in the store.
    act(() => store.dispatch(chatActions.setManagerQuestion(question)));
    await act(() => pushScreen(MORE_TAB, ScreenIds.SUPPORT_CHAT, { locale: 'ru' }));
    await waitFor(() => expect(screen.getByTestId(testIds.supportChat)).toBeTruthy());
    return opened;
  };

  test('with a trip open on the trips tab it reads and writes the support thread only', async () => {
    const { seen } = await openChat({ id: 310, title: 'Изменение брони' }, true);
    await waitFor(() => expect(seen.some(request => request.route === 'GET messages')).toBe(true));
    const load = seen.find(request => request.route === 'GET messages')!;
    expect(query(load)['filter[messageFlowID]']).toBe('310');

    fireEvent.changeText(screen.getByTestId(testIds.chatInput), 'Вопрос');
    fireEvent.press(screen.getByTestId(testIds.chatSend));
    await waitFor(() => expect(seen.some(request => request.route.startsWith('POST'))).toBe(true));
    // The query carries the thread as the text '310', the body as the stored number 310. The exact
    // match also rules out an extra field that names the booking or its thread.
    expect(seen.find(request => request.route.startsWith('POST'))!.body).toEqual({
      data: { type: 'messages', attributes: { flowId: 310, content: 'Вопрос' } },
    });
  });

  test.each([
    ['the topic’s title', { id: 310, title: 'Другое' }, 'Другое'],
    ['none without a question', { id: 0, title: '' }, ''],
  ])(
    'its subtitle is %s; no pay button, and the form is enabled',
    async (_case, question, text) => {
      await openChat(question);
      expect(topOf(MORE_TAB).options.topBar?.subtitle?.text).toBe(text);
      expect(screen.queryByTestId(testIds.chatPay)).toBeNull();
      // The input stays editable even in the case with id 0, where no thread is chosen.
      expect(screen.getByTestId(testIds.chatInput).props.editable).toBe(true);
    },
  );
});
