/*
 * Walks a guest through the trips tab as one story in a real browser, from the signed-out prompt
 * to a reload with the session kept. The steps share a single page, sign-in and set of demo data,
 * so each starts on the list or screen where the one before it ended and can't be reordered or run
 * alone. Most checks read the screen; the loaded lists and the open screens are also read from the
 * store and the navigation layout. A request listener set before the first load records which
 * pages of past trips were fetched.
 */
import ids from '../../src/config/testIds.json' with { type: 'json' };
import { demoPush, demoPushState, demoReset } from '../lib.mjs';
import { expect, screenshot, test } from '../fixtures.mjs';
import { signInFromTripsPrompt, TRIPS_PROMPT as PROMPT } from '../guest.mjs';
import { select, startRoutine } from '../store.mjs';

/**
 * `toHaveCSS` compares computed colours, which browsers report in the `rgb(...)` form, so a hex
 * value such as #666666 would not match here.
 */
const GREY = 'rgb(102, 102, 102)';
const BLUE = 'rgb(0, 114, 192)';

const tripsTab = page => page.getByRole('tab', { name: 'Бронирования' });
const listTab = (page, title) => page.getByTestId(ids.tripsTabs).getByRole('tab', { name: title });
/**
 * The keys are those of the lists, not their titles: `paid` is "Будущие", `success` is "Прошлые"
 * and `notSuccess` is "Отмененные".
 */
const pageOf = (page, key) => page.getByTestId(`${ids.tripsPage}-${key}`);
const cards = (page, key) => pageOf(page, key).getByTestId(ids.tripCard);
/**
 * Cuts the sign and the space off each label, so "№ 8100005" gives "8100005". Only rows drawn at
 * that moment are read, which can be fewer than the list holds.
 */
const numbers = async (page, key) =>
  (
    await pageOf(page, key)
      .getByText(/^№ \d+$/)
      .allTextContents()
  ).map(text => text.slice(2));
/**
 * Finds the tab's stack by its root screen, so the order of the tabs doesn't matter. The root
 * comes first and the screen on top last: a length of 1 means that only the list is open.
 */
const tripsStack = page =>
  page.evaluate(() =>
    window.ovroNavigation
      .getLayout()
      .root.children.find(stack => stack.children[0]?.id === 'ovroapp.TripsList')
      .children.map(node => ({ name: node.name, props: node.props })),
  );

const signInFromPrompt = signInFromTripsPrompt;

const selected = (page, title) =>
  expect(listTab(page, title)).toHaveAttribute('aria-selected', 'true');

