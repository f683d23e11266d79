/*
 * Walks one signed-in guest through the trip screen on a single page, each step starting from the
 * tabs and stacks the step before left behind, so the back presses between steps are part of the
 * path and the steps cannot be reordered. Results are read from three places: the visible page,
 * the screen names in the navigation layout, and the store's selectors. A request listener
 * collects the loads of the reserves list during the whole walk, and the last step empties it
 * before counting.
 */
import ids from '../../src/config/testIds.json' with { type: 'json' };
import { demoReset } from '../lib.mjs';
import { expect, screenshot, test } from '../fixtures.mjs';
import { bottomTab, scrollToTripCard, signInFromTripsPrompt, tripCard } from '../guest.mjs';
import { select } from '../store.mjs';

const FIXED_HOUSE = '8100008';
const CONFIRMED_NOT_PAID = '8100005';
const CREATED = '8100001';

const listTab = (page, testId, title) => page.getByTestId(testId).getByRole('tab', { name: title });
/**
 * Takes the last match in the document, so a trip screen still mounted in another tab's stack does
 * not make the locator ambiguous.
 */
const trip = page => page.getByTestId(ids.tripScreen).last();
const actions = page => trip(page).getByTestId(ids.tripActionList);
const footer = page => trip(page).getByTestId(ids.tripFooter);
/**
 * m42 is the vertical shift of the computed transform in pixels: translateY(120px) gives 120, and
 * no transform gives 0.
 */
const footerShift = page =>
  footer(page).evaluate(el => new window.DOMMatrix(window.getComputedStyle(el).transform).m42);
/**
 * The pointer must be over the list for the wheel to reach it. The delta is the full scrollHeight,
 * more than the list can move, and the browser stops at the edge: with a height of 1800 and 700
 * seen, the end is at 1100. Any value of "to" other than 'end' scrolls to the top. The wheel call
 * does not wait for the scrolling to finish, so callers poll for its effect, and the returned
 * metrics are those from before the move.
 */
async function scrollDetails(page, to) {
  const scroll = trip(page).getByTestId(ids.tripDescriptionScroll);
  await scroll.hover();
  const metrics = await scroll.evaluate(el => ({
    top: el.scrollTop,
    height: el.scrollHeight,
    seen: el.clientHeight,
  }));
  await page.mouse.wheel(0, to === 'end' ? metrics.height : -metrics.height);
  return metrics;
}

// Screens on other tabs keep their bars: the back button is the one in view.
const back = page => page.locator('[data-testid="navigation.back"]:visible');

/**
 * Reduces the layout to plain data that can leave the browser: the index of the open tab and the
 * screen names of each stack, root first. The checks below rely on the tab order, with search at
 * 0, trips at 2 and messages at 3.
 */
const layout = page =>
  page.evaluate(() => {
    const root = window.ovroNavigation.getLayout().root;
    return {
      tab: root.currentIndex,
      stacks: root.children.map(stack => stack.children.map(node => node.name)),
    };
  });

