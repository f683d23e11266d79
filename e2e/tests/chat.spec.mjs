/*
 * Drives the booking chat from both its entrances, the messages tab and the trips tab, through
 * reading, paging, sending and failing. Each test resets the demo server, signs in by typing and
 * opens a booking by its number. Faults are set on the demo server just before the action they
 * should hit, and results are checked on the page, in the store, in recorded requests or in the
 * server's own thread. Steps within a test build on each other, since the sent messages, recorded
 * requests and open screens carry over.
 */
import ids from '../../src/config/testIds.json' with { type: 'json' };
import { demoClearFaults, demoFault, demoReset } from '../lib.mjs';
import { allowConsoleErrors, expect, screenshot, test } from '../fixtures.mjs';
import { typePhoneAndPassword } from '../guest.mjs';
import { select } from '../store.mjs';

// The dropped send below is logged by the browser.
allowConsoleErrors(
  /Failed to load resource: net::ERR_(EMPTY_RESPONSE|CONNECTION_RESET|CONNECTION_CLOSED)/,
  /Failed to load resource: the server responded with a status of (401|403|500)/,
);

const HOUSE = '8100008';
const HOTEL = '8100009';
const READY = '8100002';
const REFUSED = '8100007';
const CLOSED = '8100014';
const SEND_PATH = '/api/messages/createMessageForReserveOrFlow';

const chat = page => page.getByTestId(ids.chatView);
const field = page => page.getByTestId(ids.chatInput);
const sendControl = page => page.getByTestId(ids.chatSend);
/**
 * The first balloon is the newest message, the one at the bottom of the thread; the tests below
 * depend on this order.
 */
const balloons = page => chat(page).getByTestId('chatBalloon');
/**
 * Looks inside one list only, as the same booking may have a card in several lists. The number is
 * matched exactly, so a longer number that contains it does not count.
 */
const cardOf = (page, list, id) =>
  page
    .getByTestId(list)
    .getByTestId(ids.tripCard)
    .filter({ has: page.getByText(`№ ${id}`, { exact: true }) });

/** Signs the demo guest in from a tab's prompt, by typing. */
async function signInFrom(page, tab) {
  // Takes a string or a regular expression as the tab's name; the looser form still matches when
  // the label carries more text, such as a counter.
  await page.getByRole('tab', { name: tab }).click();
  await page
    .getByTestId(ids.signInPrompt)
    .getByText('Войти или зарегистрироваться', { exact: true })
    .click();
  await typePhoneAndPassword(page);
}

/** The chat of a booking of the trips tab, through its card's message button. */
async function openTripsChat(page, list, listKey, id) {
  // Here list is the visible tab label and listKey the suffix of that tab's page id; the two must
  // name the same list.
  await page.getByTestId(ids.tripsTabs).getByRole('tab', { name: list }).click();
  const card = cardOf(page, `${ids.tripsPage}-${listKey}`, id);
  await card.getByText('Написать сообщение', { exact: true }).click();
  await expect(chat(page)).toBeVisible();
}

/** A booking of the trips tab opened by its card, on its details tab. */
async function openTrip(page, list, listKey, id) {
  await page.getByTestId(ids.tripsTabs).getByRole('tab', { name: list }).click();
  const number = cardOf(page, `${ids.tripsPage}-${listKey}`, id).getByText(`№ ${id}`, {
    exact: true,
  });
  // Each try scrolls the last drawn card into view and then looks briefly for the number. The
  // short timeout matters: it lets a failed look lead to another scroll, for a card further down
  // than those drawn so far.
  await expect(async () => {
    await page
      .getByTestId(`${ids.tripsPage}-${listKey}`)
      .getByTestId(ids.tripCard)
      .last()
      .scrollIntoViewIfNeeded();
    await expect(number).toBeVisible({ timeout: 1000 });
  }).toPass();
  await number.click();
}

/** A booking of the trips tab opened by its card, then its "Чат" tab. */
async function openTripChatTab(page, list, listKey, id) {
  await openTrip(page, list, listKey, id);
  await page.getByRole('tab', { name: 'Чат' }).click();
  await expect(chat(page)).toBeVisible();
}

