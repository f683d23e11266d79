/*
 * Takes the room cards of one demo hotel through pricing, alerts, free periods and booking, first
 * signed in and then signed out. Three rooms taken from the store's answer stand for the three
 * cases: free, sold out and requiring a longer stay. Screens are followed through the navigation
 * stack, and bookings through the recorded requests and the server's own copy. The steps run in
 * order on one page: the cancellation hint read in the first is compared in the third, and the
 * booking made while signed in counts in the last.
 */
import ids from '../../src/config/testIds.json' with { type: 'json' };
import { bookingRequests, demoFault, demoReset } from '../lib.mjs';
import { allowConsoleErrors, expect, screenshot, test } from '../fixtures.mjs';
import { moscowDay, openListingCard, openSignedInList, shortDay } from '../searchList.mjs';
import { select, startRoutine } from '../store.mjs';

// The sign-in flow's check of the known demo phone is answered with a refusal.
allowConsoleErrors(/Failed to load resource: the server responded with a status of 400/);

// The demo hotel whose rooms answer this stay free, sold out and too short (see the README).
const HOTEL = '100029';
/**
 * Three nights, which is enough for the free room but short of the five the long-stay room asks
 * for.
 */
const stay = { arrival: moscowDay(50), departure: moscowDay(53) };
const CARD = 'ovroapp.ObjectCard';
const CALENDAR = 'ovroapp.Calendar';
const GUESTS_SCREEN = 'ovroapp.GuestsNumber';
const PAYMENT = 'ovroapp.PAYMENTS_RESERVATION';
const SIGN_IN_TITLE = 'Для перехода к бронированию укажите ваши контакты';
const SOLD_OUT = 'К сожалению, этот номер уже продан';

const openCard = page => openListingCard(page, { id: HOTEL, ...stay });

const searchStack = page =>
  page.evaluate(() => window.ovroNavigation.getLayout().root.children[0].children.map(c => c.name));
/**
 * The stack is listed bottom first, so the last name is the screen in view.
 */
const top = async page => (await searchStack(page)).at(-1);
const modals = page => page.evaluate(() => window.ovroNavigation.getLayout().modals.length);
/**
 * True while the loading overlay is among the open overlays.
 */
const veiled = page =>
  page.evaluate(() =>
    window.ovroNavigation
      .getLayout()
      .overlays.some(o => o.id === 'navigation.screen.overlayLoading'),
  );
/**
 * Throws when no payment screen is on the stack, so it is called only after that screen has come
 * to the top.
 */
const paymentId = page =>
  page.evaluate(
    name =>
      window.ovroNavigation.getLayout().root.children[0].children.find(c => c.name === name).props
        .id,
    PAYMENT,
  );
/** The booking as the demo server holds it, asked with the signed-in guest's token. */
const bookingOnServer = (page, id) =>
  page.evaluate(async reserveId => {
    // Runs in the page, where the app's stored token and the relative address are available. It
    // needs a signed-in guest.
    const token = window.localStorage.getItem('ovro.protected.token');
    const answer = await fetch(`/api/reserves/${reserveId}`, {
      headers: { Authorization: `Bearer ${token}`, Accept: 'application/vnd.api+json' },
    });
    return (await answer.json()).data.attributes;
  }, id);
/**
 * The name goes in as an argument because the callback runs in the browser and cannot see the
 * constants above.
 */
const popTo = (page, name) => page.evaluate(screen => window.ovroNavigation.pop(screen), name);

