/*
 * Follows a trip from a listing card through the calculator, and a message to the owner through to
 * the booking it creates. Screens are recognised by their component names on the search tab's
 * stack, read through the navigation hook, so the tests see which screen is on top and also what
 * was left beneath it. The message tests first ask the calculation routine for a free stay, then
 * put the same dates in the store and on the card. Booking requests are recorded from before the
 * page loads, which lets the tests prove that a send books once.
 */
import ids from '../../src/config/testIds.json' with { type: 'json' };
import { bookingRequests, demoFault, demoReset } from '../lib.mjs';
import { allowConsoleErrors, expect, screenshot, test } from '../fixtures.mjs';
import { moscowDay, openListingCard, shortDay } from '../searchList.mjs';
import { dispatchAction, startRoutine } from '../store.mjs';

// The 500 of the booking request is one the test asks the demo server for; the sign-in flow's
// check of the known demo phone is answered with a refusal.
allowConsoleErrors(/Failed to load resource: the server responded with a status of (500|400)/);

// The demo listings the README names for these screens.
const ROOMS_HOTEL = '100029';
/**
 * Chosen for being full on the dates of `soldOutStay`; the two belong together, and other dates
 * might find a free room.
 */
const SOLD_OUT_HOTEL = '100008';
const FLAT = '100022';
const SEARCH = 'ovroapp.Search';
const CARD = 'ovroapp.ObjectCard';
const CALCULATOR = 'ovroapp.Calculator';
const MESSAGE = 'ovroapp.MESSAGE_TO_OWNER';
const TRIP = 'ovroapp.Trip';
const RESULTS = 'ovroapp.SearchLocationResults';
const CHOOSE_CATEGORY = 'Вам необходимо выбрать категорию номера.';

/**
 * Counted from today so the dates stay in the future. Both stays last three nights, and
 * `openMessageScreen` relies on that for this one.
 */
const roomsStay = { arrival: moscowDay(50), departure: moscowDay(53) };
const soldOutStay = { arrival: moscowDay(12), departure: moscowDay(15) };

/**
 * Component names of the first tab's stack, from the bottom up, which is why `top` takes the last.
 */
const searchStack = page =>
  page.evaluate(() => window.ovroNavigation.getLayout().root.children[0].children.map(c => c.name));
const top = async page => (await searchStack(page)).at(-1);
const currentTab = page => page.evaluate(() => window.ovroNavigation.getLayout().root.currentIndex);
const day = (page, date) => page.getByTestId(`${ids.calendarDay}-${date}`);
const openCard = (page, id, dates = { arrival: '', departure: '' }) =>
  openListingCard(page, { from: SEARCH, id, ...dates });

/**
 * Arrival goes first, as the calendar reads the second tap as the end of the range. Each day is
 * scrolled to because it may lie months below the view.
 */
async function pickDates(page, { arrival, departure }) {
  await day(page, arrival).scrollIntoViewIfNeeded();
  await day(page, arrival).click();
  await day(page, departure).scrollIntoViewIfNeeded();
  await day(page, departure).click();
}

/** The messages of the booking's chat as the demo server holds them. */
const chatOnServer = (page, flowId) =>
  page.evaluate(async flow => {
    // Uses the signed-in guest's own token from the page's storage, so it works only after a
    // sign-in. Asking the server directly shows that the message was stored, not merely drawn on
    // the screen.
    const token = window.localStorage.getItem('ovro.protected.token');
    const answer = await fetch(`/api/messages?filter[messageFlowID]=${flow}`, {
      headers: { Authorization: `Bearer ${token}`, Accept: 'application/vnd.api+json' },
    });
    return (await answer.json()).data.map(message => message.attributes.content);
  }, flowId);

/** Three free nights of the flat for two adults, from the calculation itself. */
async function freeFlatStay(page) {
  // Tries the windows in turn and returns the first free one: if days 40 to 43 are taken, it goes
  // on to 45 to 48. Several are tried because the flat's booked nights move with the demo data.
  for (const from of [40, 45, 60, 75, 90]) {
    const stay = { arrival: moscowDay(from), departure: moscowDay(from + 3) };
    const rows = await startRoutine(page, 'setReservesCalculate', {
      entityId: FLAT,
      ...stay,
      male: 2,
    });
    // Free means a price above zero and no alerts. An empty answer gives `undefined > 0`, which is
    // false, so it counts as not free and the next window is tried.
    if (rows[0]?.total_price > 0 && Object.keys(rows[0].alerts ?? {}).length === 0) {
      // The price goes along with the dates, so the message screen can be held to the very sum
      // calculated for two adults.
      return { ...stay, price: rows[0].total_price };
    }
  }
  // Fails here with a clear reason instead of later, on a screen that has no price.
  throw new Error('the flat has no free stay');
}