/**
 * Screens lower in the stack may keep their own back button in the page, so only the visible one
 * is pressed.
 */
const back = page => page.locator('[data-testid="navigation.back"]:visible').click();

/** The messages the server holds in a booking's thread, read with the guest's token. */
const serverThread = (page, id) =>
  page.evaluate(async reserve => {
    // Runs inside the page because the guest's token lives in its local storage. It takes two
    // requests: the booking gives the id of its message flow, and that id selects the messages.
    const token = window.localStorage.getItem('ovro.protected.token');
    const headers = { Authorization: `Bearer ${token}` };
    const booking = await (await fetch(`/api/reserves/${reserve}?lang=ru`, { headers })).json();
    const flow = booking.data.attributes.message_flow_id;
    const answer = await fetch(
      `/api/messages?lang=ru&page[limit]=100&page[offset]=0&filter[messageFlowID]=${flow}`,
      { headers },
    );
    // At most 100 messages come back, in the server's order; the retry check below reads the
    // newest at index 0.
    return (await answer.json()).data.map(message => message.attributes.content);
  }, id);

/** The page offsets of the chat's loads, from now on. */
function messagePages(page) {
  // The returned array keeps filling as requests go out, so call this before the chat opens or its
  // first load is missed.
  const offsets = [];
  page.on('request', request => {
    const url = new URL(request.url());
    // The end of the path and the method together leave out the sends, whose path goes on after
    // the word messages.
    if (url.pathname.endsWith('/api/messages') && request.method() === 'GET') {
      offsets.push(url.searchParams.get('page[offset]'));
    }
  });
  return offsets;
}

/** The bodies of the sends, from now on. */
function sends(page) {
  // Also a live array: a test compares its length before and after an action to see whether
  // anything was sent.
  const bodies = [];
  page.on('request', request => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === SEND_PATH) {
      bodies.push(request.postDataJSON());
    }
  });
  return bodies;
}

test('the messages tab opens an unread chat on its newest message, under the new-messages line', async ({
  page,
}) => {
  await demoReset();
  await page.goto('/?e2e');
  await signInFrom(page, /Сообщения/);
  // The bubble of the thread's last message.
  await cardOf(page, `${ids.messagesPage}-active`, HOUSE)
    .getByText('Спасибо! Мы будем на машине.')
    .click();
  await expect(chat(page)).toBeVisible();
  const divider = chat(page).getByText('1 новое сообщение', { exact: true });
  await expect(divider).toBeVisible();
  const newest = balloons(page).first();
  // Measured before the field is pressed, since focus removes the divider and could move the
  // layout.
  const fieldTop = (await field(page).boundingBox()).y;
  const newestBox = await newest.boundingBox();
  const newestBottom = newestBox.y + newestBox.height;
  expect(newestBottom, 'the newest stands right above the field').toBeLessThan(fieldTop);
  // Together with the check above this leaves an 80 pixel band: with the field at 700, the newest
  // balloon must end between 620 and 700.
  expect(newestBottom).toBeGreaterThan(fieldTop - 80);
  // The unread one is the owner's last: the line stands right above it.
  const unread = chat(page).getByTestId('chatRow').filter({ hasText: 'Заселение с 14:00' });
  expect((await divider.boundingBox()).y).toBeLessThan((await unread.boundingBox()).y);
  await screenshot(page, 'chat-open');
  // Pressing the field counts as having read the thread, and the new-messages line goes away.
  await field(page).click();
  await expect(divider).toBeHidden();
});

