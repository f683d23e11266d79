/*
 * One long browser test takes a signed-in guest from a hotel's card through the price breakdown,
 * the room screen and a booking, then back to the card, out of the account and in again, and ends
 * at a guest house with a discounted breakdown. The steps share one page, one set of locators and
 * one growing list of booking requests, so each starts where the one before it ended and their
 * order matters. Which screen is on top is read from the navigation layout on the window object,
 * while prices, titles and buttons are read from the page itself.
 */
import ids from '../../src/config/testIds.json' with { type: 'json' };
import { bookingRequests, demoFault, demoReset } from '../lib.mjs';
import { allowConsoleErrors, expect, screenshot, test } from '../fixtures.mjs';
import { moscowDay, openListingCard, openSignedInList } from '../searchList.mjs';
import { select, startRoutine } from '../store.mjs';

// The sign-in flow's check of the known demo phone is answered with a refusal.
allowConsoleErrors(/Failed to load resource: the server responded with a status of 400/);

// The README's rooms hotel and stay, and its guest house of three room kinds.
const HOTEL = '100029';
const GUEST_HOUSE = '199998';
/**
 * Worked out once, when the module loads. Day 50 to day 53 makes three nights, which must agree
 * with the periodInDays passed to openSignedInList and with the "3 ночи" expected in the
 * breakdown.
 */
const stay = { arrival: moscowDay(50), departure: moscowDay(53) };
const CARD = 'ovroapp.ObjectCard';
const ROOM = 'ovroapp.ObjectCategory';
const PAYMENT = 'ovroapp.PAYMENTS_RESERVATION';

/**
 * Screen names of the root's first child, with the top screen last. Modals are held in a separate
 * list of the layout, so an open sign-in does not show up here and has to be counted through
 * modals().
 */
const searchStack = page =>
  page.evaluate(() => window.ovroNavigation.getLayout().root.children[0].children.map(c => c.name));
const top = async page => (await searchStack(page)).at(-1);
const modals = page => page.evaluate(() => window.ovroNavigation.getLayout().modals.length);

/** Three nights from a Thursday at least 50 days ahead: one weekday night, then the weekend's two. */
function weekendStay() {
  // Ends within seven turns, since any seven days in a row hold a Thursday. If day 50 is a
  // Saturday, the loop stops at 55 and the departure is day 58, a Sunday.
  for (let days = 50; ; days += 1) {
    const arrival = moscowDay(days);
    // Noon UTC read back with getUTCDay gives the weekday of the date string itself, whatever the
    // time zone of the machine; 4 is Thursday.
    if (new Date(`${arrival}T12:00:00Z`).getUTCDay() === 4) {
      return { arrival, departure: moscowDay(days + 3) };
    }
  }
}