test('room cards: prices, alerts, free periods, booking and sign-in against the rooms hotel', async ({
  page,
}) => {
  await demoReset();
  const bookings = bookingRequests(page);
  // The room ids in the order they were booked, worked out anew on each call because the recorded
  // list keeps growing. Comparing the whole list checks both which rooms were booked and how many
  // times.
  const booked = () => bookings.map(body => body.data.relationships.entity.data.id);
  await openSignedInList(page, 'Сочи', { ...stay, periodInDays: 3 });
  const { data: hotel } = await startRoutine(page, 'getEntityData', { id: HOTEL });
  // Taken by position, so the test depends on the hotel listing its free, sold-out and long-stay
  // rooms in this order.
  const [freeRoom, soldOutRoom, longStayRoom] = hotel.categories;

  const cards = page.getByTestId(ids.roomCard);
  // Rooms are told apart by title alone; the count of one per card in the first step confirms that
  // each title picks a single card.
  const cardOf = room => cards.filter({ hasText: room.list_title });
  const free = cardOf(freeRoom);
  const soldOut = cardOf(soldOutRoom);
  const longStay = cardOf(longStayRoom);
  // "15 фев. - 18 фев.", "05 сент. - …": the card's short month may run past shortDay's six letters.
  const tripDates = new RegExp(`^${shortDay(stay.arrival)}.* - ${shortDay(stay.departure)}`);
  // Filled in the first step and compared after the calendar has been opened and left.
  let hint = '';

  await test.step('one card per room, with photos, title and badges; the free one priced with its button', async () => {
    await openCard(page);
    await expect(cards).toHaveCount(hotel.categories.length);
    for (const card of [free, soldOut, longStay]) {
      await expect(card).toHaveCount(1);
      await expect(card.getByTestId(ids.sliderImage).first()).toBeVisible();
      await expect(card.getByTestId('badge-guests')).toBeVisible();
      await expect(card.getByTestId('badge-rooms')).toContainText('x 1');
      await expect(card.getByText('Подробнее о номере')).toBeVisible();
    }
    await free.scrollIntoViewIfNeeded();
    await expect(free.getByText('Сезон -10%')).toBeVisible();
    await expect(free.getByText('3 ночи')).toBeVisible();
    await expect(free.getByText('Для всех')).toBeVisible();
    await expect(free.getByText('Для друзей')).toBeVisible();
    await expect(free.getByText(tripDates)).toBeVisible();
    await expect(free.getByText('Есть свободные места')).toBeVisible();
    // The exact wording is kept, not just its presence, so that a later change of the date in it
    // would show.
    hint = await free.getByText(/^Отмена брони/).innerText();
    await expect(free.getByTestId(ids.roomButton)).toHaveText('Забронировать');
    await expect(free.getByTestId(ids.roomButton)).toBeEnabled();
    await screenshot(page, 'rooms-priced');
  });

  await test.step('the sold-out room shows its alert and free periods, no button; the long-stay room may change the trip', async () => {
    await soldOut.scrollIntoViewIfNeeded();
    await expect(soldOut.getByText('На выбранные даты свободных мест нет')).toBeVisible();
    await expect(soldOut.getByText('Ближайшие свободные даты:')).toBeVisible();
    await expect(soldOut.getByRole('link')).toHaveCount(2);
    // The periods read as one sentence: the first of the two ends with a semicolon, the last with
    // a full stop.
    await expect(soldOut.getByRole('link').first()).toHaveText(/;$/);
    await expect(soldOut.getByRole('link').last()).toHaveText(/\.$/);
    await expect(soldOut.getByTestId(ids.roomButton)).toHaveCount(0);
    await expect(soldOut.getByText(/^Отмена брони/)).toHaveCount(0);

    // Three nights against a minimum of five: the room is not sold out, so it offers a change of
    // trip where the sold-out room has no button.
    await expect(longStay.getByText('Минимальный срок проживания — 5 ночей')).toBeVisible();
    await expect(longStay.getByText(SOLD_OUT)).toHaveCount(0);
    await expect(longStay.getByText(tripDates)).toHaveCount(0);
    const change = longStay.getByTestId(ids.roomButton);
    await expect(change).toHaveText('Изменить данные поездки');
    // Both rooms' alerts in one picture, the free room between them: a taller page for the moment.
    const viewport = page.viewportSize();
    // Only the height changes. The width is kept so that the layout stays the same, and the old
    // size is restored before the next press.
    await page.setViewportSize({ ...viewport, height: 2400 });
    // Centring the free room leaves space on both sides for its neighbours, which the next two
    // checks need in view together.
    await free.evaluate(card => card.scrollIntoView({ block: 'center' }));
    await expect(change).toBeInViewport();
    await expect(soldOut.getByText('На выбранные даты свободных мест нет')).toBeInViewport();
    await screenshot(page, 'rooms-alerts');
    await page.setViewportSize(viewport);
    await change.click();
    await expect.poll(() => top(page)).toBe(GUESTS_SCREEN);
    await page.getByRole('button', { name: 'Назад' }).click();
    await expect.poll(() => top(page)).toBe(CARD);
    // Leaving the screen must also leave the store's calendar type at this value. It is polled
    // because the top screen and the store need not change at the same moment.
    await expect.poll(() => select(page, 'typeCalendarSelector')).toBe('employment');
  });

  await test.step('a free period opens the calendar; going back leaves the trip and the hint', async () => {
    // Read before the calendar opens, to prove that looking at a free period and going back does
    // not alter the searched dates.
    const searchDates = await select(page, 'searchDateStartEndSelector');
    await soldOut.getByRole('link').first().click();
    await expect.poll(() => top(page)).toBe(CALENDAR);
    await page.getByRole('button', { name: 'Назад' }).click();
    await expect.poll(() => top(page)).toBe(CARD);
    await expect.poll(() => select(page, 'typeCalendarSelector')).toBe('employment');
    await expect(free.getByText(tripDates)).toBeVisible();
    await expect(free.getByText(/^Отмена брони/)).toHaveText(hint);
    expect(await select(page, 'searchDateStartEndSelector')).toEqual(searchDates);
  });

  await test.step('signed in, a free room books: the veil, the payment screen and the booking of that room', async () => {
    // Without the 800 ms delay the veil could come and go between two polls.
    await demoFault({ path: '/api/reserves', method: 'POST', delayMs: 800 });
    await free.getByTestId(ids.roomButton).click();
    await expect.poll(() => veiled(page)).toBe(true);
    await expect.poll(() => top(page)).toBe(PAYMENT);
    // The booking carries the id of the room, not that of the hotel whose card is open.
    expect(booked()).toEqual([freeRoom.id]);
    // Asks the server what it stored, which a check of the sent request alone would not show.
    const booking = await bookingOnServer(page, await paymentId(page));
    expect(booking).toMatchObject({ entity_id: freeRoom.id, ...stay, male: 2 });
    await popTo(page, PAYMENT);
    await expect.poll(() => top(page)).toBe(CARD);
  });

  await test.step('signed out, the sold-out room has no button; a free room signs in first, then books', async () => {
    // Closes the card as well, so that it can be opened afresh after the sign-out.
    await popTo(page, CARD);
    // A sign-out clears the open listing, so the card opens after it.
    await startRoutine(page, 'logoutUser');
    await openCard(page);
    await expect(cards).toHaveCount(hotel.categories.length);
    await expect(soldOut.getByTestId(ids.roomButton)).toHaveCount(0);
    await expect(longStay.getByTestId(ids.roomButton)).toHaveText('Изменить данные поездки');
    await free.getByTestId(ids.roomButton).click();
    await expect(page.getByText(SIGN_IN_TITLE)).toBeVisible();
    await page.getByPlaceholder('Ваш телефон').fill('9990000000');
    // Filling in the code is enough to go on; no button is pressed after it.
    await page.getByTestId(ids.authCodeField).fill('123456');
    // The sign-in window has to close before the payment screen is looked for on the stack
    // beneath.
    await expect.poll(() => modals(page)).toBe(0);
    await expect.poll(() => top(page)).toBe(PAYMENT);
    // One booking from the signed-in step and one from this. A single press both signed the guest
    // in and booked the room, without a second press and without booking twice.
    expect(booked()).toEqual([freeRoom.id, freeRoom.id]);
  });
});