test.describe('on a touch screen', () => {
  // Without touch support in the browser context the finger events further down would not act as a
  // touch screen's.
  test.use({ hasTouch: true });

  test('a hotel chat: older pages, a sent message, a dropped send and its retry, blanks', async ({
    page,
  }) => {
    await demoReset();
    await page.goto('/?e2e');
    await signInFrom(page, 'Бронирования');
    // Both recorders start before the chat opens, so the first page's offset of 0 is among those
    // recorded.
    const offsets = messagePages(page);
    const posted = sends(page);
    await openTripsChat(page, 'Будущие', 'paid', HOTEL);
    const list = chat(page).getByTestId(ids.chatList);

    await test.step("the owner's name and the hotel's title head each of the owner's runs", async () => {
      const labels = chat(page).getByText(/^[^,]+, Гостиница/);
      await expect(labels.first()).toBeVisible();
      // More than one label shows that the name is repeated for later runs and not written just
      // once at the top.
      expect(await labels.count()).toBeGreaterThan(1);
    });

    await test.step('scrolling to the top loads the older page: 26 balloons, each once', async () => {
      // Waits for the first page's request before scrolling, so that the list of offsets starts
      // from a settled state.
      await expect.poll(() => offsets.length).toBe(1);
      await list.hover();
      // The wheel is turned again on each try until the second page is asked for. The exact
      // comparison also catches a page asked for twice: 0, 20, 20 would never pass.
      await expect(async () => {
        await page.mouse.wheel(0, -1500);
        expect(offsets).toEqual(['0', '20']);
      }).toPass();
      await expect(chat(page).getByTestId(ids.chatPageSpinner)).toHaveCount(0);
      await page.mouse.wheel(0, -5000);
      // The booking's own thread, as its chat view reads it.
      const held = await select(page, 'chatMessagesSelector', `reserve:${HOTEL}`);
      expect(held).toHaveLength(26);
      expect(new Set(held.map(message => message.id)).size).toBe(26);
      // Every balloon drawn is a message of its own.
      const rows = await balloons(page).count();
      // More than 20 proves that the older page is drawn too. The upper bound is not an exact
      // count because a list may leave out rows far from view.
      expect(rows).toBeGreaterThan(20);
      expect(rows).toBeLessThanOrEqual(26);
      await screenshot(page, 'chat-older');
    });

    await test.step('the wheel and a finger move the thread the right way', async () => {
      const newest = balloons(page).first();
      await list.hover();
      await page.mouse.wheel(0, 5000);
      await expect(newest).toBeInViewport();
      // Reads the position anew at each call, which lets the polls below follow the thread while
      // it moves.
      const y = async () => (await newest.boundingBox()).y;
      const atBottom = await y();
      // Up the wheel, the thread moves down to show the older messages above.
      await page.mouse.wheel(0, -200);
      await expect.poll(y).toBeGreaterThan(atBottom + 100);
      await page.mouse.wheel(0, 5000);
      // Returning to exactly the same position shows that the thread ends at the bottom again,
      // ready for the next movement.
      await expect.poll(y).toBe(atBottom);
      // A finger drawn down takes the thread with it.
      const touch = await page.context().newCDPSession(page);
      // Raw browser protocol events are used because a finger drag needs separate start, move and
      // end events.
      const finger = event => touch.send('Input.dispatchTouchEvent', event);
      await finger({ type: 'touchStart', touchPoints: [{ x: 200, y: 200 }] });
      for (let moved = 1; moved <= 10; moved += 1) {
        // Ten moves of 20 pixels take the finger from 200 down to 400, well past the 100 pixels
        // the thread must follow.
        await finger({ type: 'touchMove', touchPoints: [{ x: 200, y: 200 + 20 * moved }] });
      }
      // The finger rests before it lifts, so the movement comes from the drag and not from a flick
      // at its end.
      await page.waitForTimeout(200);
      await finger({ type: 'touchEnd', touchPoints: [] });
      await expect.poll(y).toBeGreaterThan(atBottom + 100);
      await page.mouse.wheel(0, 5000);
      await expect.poll(y).toBe(atBottom);
    });

    await test.step('a sent message: the spinner, then the balloon at the bottom and an empty field', async () => {
      // The answer is held back for 1.2 seconds, otherwise the spinner and the locked field could
      // pass too quickly to be seen.
      await demoFault({ path: SEND_PATH, method: 'POST', delayMs: 1200 });
      await field(page).fill('Мы приедем к 15:00');
      await sendControl(page).click();
      await expect(chat(page).getByTestId(ids.chatSending)).toBeVisible();
      await expect(field(page)).not.toBeEditable();
      await expect(field(page)).toHaveValue('');
      await expect(balloons(page).first()).toContainText('Мы приедем к 15:00');
      await screenshot(page, 'chat-sent');
      await list.hover();
      await page.mouse.wheel(0, -5000);
      // The absence of a request cannot be waited for, so the test gives a wrong one half a second
      // to show up.
      await page.waitForTimeout(500);
      expect(offsets, 'no page is asked again').toEqual(['0', '20']);
    });

    await test.step('a dropped send brings the connection screen and keeps the text; the retry sends it once', async () => {
      // Counted on the server before the fault is set, as the earlier step has already added a
      // message to this thread.
      const before = (await serverThread(page, HOTEL)).length;
      await demoFault({ path: SEND_PATH, method: 'POST', status: 'drop', count: 3 });
      await field(page).fill('Можно ли заехать раньше?');
      await sendControl(page).click();
      await expect(page.getByText('Отсутствует связь с сервером')).toBeVisible();
      // Has to come before the retry is pressed, or what is left of the three drops could swallow
      // that send too.
      await demoClearFaults();
      await expect(field(page)).toHaveValue('Можно ли заехать раньше?');
      await page.getByRole('button', { name: 'Повторить' }).click();
      await expect(field(page)).toHaveValue('');
      const after = await serverThread(page, HOTEL);
      // Exactly one more message: none would mean the retry was lost, two that a dropped send had
      // been stored as well.
      expect(after).toHaveLength(before + 1);
      expect(after[0]).toBe('Можно ли заехать раньше?');
      await expect(balloons(page).first()).toContainText('Можно ли заехать раньше?');
    });

    await test.step('three blanks: a grey glyph, and a press sends nothing', async () => {
      const count = posted.length;
      await field(page).fill('   ');
      const glyph = sendControl(page).getByText('', { exact: false }).first();
      await expect(glyph).toHaveCSS('color', 'rgb(200, 199, 204)');
      await sendControl(page).click();
      // Leaves time for an unwanted send to be recorded before the count is compared.
      await page.waitForTimeout(500);
      expect(posted).toHaveLength(count);
    });
  });
});

