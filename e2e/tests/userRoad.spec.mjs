/*
 * Drives the app's routines straight through the store, with the screen used mainly to check the
 * messages badge. The sign-in comes first, as the counters, the profile and the booking belong to
 * the guest. A place search then gives the city whose listings are tried until one can take the
 * stay, and that one is requested. Later checks tie the booking to its chat thread and to the
 * booking the store holds for payment.
 */
import { demoReset } from '../lib.mjs';
import { expect, screenshot, test } from '../fixtures.mjs';
import { dispatchAction, select, startRoutine } from '../store.mjs';

/**
 * Adds whole days in milliseconds and keeps the first ten characters of the ISO text,
 * `YYYY-MM-DD`. The date is the UTC one.
 */
const isoIn = days => new Date(Date.now() + days * 86400000).toISOString().slice(0, 10);

// The routines under the screens, started directly; the profile's change and the sign-out are
// walked on their screens in profile.spec.
test('the user routines sign in, and price and request a stay', async ({ page }) => {
  await demoReset();
  await page.goto('/?e2e');
  await expect(page.getByRole('tab', { name: 'Поиск' })).toBeVisible();
  const messagesBadge = page.getByRole('tab', { name: 'Сообщения' }).getByText(/^\d+$/);

  await test.step('the demo guest signs in, and the messages tab counts the unread', async () => {
    await startRoutine(page, 'signIn', { phone: '79990000000', password: 'ovro-demo' });
    expect(await select(page, 'userAuthSelector')).toBe(true);
    await expect(messagesBadge).toBeVisible();
    await screenshot(page, 'user-signed-in');
    const counters = await startRoutine(page, 'getUserBadges');
    expect(counters?.messages_count?.listunread).toEqual(expect.any(Number));
    // The badge is compared with the counter just fetched and not with a fixed number, so a change
    // in the demo threads doesn't break the test.
    await expect(messagesBadge).toHaveText(String(counters.messages_count.listunread));
    const view = await startRoutine(page, 'getUserView');
    expect(view?.id, 'the profile view loads').toBeDefined();
  });

  const places = await startRoutine(page, 'getSearchGeo', { value: 'Сочи' });
  const city = places.data.find(place => place.geo_type === 'city') ?? places.data[0];

  await test.step('a listing’s card and reviews load, and a stay is priced and requested', async () => {
    await dispatchAction(page, 'searchActions', 'resetEntities');
    const found = await startRoutine(page, 'getSearchEntities', {
      idGeo: city.id,
      geoType: city.geo_type,
    });
    let booking = null;
    // Each listing passed over leaves its reason here. The list is printed if nothing could be
    // booked, which tells full calendars apart from listings let by the room.
    const skipped = [];
    // A listing let by the room needs a room chosen, and busy dates are refused: pick one the
    // calculator says can take the stay, so the server refuses nothing. The seeded calendar moves
    // with the day and the summer fills up, so when no listing is free one week, another is tried.
    for (const offset of [200, 100, 150, 250, 300]) {
      const stay = {
        arrival: isoIn(offset),
        departure: isoIn(offset + 7),
        male: 2,
        female: 0,
        childAge: [],
      };
      // At most twelve listings are tried for each of the five dates, so the search ends after 60
      // tries at worst.
      for (const listing of found.data.slice(0, 12)) {
        const card = await startRoutine(page, 'getEntityData', { id: listing.id });
        if ((card.data.categories ?? []).length > 0) {
          skipped.push(`${listing.id}: rooms`);
          continue;
        }
        expect(card.links?.public, 'the card comes with its public link').toContain(
          String(card.data.id),
        );
        const rows = await startRoutine(page, 'setReservesCalculate', {
          entityId: listing.id,
          ...stay,
        });
        expect(rows.length, 'the stay is priced').toBeGreaterThan(0);
        // `dates_are_free` is the one alert that doesn't stand in the way of a stay. Any other key
        // left after the filter rules the listing out, and its name goes into `skipped`.
        const alerts = Object.keys(rows[0]?.alerts ?? {}).filter(key => key !== 'dates_are_free');
        if (alerts.length > 0) {
          skipped.push(`${listing.id} from ${stay.arrival}: ${alerts.join(',')}`);
          continue;
        }
        const reviews = await startRoutine(page, 'getEntityReviews', { id: listing.id });
        expect(reviews.offset, 'the first page of reviews loads').toBe(0);
        booking = await startRoutine(page, 'setMessageOwner', {
          entityId: listing.id,
          ...stay,
          message: 'Здравствуйте! Хотим приехать всей семьёй.',
        });
        // Leaves only the loop over listings. The check after that loop ends the one over dates;
        // without it the next date would make a second booking and replace this one.
        break;
      }
      if (booking) {
        break;
      }
    }
    expect(booking, `a listing takes the stay (skipped: ${skipped.join('; ')})`).not.toBeNull();
    expect(booking.attributes.message_flow_id, 'the request opens its chat thread').toBeTruthy();
    // Both ids are turned into text, so a number and a string with the same digits count as equal.
    expect(String(await select(page, 'entityIdPayReserve')), 'the booking to pay').toBe(
      String(booking.id),
    );
  });
});