/**
 * The number of nights is passed as a fixed 3, so any stay handed in must span three nights. The
 * store and the card get the same dates, and the function returns once the message screen is on
 * top.
 */
async function openMessageScreen(page, id, stay) {
  await dispatchAction(
    page,
    'searchActions',
    'setSearchDateStartEnd',
    stay.arrival,
    stay.departure,
    3,
  );
  await openCard(page, id, stay);
  const write = page.getByRole('button', { name: 'Написать владельцу' });
  await write.scrollIntoViewIfNeeded();
  await write.click();
  await expect.poll(() => top(page)).toBe(MESSAGE);
}

test('the calculator hands a priced trip back, and offers the city where the hotel is full', async ({
  page,
}) => {
  await demoReset();
  await page.goto('/?e2e');
  await expect(page.getByRole('tab', { name: 'Поиск' })).toBeVisible();

  await test.step('a room row of a card without dates opens the calculator on its calendar', async () => {
    await openCard(page, ROOMS_HOTEL);
    const room = page.getByTestId(ids.roomButton).first();
    await room.scrollIntoViewIfNeeded();
    await expect(room).toHaveText('Указать даты поездки');
    await room.click();
    // The calendar opens above the calculator, so closing it comes back to the calculator, which
    // then calculates.
    await expect
      .poll(() => searchStack(page))
      .toEqual([SEARCH, CARD, CALCULATOR, 'ovroapp.Calendar']);
    await pickDates(page, roomsStay);
    // The calendar closes on the second date; the price comes and the calculator hands back.
    await expect.poll(() => top(page)).toBe(CARD);
    await expect(page.getByText('Есть свободные места').first()).toBeVisible();
    // The rooms come in the card's own order: the free one is not always first.
    const free = page.getByTestId(ids.roomButton).filter({ hasText: 'Забронировать' });
    // One free room is expected for these dates; the count also keeps the scroll below from
    // matching several buttons.
    await expect(free).toHaveCount(1);
    await free.scrollIntoViewIfNeeded();
    await screenshot(page, 'calculator-handback');
  });

  await test.step('on the full hotel the alert offers other dates and the city’s listings', async () => {
    await openCard(page, SOLD_OUT_HOTEL);
    const room = page.getByTestId(ids.roomButton).first();
    await room.scrollIntoViewIfNeeded();
    await room.click();
    await expect.poll(() => top(page)).toBe('ovroapp.Calendar');
    await pickDates(page, soldOutStay);
    const dialog = page.getByRole('alert');
    await expect(
      dialog.getByText(/К сожалению, объект не соответствует заданным условиям/),
    ).toBeVisible();
    await expect(dialog.getByText(/На выбранные даты свободных мест нет/)).toBeVisible();
    await expect(dialog.getByRole('button', { name: 'Изменить даты' })).toBeVisible();
    // Unlike the priced trip, the calculator does not hand back to the card here: it stays open
    // under the alert, waiting for a choice.
    await expect.poll(() => top(page)).toBe(CALCULATOR);
    await screenshot(page, 'calculator-alert');
    await dialog.getByRole('button', { name: 'Посмотреть варианты' }).click();
    // The card and the calculator are gone from the stack, so going back from the results leads to
    // the search and not to the full hotel.
    await expect.poll(() => searchStack(page)).toEqual([SEARCH, RESULTS]);
    expect(await currentTab(page)).toBe(0);
    await expect(page.getByTestId(ids.resultTile).first()).toBeVisible();
    // The dates may also stand in hidden screens of the stack, so just the visible copy is
    // matched. Both ends must appear, which shows that the trip picked in the calendar was carried
    // into the search.
    await expect(
      page
        .getByText(
          new RegExp(`${shortDay(soldOutStay.arrival)}.*${shortDay(soldOutStay.departure)}`),
        )
        .filter({ visible: true }),
    ).toBeVisible();
    await screenshot(page, 'calculator-results');
  });
});