test('the trips tab: the prompt, the three lists, a trip, the listing, a review and a push', async ({
  page,
}) => {
  await demoReset();
  const pastPages = [];
  page.on('request', request => {
    const url = new URL(request.url());
    if (
      url.pathname.endsWith('/api/reserves') &&
      url.searchParams.get('filter[status]') === 'success'
    ) {
      // The stays to review are asked for with the same status plus `filter[hasReview]`. Counting
      // them would put extra offsets into `pastPages` and break the exact check further down.
      if (!url.searchParams.has('filter[hasReview]')) {
        pastPages.push(url.searchParams.get('page[offset]'));
      }
    }
  });
  await page.goto('/?e2e');
  await tripsTab(page).click();

  await test.step('signed out, the prompt with the trips picture', async () => {
    await expect(page.getByText(PROMPT)).toBeVisible();
    await expect(page.getByText('Войдите в аккаунт', { exact: true })).toBeVisible();
    await screenshot(page, 'trips-signed-out');
  });

  await test.step('signed in: the paid count, the paid trips and the stays to review', async () => {
    await signInFromPrompt(page);
    // The anchors make the count exact: "Будущие4" and "Будущие 4" pass, while "Будущие 40"
    // doesn't.
    await expect(listTab(page, 'Будущие')).toHaveText(/^Будущие\s*4$/);
    await expect(cards(page, 'paid').first()).toBeVisible();
    await expect(pageOf(page, 'paid').getByText('Напишите Ваш отзыв')).toBeVisible();
    await pageOf(page, 'paid').getByText('Напишите Ваш отзыв').scrollIntoViewIfNeeded();
    await expect(pageOf(page, 'paid').getByText('Написать отзыв').first()).toBeVisible();
    await screenshot(page, 'trips-future');
  });

  await test.step('"Прошлые": grey labels, the second page at the end, each card once', async () => {
    await listTab(page, 'Прошлые').click();
    await selected(page, 'Прошлые');
    const past = pageOf(page, 'success');
    await expect(past.getByText('Завершено').first()).toHaveCSS('color', GREY);
    // The list draws only the rows near the view: the cards are gathered while scrolling down.
    const seen = new Set();
    // `toPass` runs the block again until every check in it holds. `seen` lives outside the block,
    // so the numbers add up from try to try while each try alone sees only some of the rows.
    await expect(async () => {
      const shown = await numbers(page, 'success');
      expect(new Set(shown).size, 'no card twice at once').toBe(shown.length);
      shown.forEach(number => seen.add(number));
      // The scroll comes before the count is checked, so a try that falls short still brings the
      // next rows into view for the following one.
      await cards(page, 'success').last().scrollIntoViewIfNeeded();
      expect(seen.size).toBe(14);
    }).toPass();
    // Fourteen trips take two requests, at offsets 0 and 10. Exact equality also rejects a page
    // asked for twice or a needless third one.
    expect(pastPages).toEqual(['0', '10']);
    // Checked in the store too, because `seen` is a set and would hide a trip that was loaded
    // twice.
    expect(await select(page, 'reservesSelector').then(lists => lists.success.length)).toBe(14);
  });

  await test.step('"Отмененные": the owner-cancelled stay under a blue label', async () => {
    await listTab(page, 'Отмененные').click();
    await selected(page, 'Отмененные');
    const owner = pageOf(page, 'notSuccess').getByText('Отменено владельцем');
    await expect(owner).toBeVisible();
    await expect(owner).toHaveCSS('color', BLUE);
    await expect(pageOf(page, 'notSuccess').getByText('Отменено гостем')).toHaveCSS('color', GREY);
    await screenshot(page, 'trips-cancelled');
  });

  await test.step('a card opens the trip; back returns to the same list', async () => {
    await cards(page, 'notSuccess').first().getByText(/^№ /).click();
    await expect(page.getByRole('tab', { name: 'Чат', exact: true })).toBeVisible();
    await page.getByTestId('navigation.back').click();
    await expect(page.getByRole('tab', { name: 'Чат', exact: true })).toBeHidden();
    await selected(page, 'Отмененные');
  });

  await test.step('"Забронировать сейчас" opens the listing without dates; "Написать отзыв" the rating', async () => {
    await listTab(page, 'Прошлые').click();
    await selected(page, 'Прошлые');
    await pageOf(page, 'success').getByText('Забронировать сейчас').first().click();
    // Polled, since the screen is pushed some time after the tap. `toMatchObject` ignores the
    // other props and looks only at the name and the two empty dates.
    await expect
      .poll(async () => (await tripsStack(page)).at(-1))
      .toMatchObject({ name: 'ovroapp.ObjectCard', props: { arrival: '', departure: '' } });
    await page.getByTestId('navigation.back').click();
    // Waits until the list is alone on the stack again, so that the next tap lands on it and not
    // on the closing card.
    await expect.poll(async () => (await tripsStack(page)).length).toBe(1);

    await pageOf(page, 'success').getByText('Написать отзыв').first().click();
    await expect(page.getByText('Как вам проживание в этом месте')).toBeVisible();
    await expect(page.getByText('ОЦЕНИТЕ ПРОЖИВАНИЕ')).toBeVisible();
    // Leaves by the browser's own history this time, not by the button on the screen, and must end
    // on the list all the same.
    await page.goBack();
    await expect.poll(async () => (await tripsStack(page)).length).toBe(1);
  });

  await test.step('a push about a past trip shows "Прошлые"; sign-out and sign-in again', async () => {
    // Moves off "Прошлые" first. Otherwise that list would still be selected and the check after
    // the push would pass without the push doing anything.
    await listTab(page, 'Будущие').click();
    await selected(page, 'Будущие');
    // A push sent before the page listens could reach nobody, so the test waits for one listener.
    await expect.poll(async () => (await demoPushState()).listening).toBe(1);
    await demoPush({
      notification: { title: 'Как прошла поездка?', body: 'Оставьте отзыв' },
      data: { target: 'tripPast' },
    });
    await page.getByTestId('pushNotification').click();
    await selected(page, 'Прошлые');

    await startRoutine(page, 'logoutUser');
    await expect(page.getByText(PROMPT)).toBeVisible();
    await signInFromPrompt(page);
    // The push left "Прошлые" selected before the sign-out; a new sign-in must start from
    // "Будущие" again.
    await selected(page, 'Будущие');
    await expect(cards(page, 'paid').first()).toBeVisible();
  });

  await test.step('a returning guest sees the paid count again', async () => {
    // There is no sign-in after the reload, so the count also shows that the session outlived it.
    await page.reload();
    await tripsTab(page).click();
    await expect(listTab(page, 'Будущие')).toHaveText(/^Будущие\s*4$/);
  });
});