test('a closed chat, refused messages and the pay button of a booking that awaits payment', async ({
  page,
}) => {
  await demoReset();
  await page.goto('/?e2e');
  await signInFrom(page, 'Бронирования');

  await test.step('a closed chat: the locked placeholder and no send control', async () => {
    await openTripChatTab(page, 'Отмененные', 'notSuccess', CLOSED);
    await expect(field(page)).toHaveAttribute(
      'placeholder',
      'Отправка сообщений доступна после бронирования',
    );
    await expect(field(page)).not.toBeEditable();
    // The control is absent altogether, not just disabled, while the field stays in place to carry
    // the explanation.
    await expect(sendControl(page)).toHaveCount(0);
    await screenshot(page, 'chat-locked');
    await back(page);
  });

  await test.step("refused messages: the owner's hidden, the guest's with the note", async () => {
    await openTripChatTab(page, 'Будущие', 'paid', REFUSED);
    await expect(chat(page).getByText('[Сообщение скрыто модератором]')).toBeVisible();
    // The owner's refused text must not reach the page at all; the guest's own refused message
    // stays readable, with the moderator's date and time after it.
    await expect(chat(page).getByText(/Переведите предоплату/)).toHaveCount(0);
    await expect(
      chat(page).getByText(
        /^Мой телефон для связи: .* \(Отклонено модератором \d{4}-\d\d-\d\d в \d\d:\d\d\)$/,
      ),
    ).toBeVisible();
    await screenshot(page, 'chat-refused');
    await back(page);
  });

  await test.step('"ЗАБРОНИРОВАТЬ" opens the payment screen on the search tab', async () => {
    await page.getByRole('tab', { name: /Сообщения/ }).click();
    await cardOf(page, `${ids.messagesPage}-active`, READY)
      .getByText('Во сколько можно заселиться?')
      .click();
    await expect(chat(page)).toBeVisible();
    const pay = chat(page).getByText('ЗАБРОНИРОВАТЬ', { exact: true });
    await expect(pay).toBeVisible();
    await pay.click();
    await expect(page.getByTestId(ids.paymentScreen)).toBeVisible();
    // Reads the names of the screens in the current tab, because the payment screen opens in a
    // different tab from the chat.
    const shown = await page.evaluate(() => {
      const { root } = window.ovroNavigation.getLayout();
      return root.children[root.currentIndex].children.map(screen => screen.name);
    });
    // Only the bottom and top screens are compared, so screens between them do not matter.
    expect([shown[0], shown.at(-1)]).toEqual(['ovroapp.Search', 'ovroapp.PAYMENTS_RESERVATION']);
    await back(page);
  });
});

