/*
 * Walks one browser page through the booking bar of a listing card, from its prices to a finished
 * booking and then the signed-out behaviour. The steps share the page, the chosen listing and one
 * growing record of booking requests, so they only work in this order: a later count includes the
 * requests of earlier steps. Signed-in steps come first, and the fourth step signs out for itself
 * and the last one. Besides the visible page, the checks read the navigation layout and the app's
 * store, and server faults are armed just before the press they are meant for.
 */
import ids from '../../src/config/testIds.json' with { type: 'json' };
import { bookingRequests, demoFault, demoReset } from '../lib.mjs';
import { allowConsoleErrors, expect, screenshot, test } from '../fixtures.mjs';
import { city, freeListing, moscowDay, openList, openListingCard } from '../searchList.mjs';
import { favouritesBadge, select, startRoutine } from '../store.mjs';

// The refused booking is one the test asks the server for.
allowConsoleErrors(/Failed to load resource: the server responded with a status of 422/);

const PAYMENT = 'ovroapp.PAYMENTS_RESERVATION';
const GUESTS_SCREEN = 'ovroapp.GuestsNumber';
/**
 * Day 40 to day 43 is three nights, which has to agree with the periodInDays of 3 given to the
 * list below.
 */
const stay = { arrival: moscowDay(40), departure: moscowDay(43) };

/** The card on the results list's stack, with the list's guests and the given dates. */
const openCard = (page, id, [arrival, departure] = [stay.arrival, stay.departure]) =>
  openListingCard(page, { id, arrival, departure });

/**
 * Screen names of the first stack under the root, bottom first, so the last name is the screen on
 * top.
 */
const searchStack = page =>
  page.evaluate(() => window.ovroNavigation.getLayout().root.children[0].children.map(c => c.name));

