// A booked listing opened from its trip carries the booking's dates, which the search form never
// held: the message to the owner must price, show and send those.
import ids from '../../src/config/testIds.json' with { type: 'json' };
import { demoReset } from '../lib.mjs';
import { expect, screenshot, test } from '../fixtures.mjs';
import { bottomTab, signInFromTripsPrompt } from '../guest.mjs';
import { select, startRoutine, tabStack } from '../store.mjs';

// The demo guest's fixed stay in one room of a house of rooms: the other rooms stay free.
const FIXED_ROOM = '8100009';

const trip = page => page.getByTestId(ids.tripScreen).last();
const top = async page => (await tabStack(page, 'ovroapp.TripsList')).at(-1);
const day = value => String(value).slice(0, 10);

/** A room of the listing that is free for the booking's stay and party. */
async function freeRoom(page, booking) {
  const { data: listing } = await startRoutine(page, 'getEntityData', { id: booking.entity.id });
  const rows = await startRoutine(page, 'setReservesCalculate', {
    entityId: listing.id,
    arrival: day(booking.arrival),
    departure: day(booking.departure),
    male: Number(booking.male) || 0,
    female: Number(booking.female) || 0,
    childAge: booking.child_age ?? [],
  });
  const free = rows.find(
    row =>
      String(row.id) !== String(listing.id) &&
      row.total_price > 0 &&
      Object.keys(row.alerts ?? {}).length === 0,
  );
  const room = listing.categories.find(category => String(category.id) === String(free?.id));
  if (!room) {
    throw new Error('no free room for the stay');
  }
  return room.list_title ?? room.title;
}

test('from a trip’s listing the message to the owner goes with the booking’s dates', async ({
  page,
}) => {
  await demoReset();
  const sent = [];
  page.on('request', request => {
    if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/api/reserves')) {
      sent.push(request.postDataJSON());
    }
  });
  await page.goto('/?e2e');
  await bottomTab(page, 'Бронирования').click();
  await signInFromTripsPrompt(page);

  const tripCard = page
    .getByTestId(`${ids.tripsPage}-paid`)
    .getByTestId(ids.tripCard)
    .filter({ hasText: `№ ${FIXED_ROOM}` });
  await tripCard.scrollIntoViewIfNeeded();
  await tripCard.getByText(/^№ /).click();
  const details = trip(page).getByTestId(ids.bookingDetails);
  await expect(details).toBeVisible();
  const booked = await select(page, 'reservesTripSelector');
  const title = booked.entity.list_title || booked.entity.title;
  // The title line, with the stars after it, opens the listing.
  await details.getByText(title).first().click();
  await expect.poll(() => top(page)).toBe('ovroapp.ObjectCard');
  // The card holds the booking's dates; the search form has none.
  expect((await select(page, 'searchDateStartEndSelector')).arrival).toBeFalsy();

  const write = page.getByRole('button', { name: 'Написать владельцу' });
  await write.scrollIntoViewIfNeeded();
  await write.click();
  await expect.poll(() => top(page)).toBe('ovroapp.MESSAGE_TO_OWNER');
  await page.getByRole('alert').getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByText('Не указаны', { exact: true })).toHaveCount(0);

  const room = await freeRoom(page, booked);
  await page.getByRole('button', { name: /Выберите категорию/ }).click();
  await page.getByText(room).last().click();
  await expect(page.getByText(/^\d+$/).filter({ visible: true })).toBeVisible();
  await page.getByPlaceholder('Ваше сообщение (обязательно)').fill('Можно заехать пораньше?');
  await screenshot(page, 'trip-listing-message');
  await page.getByRole('button', { name: 'Отправить' }).click();
  const done = page.getByRole('alert');
  await expect(done.getByText('Ваше сообщение отправлено владельцу жилья.')).toBeVisible();
  expect(sent).toHaveLength(1);
  expect(sent[0].data.attributes).toMatchObject({
    arrival: day(booked.arrival),
    departure: day(booked.departure),
    message: 'Можно заехать пораньше?',
  });
  await done.getByRole('button', { name: 'Ok' }).click();
  // The message screen and its spinner are gone; which trip screen then shows is the openers' own.
  await expect.poll(() => top(page)).not.toBe('ovroapp.MESSAGE_TO_OWNER');
  await expect(page.getByLabel('Отправка')).toHaveCount(0);
});