test('a chat whose first page fails says so and loads again; a 401 signs the guest out', async ({
  page,
}) => {
  await demoReset();
  await page.goto('/?e2e');
  await signInFrom(page, 'Бронирования');
  const failed = page.getByText('Не удалось загрузить сообщения. Попробуйте ещё раз.');

  await test.step('a 500: the failure under the error screen, whose retry loads the thread', async () => {
    // Set before the trip opens, since its chat loads with the screen. The count of 1 lets the
    // retry get a normal answer.
    await demoFault({ path: '/api/messages', method: 'GET', status: 500, count: 1 });
    // The trip screen holds its chat from the start.
    await openTrip(page, 'Будущие', 'paid', REFUSED);
    await expect(page.getByText('Что-то пошло не так...')).toBeVisible();
    // Attached and not visible: the error screen covers the thread's own message at this moment.
    await expect(failed).toBeAttached();
    await screenshot(page, 'chat-first-page-failed');
    await page.getByRole('button', { name: 'Повторить' }).click();
    await page.getByRole('tab', { name: 'Чат' }).click();
    await expect(balloons(page).first()).toBeVisible();
    await expect(failed).toHaveCount(0);
    await back(page);
  });

  await test.step("a 403: the policy's toast, and the thread's own retry loads it", async () => {
    await demoFault({ path: '/api/messages', method: 'GET', status: 403, count: 1 });
    await openTripChatTab(page, 'Будущие', 'paid', REFUSED);
    await expect(page.getByText('Ошибка сервера - доступ запрещен')).toBeVisible();
    await expect(failed).toBeVisible();
    await screenshot(page, 'chat-first-page-retry');
    // Pressed inside the chat, because here the retry belongs to the thread and no error screen
    // lies over it.
    await chat(page).getByText('Повторить', { exact: true }).click();
    await expect(balloons(page).first()).toBeVisible();
    await expect(failed).toHaveCount(0);
    await back(page);
  });

  await test.step('a 401: the guest is signed out on the device', async () => {
    await demoFault({ path: '/api/messages', method: 'GET', status: 401, count: 1 });
    await openTrip(page, 'Будущие', 'paid', REFUSED);
    // The store is polled, as the sign-out follows the failed request with some delay.
    await expect.poll(() => select(page, 'userAuthSelector')).toBe(false);
  });
});

test('a 401 mid-send closes the trip screen and keeps the text for the same guest only', async ({
  page,
}) => {
  await demoReset();
  await page.goto('/?e2e');
  await signInFrom(page, 'Бронирования');
  const text = 'Мы приедем к 15:00';

  await test.step('the send meets a dead token: signed out, back on the trips tab', async () => {
    await openTripChatTab(page, 'Будущие', 'paid', REFUSED);
    await field(page).fill(text);
    // Set after the chat has opened and on the send path only, so the thread loads normally and
    // the 401 strikes during the send.
    await demoFault({ path: SEND_PATH, method: 'POST', status: 401, count: 1 });
    await sendControl(page).click();
    await expect(page.getByTestId(ids.signInPrompt)).toBeVisible();
    // The trip screen must be gone from the page, not hidden behind the prompt, as it shows a
    // signed-out guest's booking.
    await expect(page.getByTestId(ids.tripScreen)).toHaveCount(0);
    await screenshot(page, 'chat-401-signed-out');
  });

  await test.step('the same guest signs in again: the chat offers the text', async () => {
    await page
      .getByTestId(ids.signInPrompt)
      .getByText('Войти или зарегистрироваться', { exact: true })
      .click();
    await typePhoneAndPassword(page);
    await openTripChatTab(page, 'Будущие', 'paid', REFUSED);
    // Nothing is typed after the second sign-in, so the text can only be the one kept from the
    // failed send.
    await expect(field(page)).toHaveValue(text);
    await screenshot(page, 'chat-401-text-back');
  });
});