test('the booking bar: prices, the heart and a booking up to the payment screen', async ({
  page,
}) => {
  // The favourites counts below (three, four, three) need a known starting state, so the reset
  // comes before the page loads.
  await demoReset();
  // Recording starts before any press. The same array is read again in later steps and keeps the
  // refused request too.
  const bookings = bookingRequests(page);
  await page.goto('/?e2e');
  await expect(page.getByRole('tab', { name: 'Поиск' })).toBeVisible();
  await startRoutine(page, 'signIn', { phone: '79990000000', password: 'ovro-demo' });
  // Favourites arrive some time after signing in. Waiting for three fixes the baseline for the
  // badge: 3 + 1 = 4 after the heart, then 3 again.
  await expect.poll(async () => (await select(page, 'favoritesSelector')).length).toBe(3);
  await openList(page, await city(page, 'Ялта'), { ...stay, periodInDays: 3 });
  await expect(page.getByTestId(ids.resultTile).first()).toBeVisible();
  const listing = await freeListing(page, stay);
  const bar = page.getByTestId(ids.bookingBar);

  await test.step('signed in, a listing without rooms shows its prices, hints and stay', async () => {
    await openCard(page, listing.id);
    await expect(bar).toBeVisible();
    await expect(bar.getByText('Для всех')).toBeVisible();
    await expect(bar.getByText('Для друзей')).toBeVisible();
    await expect(bar.getByText(/^Отмена брони до /)).toBeVisible();
    await expect(bar.getByText('Как получить скидку?')).toBeVisible();
    await expect(bar.getByText('2 гостя')).toBeVisible();
    await expect(page.getByTestId(ids.bookingBarButton)).toHaveText('Забронировать');
    await screenshot(page, 'card-booking-bar');
  });

  await test.step('the heart adds the listing with a toast and the badge counts it; again removes it', async () => {
    const heart = page.getByTestId(ids.bookingBarHeart);
    await heart.click();
    await expect(page.getByText('Объявление добавлено в избранное')).toBeVisible();
    await expect(heart).toHaveAttribute('aria-pressed', 'true');
    await expect.poll(() => favouritesBadge(page)).toBe('4');
    await heart.click();
    await expect(heart).toHaveAttribute('aria-pressed', 'false');
    await expect.poll(() => favouritesBadge(page)).toBe('3');
    // Waits until the store no longer marks an item as loading, so the removal is not still
    // running when the next step begins.
    await expect
      .poll(async () => (await select(page, 'favoritesLoadingSelector')).item)
      .toBe(false);
  });

  await test.step('a refused booking shows the server’s alert and leaves the card as it was', async () => {
    // Armed right before the press, so it is this booking that meets the 422.
    await demoFault({ path: '/api/reserves', method: 'POST', status: 422 });
    await page.getByTestId(ids.bookingBarButton).click();
    // The demo fault's error text, as the server sends it.
    await expect(page.getByText('Проверьте введённые данные')).toBeVisible();
    await screenshot(page, 'card-booking-refused');
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(bar).toBeVisible();
    // The card is still the top screen, so the refusal pushed nothing over it.
    expect((await searchStack(page)).at(-1)).toBe('ovroapp.ObjectCard');
    expect(bookings).toHaveLength(1);
  });

  await test.step('two quick presses: the veil, one booking, then the payment screen', async () => {
    // The 800 ms delay keeps the first booking pending while the second press lands, and keeps the
    // veil up long enough for the poll to see it.
    await demoFault({ path: '/api/reserves', method: 'POST', delayMs: 800 });
    const button = page.getByTestId(ids.bookingBarButton);
    await button.click();
    await button.click();
    await expect
      .poll(() =>
        page.evaluate(() =>
          window.ovroNavigation
            .getLayout()
            .overlays.some(o => o.id === 'navigation.screen.overlayLoading'),
        ),
      )
      .toBe(true);
    await expect.poll(() => searchStack(page)).toContain(PAYMENT);
    await screenshot(page, 'card-booked');
    // One refused request plus one for both presses makes two. A third would mean the second press
    // had sent a booking of its own.
    expect(bookings).toHaveLength(2);
    // Index 0 is the refused booking, index 1 this one. The two guests on the bar travel as male 2
    // and female 0.
    expect(bookings[1].data.attributes).toMatchObject({ ...stay, male: 2, female: 0 });
    // Reads the props the payment screen was opened with. The name is passed in as an argument
    // because the callback runs in the browser, where this file's constants do not exist.
    const payment = await page.evaluate(
      name =>
        window.ovroNavigation.getLayout().root.children[0].children.find(c => c.name === name)
          .props,
      PAYMENT,
    );
    expect(payment.id).toBeTruthy();
    expect(payment.title).toBeTruthy();
    await page.getByRole('button', { name: 'Назад' }).click();
    await expect(bar).toBeVisible();
  });

  await test.step('signed out and without dates: the main button opens the dates-and-guests screen', async () => {
    // The previous step went back from payment to the card; this press leaves the card itself.
    await page.getByRole('button', { name: 'Назад' }).click();
    // A sign-out clears the open listing, so the card opens after it.
    await startRoutine(page, 'logoutUser');
    // The explicit pair replaces the default stay, which applies only when the argument is left
    // out.
    await openCard(page, listing.id, ['', '']);
    await expect(bar).toBeVisible();
    // Without dates of its own the card promises no date, whatever the list behind it holds.
    await expect(bar.getByText('Отмена брони в любой момент')).toBeVisible();
    await expect(bar.getByText('Как получить скидку?')).toBeHidden();
    await screenshot(page, 'card-booking-no-dates');
    await page.getByTestId(ids.bookingBarButton).click();
    await expect.poll(async () => (await searchStack(page)).at(-1)).toBe(GUESTS_SCREEN);
    await page.evaluate(name => window.ovroNavigation.pop(name), GUESTS_SCREEN);
    await expect(bar).toBeVisible();
  });

  await test.step('signed out, the heart still works and the badge follows, with no request', async () => {
    const toggles = [];
    // Listening starts before the click, otherwise an early request would go unnoticed.
    page.on('request', request => {
      if (new URL(request.url()).pathname.endsWith('/api/favorites')) {
        toggles.push(request.method());
      }
    });
    const heart = page.getByTestId(ids.bookingBarHeart);
    await heart.click();
    await expect(heart).toHaveAttribute('aria-pressed', 'true');
    // The badge reads 1, not 4: the three favourites of the account are no longer counted after
    // the sign-out.
    await expect.poll(() => favouritesBadge(page)).toBe('1');
    // Checked after the badge has changed, when the press has already been handled.
    expect(toggles).toEqual([]);
  });
});
