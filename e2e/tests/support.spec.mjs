/*
 * Takes one signed-in demo guest through the support chat: the list of threads, a thread's chat, a
 * new question that is refused once and then sent, and a chat opened while a trip waits on another
 * tab. The steps share one page and build on each other: the thread added by the new question
 * shifts the rows that the last step counts on, so they can't be reordered or run alone. What the
 * page shows is checked together with the requests recorded from it and with the "Ещё" tab's
 * stack, read from the app's navigation object.
 */
import ids from '../../src/config/testIds.json' with { type: 'json' };
import { demoFault, demoReset } from '../lib.mjs';
import { allowConsoleErrors, expect, screenshot, test } from '../fixtures.mjs';
import { bottomTab, signInFromTripsPrompt } from '../guest.mjs';
import { select } from '../store.mjs';

// The refused question below is logged by the browser.
allowConsoleErrors(/Failed to load resource: the server responded with a status of 422/);

const QUESTION = 'Как поменять даты?';
const FIXED_HOUSE = '8100008';

/**
 * Clicks at once and returns the promise, so callers must await it. `:visible` leaves out the back
 * buttons of covered screens, which would otherwise make the locator match several elements and
 * the click fail.
 */
const back = page => page.locator('[data-testid="navigation.back"]:visible').click();
const list = page => page.getByTestId(ids.supportList);
const rows = page => list(page).getByTestId(ids.messageFlowRow);
/**
 * The last chat in the document is taken, so a chat screen still mounted from before doesn't make
 * the locator ambiguous.
 */
const chat = page => page.getByTestId(ids.supportChat).last();
const question = page => page.getByTestId(ids.supportMessageScene);
const alert = page => page.getByTestId('systemAlert');

/** The "Ещё" tab's screens, bottom to top. */
const moreStack = page =>
  page.evaluate(() =>
    window.ovroNavigation.getLayout().root.children[4].children.map(node => node.name),
  );

/** The top bar options of the "Ещё" tab's top screen. */
const topBar = page =>
  page.evaluate(
    () => window.ovroNavigation.getLayout().root.children[4].children.at(-1).options.topBar,
  );

/** The support requests the page makes: the threads it reads and the bodies it posts. */
function chatRequests(page) {
  // The same object is returned to the test and goes on filling as the page works, so a later step
  // sees the requests made since. Values from the address are strings, or null when the parameter
  // is absent; posted attributes keep their JSON types.
  const seen = { reads: [], posts: [], lists: [] };
  page.on('request', request => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/api/messages') && request.method() === 'GET') {
      seen.reads.push(url.searchParams.get('filter[messageFlowID]'));
    } else if (url.pathname.endsWith('/api/messages/createMessageForReserveOrFlow')) {
      seen.posts.push(request.postDataJSON().data.attributes);
    } else if (url.pathname.endsWith('/api/messageFlows')) {
      seen.lists.push(url.searchParams.get('page[offset]'));
    }
  });
  return seen;
}

async function sendInChat(page, text) {
  await chat(page).getByTestId(ids.chatInput).fill(text);
  await chat(page).getByTestId(ids.chatSend).click();
  await expect(chat(page).getByText(text, { exact: true })).toBeVisible();
}