test('the trip screen: the fixed house, the footer, paying, the dates and booking again', async ({
  page,
}) => {
  await demoReset();
  const reloads = [];
  page.on('request', request => {
    const url = new URL(request.url());
    // endsWith keeps only the list's address: the load of one booking, /api/reserves/8100005, ends
    // in its number and is left out.
    if (request.method() === 'GET' && url.pathname.endsWith('/api/reserves')) {
      reloads.push(url.searchParams);
    }
  });
  await page.goto('/?e2e');
  await bottomTab(page, 'Бронирования').click();
  await signInFromTripsPrompt(page);

  await test.step('"Будущие": the fixed house with its owner, rules, phones and route', async () => {
    await tripCard(page, `${ids.tripsPage}-paid`, FIXED_HOUSE).getByText(/^№ /).click();
    await expect(trip(page).getByRole('tab', { name: 'Детали брони' })).toBeVisible();
    const details = trip(page).getByTestId(ids.bookingDetails);
    await expect(details.getByText('Телефон', { exact: true })).toBeVisible();
    await expect(details.getByText('Ещё 2', { exact: true })).toBeVisible();
    await expect(details.getByText(/^после \d\d:\d\d$/)).toBeVisible();
    await expect(details.getByText(/^до \d\d:\d\d$/)).toBeVisible();
    // The deposit comes as a bare amount, and the row adds the currency once.
    await expect(details.getByText('Залог за ключ:').locator('..')).toHaveText(
      /^Залог за ключ:\d+₽$/,
    );
    await screenshot(page, 'trip-fixed');

    await trip(page).getByTestId(ids.bookingDetailsAddress).click();
    await expect(page.getByText('Адрес скопирован')).toBeVisible();

    await details.getByText('Ещё 2', { exact: true }).click();
    const phones = page.getByTestId(ids.tripCustomerPhonesList);
    // The two numbers agree with the "Ещё 2" on the row that opened the sheet.
    await expect(phones.getByText(/^\+7 \d{3} \d{3}-\d\d-\d\d$/)).toHaveCount(2);
    await screenshot(page, 'trip-phones');
    await page.getByTestId('bottomSheet.close').click();
    await expect(phones).toBeHidden();

    await page.evaluate(() => {
      window.openedMaps = [];
      window.open = url => {
        window.openedMaps.push(url);
        return null;
      };
    });
    await details.getByText('Проложить маршрут').click();
    const chooser = page.getByTestId('bottomSheet.content');
    await expect(chooser.getByText('Открыть в картах')).toBeVisible();
    await expect(chooser.getByText('В каком приложении открыть карту?')).toBeVisible();
    // A ratio of 1 requires the whole button to be in view, so a sheet cut off at the bottom edge
    // fails.
    await expect(chooser.getByRole('button', { name: 'Закрыть' })).toBeInViewport({ ratio: 1 });
    await screenshot(page, 'trip-map-chooser');
    await chooser.getByRole('button', { name: 'Закрыть' }).click();
    await expect(chooser).toBeHidden();
    // Closing the chooser without a choice must open no map. The list is read only after the
    // chooser is hidden, so the tap has been handled.
    expect(await page.evaluate(() => window.openedMaps)).toEqual([]);

    await details.getByText('Проложить маршрут').click();
    await page
      .getByTestId('bottomSheet.content')
      .getByRole('button', { name: 'OpenStreetMap' })
      .click();
    await expect(page.getByTestId('bottomSheet.content')).toBeHidden();
    const { entity } = await select(page, 'reservesTripSelector');
    // The expected address is built from the booking in the store: latitude 43.5 and longitude
    // 39.7 give mlat=43.5&mlon=39.7 and #map=16/43.5/39.7. The single entry also shows that the
    // dismissed chooser added nothing.
    expect(await page.evaluate(() => window.openedMaps)).toEqual([
      `https://www.openstreetmap.org/?mlat=${entity.latitude}&mlon=${entity.longitude}#map=16/${entity.latitude}/${entity.longitude}`,
    ]);
  });

  await test.step('the footer slides out over the list and back in above it', async () => {
    await scrollDetails(page, 0);
    await expect.poll(() => footerShift(page)).toBe(0);
    await scrollDetails(page, 'end');
    // Only a lower bound, as the exact shift is not fixed here; a return to 0 means the footer is
    // fully back.
    await expect.poll(() => footerShift(page)).toBeGreaterThan(100);
    await expect(trip(page).getByText('Отменить бронь').first()).toBeVisible();
    await scrollDetails(page, 0);
    await expect.poll(() => footerShift(page)).toBe(0);
    await expect(footer(page).getByText('Ваучер')).toBeVisible();
    await screenshot(page, 'trip-footer');
    // Leaves the trips tab at its list, which the payment step expects to find there.
    await back(page).click();
  });

  await test.step('"Активные": the unpaid request is paid on the search tab', async () => {
    await bottomTab(page, 'Сообщения').click();
    const request = await scrollToTripCard(page, `${ids.messagesPage}-active`, CONFIRMED_NOT_PAID);
    await request.click();
    await trip(page).getByRole('tab', { name: 'Детали заявки' }).click();
    await expect(footer(page).getByText('Забронировать', { exact: true })).toBeVisible();
    await expect(footer(page).getByText('Отменить заявку', { exact: true })).toBeVisible();
    await footer(page).getByText('Забронировать', { exact: true }).click();
    await expect(page.getByTestId(ids.paymentScreen)).toBeVisible();
    // The payment screen goes on top of the search tab's stack, although the button was tapped in
    // the messages tab. Once the poll has seen it there, a single read is enough for the other
    // stacks: trips is at its root and messages still holds the open trip.
    await expect
      .poll(async () => (await layout(page)).stacks[0])
      .toEqual(['ovroapp.Search', 'ovroapp.PAYMENTS_RESERVATION']);
    const { tab, stacks } = await layout(page);
    expect(tab).toBe(0);
    expect(stacks[2]).toEqual(['ovroapp.TripsList']);
    expect(stacks[3]).toEqual(['ovroapp.Messages', 'ovroapp.Trip']);
    await screenshot(page, 'trip-pay');
  });

  await test.step('the created request: its dates row opens the change, closing it keeps them', async () => {
    // The payment screen hides the tab bar: back to the search root first.
    await back(page).click();
    await bottomTab(page, 'Сообщения').click();
    // This second press closes the trip that the payment step left open in the messages tab; the
    // list of threads is under it.
    await back(page).click();
    const request = await scrollToTripCard(page, `${ids.messagesPage}-active`, CREATED);
    await request.click();
    await trip(page).getByRole('tab', { name: 'Детали заявки' }).click();
    const dates = trip(page).getByTestId(ids.bookingDatesRow);
    const before = await dates.textContent();
    await dates.click();
    await expect(page.getByText('Изменение данных поездки', { exact: true })).toBeVisible();
    await page.getByTestId('bottomSheet.close').click();
    await expect(page.getByText('Изменение данных поездки', { exact: true })).toBeHidden();
    await expect(dates).toHaveText(before);
    await back(page).click();
  });

  await test.step('"Прошлые": a completed stay books again and opens its review', async () => {
    await bottomTab(page, 'Бронирования').click();
    await listTab(page, ids.tripsTabs, 'Прошлые').click();
    // The stay is chosen by its offer to write a review, not by a number, because the end of this
    // step needs that offer.
    await page
      .getByTestId(`${ids.tripsPage}-success`)
      .getByTestId(ids.tripCard)
      .filter({ hasText: 'Написать отзыв' })
      .first()
      .getByText(/^№ /)
      .click();
    await expect(actions(page).getByText('Написать отзыв', { exact: true })).toBeVisible();
    await expect(actions(page).getByText('Забронировать', { exact: true })).toBeVisible();
    await actions(page).getByText('Забронировать', { exact: true }).click();
    await expect.poll(async () => (await layout(page)).stacks[2].at(-1)).toBe('ovroapp.ObjectCard');
    // The app's days are Moscow days, whatever the machine's zone.
    const moscowDay = shift =>
      new Date(Date.now() + (3 + 24 * shift) * 3600 * 1000).toISOString().slice(0, 10);
    // Booking again sets one night from today, not the dates of the old stay. The clock is moved
    // three hours ahead and then read as UTC: at 22:30 UTC it shows 01:30 of the next day, so that
    // day is the arrival, and a shift of 1 adds 24 hours for the departure.
    expect(await select(page, 'searchDateStartEndSelector')).toMatchObject({
      arrival: moscowDay(0),
      departure: moscowDay(1),
    });
    // The counts are turned into numbers first, since toEqual would tell '1' from 1. The party
    // expected is one man, no women and no children.
    const guests = await select(page, 'searchNumberGuestSelector');
    expect([Number(guests.maleCount), Number(guests.femaleCount), guests.childrenAge]).toEqual([
      1,
      0,
      [],
    ]);
    await screenshot(page, 'trip-book-again');
    await back(page).click();
    await actions(page).getByText('Написать отзыв', { exact: true }).click();
    await expect
      .poll(async () => (await layout(page)).stacks[2].at(-1))
      .toBe('ovroapp.ReviewRating');
    await expect(page.getByText('Как вам проживание в этом месте')).toBeVisible();
    // The rating step keeps its own back button; the browser's back closes it.
    await page.goBack();
    await expect(page.getByText('Как вам проживание в этом месте')).toBeHidden();
  });

  await test.step('leaving the trip reloads the thread list "all" once', async () => {
    // Emptied in place, because the listener keeps pushing into this same array; the list loads of
    // the earlier steps would otherwise be counted.
    reloads.length = 0;
    await back(page).click();
    await expect.poll(() => reloads.length).toBe(1);
    // The list the app calls "all" is asked from the server under the status 'archived'.
    expect(reloads[0].get('filter[status]')).toBe('archived');
    expect(reloads[0].get('extraFields[reserves]')).toBe('lastMessage');
  });
});
