// The listing card keeps its own trip: the dates-and-guests screen opens with it, and a flat taken
// for those dates says so in its bar before the guest presses anything.
import ids from '../../src/config/testIds.json' with { type: 'json' };
import { demoReset } from '../lib.mjs';
import { expect, screenshot, test } from '../fixtures.mjs';
import { city, moscowDay, openList, openListingCard, shortDay } from '../searchList.mjs';
import { select, startRoutine } from '../store.mjs';

const trip = { arrival: moscowDay(1), departure: moscowDay(3), periodInDays: 2 };

/** A listing of the place let whole and taken for the trip: one the list finds only with the busy ones. */
async function takenFlat(page, place) {
  // Returns the listing ids for the trip's dates and two adults; busy is '0' or '1' and is the
  // only thing that differs between the two requests.
  const ask = async busy => {
    const query = new URLSearchParams({
      'filter[geo]': place.id,
      'order[arrival]': trip.arrival,
      'order[departure]': trip.departure,
      'order[male]': '2',
      'page[limit]': '100',
      'format[withBusyEntities]': busy,
    });
    return (await (await page.request.get(`api/entities?${query}`)).json()).data.map(l => l.id);
  };
  // The taken listings are the difference of the two answers: with ids 1, 2, 3 when busy ones are
  // included and 1, 3 without them, only 2 is left to look at.
  const free = new Set(await ask('0'));
  for (const id of (await ask('1')).filter(listing => !free.has(listing))) {
    const card = await startRoutine(page, 'getEntityData', { id });
    // A listing without categories counts as let whole; one with categories is passed over. The
    // cards are loaded one at a time and the first match ends the search.
    if ((card.data.categories ?? []).length === 0) {
      return id;
    }
  }
  // Failing here names the missing demo data, rather than letting the test go on with an undefined
  // id.
  throw new Error('no taken listing without rooms');
}

/** The dates row of the dates-and-guests screen. */
const datesRow = page => page.getByRole('button', { name: /^Даты / });

/**
 * Set afresh before each test; takenFlat needs its id for the place filter.
 */
let sochi;

test.beforeEach(async ({ page }) => {
  // The demo data is reset before the page loads, so the list is read from a known state.
  await demoReset();
  await page.goto('/?e2e');
  await expect(page.getByRole('tab', { name: 'Поиск' })).toBeVisible();
  sochi = await city(page, 'Сочи');
  await openList(page, sochi, trip);
  await expect(page.getByTestId(ids.resultTile).first()).toBeVisible();
});

test('the card’s stay opens the dates-and-guests screen with the card’s dates', async ({
  page,
}) => {
  // The tile is pressed on its title, with the full title as the fallback when the list title is
  // empty.
  const [first] = await select(page, 'searchResultsSelector');
  await page
    .getByTestId(ids.resultTile)
    .first()
    .getByText(first.list_title || first.full_title)
    .click();
  const bar = page.getByTestId(ids.bookingBar);
  await expect(bar.getByTestId(ids.bookingBarStay)).toBeVisible();
  await bar.getByTestId(ids.bookingBarStay).click();
  await expect(page.getByText('Даты и гости', { exact: true })).toBeVisible();
  await expect(datesRow(page)).toContainText(`${shortDay(trip.arrival)}`);
  await expect(datesRow(page)).toContainText(`${shortDay(trip.departure)}`);
  await screenshot(page, 'card-dates-and-guests');
});

test('a flat taken for the trip says so in its bar and offers another trip', async ({ page }) => {
  const taken = await takenFlat(page, sochi);
  // The card gets the same dates that takenFlat asked about; with other dates the flat might be
  // free and the bar would differ.
  await openListingCard(page, { id: taken, ...trip });
  const bar = page.getByTestId(ids.bookingBar);
  await expect(bar.getByTestId(ids.bookingBarAlerts)).toHaveText(
    'На выбранные даты свободных мест нет',
  );
  const button = bar.getByTestId(ids.bookingBarButton);
  await expect(button).toHaveText('Изменить данные поездки');
  // The usual booking label must be gone, not merely joined by the new one.
  await expect(bar.getByText('Забронировать', { exact: true })).toHaveCount(0);
  await screenshot(page, 'card-taken-flat');
  await button.click();
  await expect(page.getByText('Даты и гости', { exact: true })).toBeVisible();
  // The screen must open with the trip the card was given, although the flat cannot be booked for
  // it.
  await expect(datesRow(page)).toContainText(`${shortDay(trip.arrival)}`);
});