test('room pieces: the sorted rooms, the price breakdown, the room screen and its booking', async ({
  page,
}) => {
  await demoReset();
  const bookings = bookingRequests(page);
  // Reads the list anew at each call, so the same function shows one id after the first booking
  // and two after the last one.
  const booked = () => bookings.map(body => body.data.relationships.entity.data.id);
  await openSignedInList(page, 'Сочи', { ...stay, periodInDays: 3 });
  const cards = page.getByTestId(ids.roomCard);
  const free = cards.filter({ hasText: 'Стандарт с видом на море' });
  const room = page.getByTestId(ids.roomScreen);
  const sheet = page.getByTestId('priceBreakdown');

  await test.step('the rooms in their order, the free one with its party and its breakdown', async () => {
    await openListingCard(page, { id: HOTEL, ...stay });
    await expect(cards).toHaveCount(3);
    // evaluateAll does not wait for elements, so the count of three has to pass first. Each card's
    // text is cut down to the known name it contains; a card with none of them gives undefined and
    // fails the comparison.
    const titles = await cards.evaluateAll(list =>
      list.map(
        card =>
          card.innerText.match(/Эконом двухместный|Стандарт с видом на море|Семейный номер/)?.[0],
      ),
    );
    expect(titles).toEqual(['Эконом двухместный', 'Стандарт с видом на море', 'Семейный номер']);
    await free.scrollIntoViewIfNeeded();
    await expect(free.getByTestId('numberGuest')).toBeVisible();
    await free.getByText('Как считали?').click();
    await expect(sheet.getByText('Цена за сутки')).toBeVisible();
    // One line covering all 3 nights means they share one nightly price. The class [\d\s] also
    // accepts no-break spaces between the thousands.
    await expect(sheet.getByText(/^[\d\s]+₽ х 3 ночи = [\d\s]+₽$/)).toBeVisible();
    // The hotel's discount is seasonal: the plain total.
    await expect(sheet.getByText(/^Итого: [\d\s]+₽$/)).toBeVisible();
    await expect(sheet.getByText(/со скидкой/)).toHaveCount(0);
    await screenshot(page, 'rooms-breakdown');
    await page.getByTestId('bottomSheet.close').click();
    await expect(sheet).toBeHidden();
  });

  await test.step('the room screen: its title and sections; two quick taps book once', async () => {
    await free.getByText('Подробнее о номере').click();
    await expect.poll(() => top(page)).toBe(ROOM);
    await expect(page.getByText('Стандарт', { exact: true }).first()).toBeVisible();
    await expect(room.getByText('О комнате')).toBeVisible();
    await expect(room.getByText('В комнате')).toBeVisible();
    await expect(room.getByText('Сон')).toBeVisible();
    await expect(room.getByText('Уборка', { exact: false })).toBeVisible();
    await screenshot(page, 'room-screen');
    // The delay keeps the first booking request unanswered while the second tap lands. With a
    // quick answer the payment screen could open first, and the double tap would prove nothing.
    await demoFault({ path: '/api/reserves', method: 'POST', delayMs: 800 });
    const button = room.getByTestId(ids.roomDetailsButton);
    await button.click();
    // With force, Playwright skips its checks that the button is enabled and uncovered, so the
    // second tap goes out at once even if the button is busy.
    await button.click({ force: true });
    await expect.poll(() => top(page)).toBe(PAYMENT);
    expect(booked()).toHaveLength(1);
    // The payment screen's own categoryId is compared with the id that was sent, so the request
    // and the screen are shown to concern the same room.
    const { categoryId } = await page.evaluate(
      name =>
        window.ovroNavigation.getLayout().root.children[0].children.find(c => c.name === name)
          .props,
      PAYMENT,
    );
    expect(booked()).toEqual([categoryId]);
  });

  await test.step('back twice: the card with its rooms, and no room chosen in the store', async () => {
    await page.goBack();
    await expect.poll(() => top(page)).toBe(ROOM);
    await page.goBack();
    await expect.poll(() => top(page)).toBe(CARD);
    await expect(cards).toHaveCount(3);
    await expect(free.getByTestId(ids.roomButton)).toHaveText('Забронировать');
    expect((await select(page, 'categorySelector')).id).toBe('');
  });

  await test.step('signed out, the room screen asks for a sign-in; signed in, one press books', async () => {
    await startRoutine(page, 'logoutUser');
    await openListingCard(page, { id: HOTEL, ...stay });
    await expect(cards).toHaveCount(3);
    await free.getByText('Подробнее о номере').click();
    await expect.poll(() => top(page)).toBe(ROOM);
    await room.getByTestId(ids.roomDetailsButton).click();
    await page.getByPlaceholder('Ваш телефон').fill('9990000000');
    // Still the one booking of the earlier step: the press made while signed out has sent nothing.
    expect(booked()).toHaveLength(1);
    await page.getByTestId(ids.authCodeField).fill('123456');
    await expect.poll(() => modals(page)).toBe(0);
    await expect.poll(() => top(page)).toBe(ROOM);
    // Signing in returns to the room screen without booking by itself. The count goes from 1 to 2
    // with the press that follows.
    expect(booked()).toHaveLength(1);
    await room.getByTestId(ids.roomDetailsButton).click();
    await expect.poll(() => top(page)).toBe(PAYMENT);
    expect(booked()).toHaveLength(2);
  });

  await test.step('the guest house: dearer weekend nights and the red discounted total', async () => {
    const weekend = weekendStay();
    await openListingCard(page, { id: GUEST_HOUSE, ...weekend });
    const plain = cards.filter({ hasText: 'Номер без уборки' });
    await expect(plain).toHaveCount(1);
    await plain.scrollIntoViewIfNeeded();
    await plain.getByText('Как считали?').click();
    // The stay's three nights fall into two price lines, 1 + 2, because the weekend nights cost
    // more than the Thursday night.
    await expect(sheet.getByText(/ х 1 ночь = /)).toBeVisible();
    await expect(sheet.getByText(/ х 2 ночи = /)).toBeVisible();
    await expect(sheet.getByText('Скидка 10% за раннее бронирование')).toBeVisible();
    const total = sheet.getByText(/^Итого со скидкой: [\d\s]+₽$/);
    // The computed style is compared, and browsers report an opaque colour as rgb() however it was
    // written in the styles.
    await expect(total).toHaveCSS('color', 'rgb(239, 49, 49)');
    await screenshot(page, 'rooms-breakdown-discount');
  });
});