test('support: the threads, a thread’s chat, a new question and its chat', async ({ page }) => {
  await demoReset();
  // The listener has to be in place before the first `goto`, or the early requests would be
  // missing from the exact comparisons below.
  const seen = chatRequests(page);
  await page.goto('/?e2e');
  await bottomTab(page, 'Бронирования').click();
  await signInFromTripsPrompt(page);

  await test.step('"Ещё", "Помощь", "Написать в поддержку": the threads', async () => {
    await bottomTab(page, 'Ещё').click();
    await page.getByTestId(ids.moreMenu).getByText('Помощь').click();
    await page.getByTestId(ids.helpScene).getByText('Написать в поддержку').click();
    await expect(rows(page)).toHaveCount(3);
    await expect(list(page).getByText('Написать в поддержку')).toBeVisible();
    await expect(rows(page).nth(0)).toContainText('Изменение брони');
    await expect(rows(page).nth(0)).toContainText('Получилось, спасибо!');
    await expect(rows(page).nth(1)).toContainText('Финансовые вопросы');
    await expect(rows(page).nth(1).getByTestId(ids.messageFlowUnread)).toBeVisible();
    // Together with the line above, a count of one over the whole list means that the second row
    // is the unread one and that no other row carries the mark.
    await expect(list(page).getByTestId(ids.messageFlowUnread)).toHaveCount(1);
    await expect(bottomTab(page, 'Ещё'), 'the tabs show under the list').toBeVisible();
    // An exact comparison: one request for the list so far, from offset 0. A repeated load or an
    // early second page would add an entry and fail here.
    expect(seen.lists).toEqual(['0']);
    await screenshot(page, 'support-list');
  });

  await test.step('a thread opens its chat; a sent message shows; back opens nothing', async () => {
    await rows(page).nth(0).click();
    await expect(chat(page).getByText('Получилось, спасибо!')).toBeVisible();
    // The id comes from the store while the chat is open and is compared below with the `flowId`
    // the page posts.
    const { id } = await select(page, 'managerQuestionSelector');
    await expect(page.getByText('Поддержка', { exact: true }).last()).toBeVisible();
    await expect(page.getByText('Изменение брони', { exact: true }).last()).toBeVisible();
    expect(await topBar(page)).toMatchObject({ rightButtons: [{ id: 'ChatStatusBar' }] });
    await sendInChat(page, 'Спасибо за помощь');
    // `toEqual` takes the whole set of attributes, so a post that also named a booking would fail.
    // The same address serves booking chats too.
    expect(seen.posts.at(-1)).toEqual({ flowId: id, content: 'Спасибо за помощь' });
    await screenshot(page, 'support-chat');
    await back(page);
    await expect(rows(page)).toHaveCount(3);
    // A count of rows doesn't ask whether they are visible, and the list may lie under a chat. The
    // top name in the stack is what shows that the chat was popped and nothing was opened instead.
    expect((await moreStack(page)).at(-1)).toBe('ovroapp.Support');
  });

  await test.step('the new question: "Отправить" waits for the topic, the text and the box', async () => {
    await list(page).getByText('Написать в поддержку').click();
    await expect(page.getByText('Сообщение менеджеру', { exact: true }).last()).toBeVisible();
    const send = question(page).getByTestId(ids.supportSend);
    await expect(send).toBeDisabled();
    await question(page).getByText('Тема', { exact: true }).click();
    await page.getByRole('button', { name: 'Изменение брони' }).click();
    await question(page).getByTestId(ids.supportText).fill('Как поменять');
    // The topic is chosen and a text is in place, but the box is not ticked yet, so the button has
    // to stay disabled.
    await expect(send).toBeDisabled();
    // `fill` replaces the field's content, so the shorter text above doesn't end up in front of
    // the question.
    await question(page).getByTestId(ids.supportText).fill(QUESTION);
    await question(page).getByRole('checkbox').click();
    await expect(send).toBeEnabled();

    // This text opens a web page over the form. The checks after closing it make sure that the
    // click didn't also toggle the box and that the form outlived the overlay.
    await question(page).getByText('Помощь', { exact: true }).click();
    const frame = page.frameLocator('iframe[title="web-view"]');
    await expect(frame.getByRole('heading', { name: 'Помощь' })).toBeVisible();
    await page.getByTestId('closeWebView').click();
    await expect(page.locator('iframe[title="web-view"]')).toHaveCount(0);
    await expect(question(page).getByRole('checkbox')).toBeChecked();
    await expect(send).toBeEnabled();
    await screenshot(page, 'support-new');
  });

  await test.step("a refused question shows the server's reasons and keeps the form", async () => {
    // Set before the confirmation that sends the request. One refusal must use the fault up: the
    // next step sends the same form again and expects it to go through.
    await demoFault({ path: '/api/messages/support', method: 'POST', status: 422, count: 1 });
    await question(page).getByTestId(ids.supportSend).click();
    await alert(page).getByText('Подтвердить', { exact: true }).click();
    await expect(alert(page)).toContainText('Проверьте введённые данные');
    // The reasons from the server must replace the general failure text. The line above waits for
    // the refusal first; without it this negative check could pass on the confirmation alert,
    // which has the same test id.
    await expect(alert(page)).not.toContainText('Что-то пошло не так');
    await screenshot(page, 'support-new-refused');
    await alert(page).getByRole('button').first().click();
    await expect(question(page).getByTestId(ids.supportText)).toHaveValue(QUESTION);
    await expect(question(page).getByTestId(ids.supportSend)).toBeEnabled();
  });

  await test.step('"Отправить", "Подтвердить", "Ок": the new thread’s chat', async () => {
    await question(page).getByTestId(ids.supportSend).click();
    await expect(alert(page)).toContainText('Вы уверены что хотите отправить сообщение');
    await alert(page).getByText('Подтвердить', { exact: true }).click();
    await expect(alert(page)).toContainText('Ваше сообщение успешно отправлено!');
    await alert(page).getByText('Ок', { exact: true }).click();
    await expect(chat(page).getByText(QUESTION, { exact: true })).toBeVisible();
    await expect(page.getByText('Изменение брони', { exact: true }).last()).toBeVisible();
    // The whole stack is compared, leading space in the first name included. The question form is
    // no longer in it: the chat stands right on the list, which is why a single "back" below
    // reaches the rows.
    expect(await moreStack(page)).toEqual([
      ' ovroapp.MoreScreen',
      'ovroapp.Help',
      'ovroapp.Support',
      'ovroapp.SupportChat',
    ]);
    await screenshot(page, 'support-new-chat');
    await back(page);
    await expect(rows(page)).toHaveCount(4);
    await expect(rows(page).nth(0)).toContainText(QUESTION);
    // Read after the fourth row has appeared, so the reload has already been made and its offset
    // is the last one recorded.
    expect(seen.lists.at(-1), 'the list reloads from its first page').toBe('0');
  });

  await test.step('a trip left open on the trips tab: the support chat stays on its thread', async () => {
    await bottomTab(page, 'Бронирования').click();
    // Opens a booking and leaves it open, so that the app holds a current trip while the guest
    // writes to support on another tab.
    await page
      .getByTestId(`${ids.tripsPage}-paid`)
      .getByTestId(ids.tripCard)
      .filter({ has: page.getByText(`№ ${FIXED_HOUSE}`, { exact: true }) })
      .getByText(/^№ /)
      .click();
    await expect(page.getByTestId(ids.tripScreen).last()).toBeVisible();
    // The trip screen hides the tabs: the switch comes as a link or a push message makes it.
    await page.evaluate(() =>
      window.ovroNavigation.mergeOptions('ovroapp.Support', { bottomTabs: { currentTabIndex: 4 } }),
    );
    // The second row now: the new question went on top, so the thread that was row 0 in the
    // earlier step has moved to row 1.
    await rows(page).nth(1).click();
    await expect(chat(page).getByText('Получилось, спасибо!')).toBeVisible();
    const { id } = await select(page, 'managerQuestionSelector');
    // The recorded value is a string from the address, hence `String(id)`. The post below is
    // compared with the id as the store holds it, because JSON keeps its type.
    expect(seen.reads.at(-1)).toBe(String(id));
    await sendInChat(page, 'Ещё один вопрос');
    // With a trip still open, the message must go to the thread and carry no booking id; an extra
    // attribute would break the equality.
    expect(seen.posts.at(-1)).toEqual({ flowId: id, content: 'Ещё один вопрос' });
    await back(page);
  });
});