test('the message to the owner books with the message and opens the trip', async ({ page }) => {
  await demoReset();
  // Attached before the page loads and read at the end, so a booking sent at any point in between
  // is counted.
  const bookings = bookingRequests(page);
  await page.goto('/?e2e');
  await expect(page.getByRole('tab', { name: 'Поиск' })).toBeVisible();
  // Signs in through the store's routine, since the way through the contact form has its own test
  // below.
  await startRoutine(page, 'signIn', { phone: '79990000000', password: 'ovro-demo' });
  const stay = await freeFlatStay(page);
  const field = page.getByPlaceholder('Ваше сообщение (обязательно)');
  const send = page.getByRole('button', { name: 'Отправить' });

  await test.step('the flat’s message screen shows the search’s dates, the card’s guests and the price', async () => {
    await openMessageScreen(page, FLAT, stay);
    const dates = new RegExp(`^${shortDay(stay.arrival)}.* - ${shortDay(stay.departure)}`);
    await expect(page.getByText(dates).filter({ visible: true })).toBeVisible();
    await expect(page.getByText('2 гостя').filter({ visible: true })).toBeVisible();
    await expect(page.getByText(String(stay.price), { exact: true })).toBeVisible();
    await expect(page.getByText('Выберите категорию')).toHaveCount(0);
    await expect(send).toBeDisabled();
  });

  await test.step('a failed send shows the error screen, keeps the text, and its retry sends once', async () => {
    await field.fill('Здравствуйте! Можно с собакой?');
    // Fails the booking request and nothing else. The fault is never cleared, yet the retry gets
    // through, so it covers a single request.
    await demoFault({ path: '/api/reserves', method: 'POST', status: 500 });
    await send.click();
    await expect(page.getByText('Повторить')).toBeVisible();
    await expect(field).toHaveValue('Здравствуйте! Можно с собакой?');
    await page.getByText('Повторить').click();
    await expect(page.getByRole('alert').getByText('Готово')).toBeVisible();
    // Two bodies are the failed attempt and its retry, with the same text. A third would mean that
    // one tap had sent twice.
    expect(bookings.map(body => body.data.attributes.message)).toEqual([
      'Здравствуйте! Можно с собакой?',
      'Здравствуйте! Можно с собакой?',
    ]);
    await screenshot(page, 'message-sent');
  });

  await test.step('"Ok" leads to the trip on the card’s stack; the chat holds the message', async () => {
    await page.getByRole('alert').getByRole('button', { name: 'Ok' }).click();
    await expect.poll(() => searchStack(page)).toEqual([SEARCH, CARD, TRIP]);
    await expect(page.getByRole('tab', { name: 'Чат', exact: true })).toBeVisible();
    // The chat's id comes from the trip in the store, so the server is asked about the very
    // booking this send created.
    const flowId = await page.evaluate(() =>
      window.ovroModules.store.store.getState().trip.get('messageFlowId'),
    );
    expect(await chatOnServer(page, flowId)).toContain('Здравствуйте! Можно с собакой?');
  });

  await test.step('on the hotel a category comes first; choosing one brings its price', async () => {
    await openMessageScreen(page, ROOMS_HOTEL, roomsStay);
    const dialog = page.getByRole('alert');
    await expect(dialog.getByText(CHOOSE_CATEGORY)).toBeVisible();
    await dialog.getByRole('button', { name: 'Ok' }).click();
    // The category's name is read from the server's data, because the list shows `list_title`
    // where there is one and `title` otherwise.
    const { data: hotel } = await startRoutine(page, 'getEntityData', { id: ROOMS_HOTEL });
    await page.getByRole('button', { name: /Выберите категорию/ }).click();
    await page
      .getByText(hotel.categories[0].list_title ?? hotel.categories[0].title)
      .last()
      .click();
    // The dash stands where the price will be. Once it is gone, exactly one visible text of digits
    // alone must remain, as a second would make the locator ambiguous.
    await expect(page.getByText('-', { exact: true })).toHaveCount(0);
    await expect(page.getByText(/^\d+$/).filter({ visible: true })).toBeVisible();
    await screenshot(page, 'message-category');
  });
});

test('signed out, the send signs in first and then books once', async ({ page }) => {
  await demoReset();
  const bookings = bookingRequests(page);
  await page.goto('/?e2e');
  await expect(page.getByRole('tab', { name: 'Поиск' })).toBeVisible();
  // The calculation answers without a sign-in, so the stay can be found while the guest is still
  // signed out.
  const stay = await freeFlatStay(page);
  await openMessageScreen(page, FLAT, stay);
  await page.getByPlaceholder('Ваше сообщение (обязательно)').fill('Добрый день');
  await page.getByRole('button', { name: 'Отправить' }).click();
  await expect(page.getByText('Для отправки сообщения укажите ваши контакты')).toBeVisible();
  await page.getByPlaceholder('Ваш телефон').fill('9990000000');
  await page.getByTestId(ids.authCodeField).fill('123456');
  await expect(page.getByRole('alert').getByText('Готово')).toBeVisible();
  // Send is pressed once, before the sign-in. A single body shows that the flow resumed that send
  // by itself and did not repeat it.
  expect(bookings.map(body => body.data.attributes.message)).toEqual(['Добрый день']);
});
