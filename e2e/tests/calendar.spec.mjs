/*
 * Exercises the calendar in two roles: picking the dates of a search, and showing the booked
 * nights of one listing. The first test picks, clears and applies ranges, then leaves without
 * applying and compares the store with what it held before. The second opens the trip calendar
 * through store actions and the navigation hook, and records the availability requests to see
 * which months are asked for and how often. Dates are "YYYY-MM-DD" strings counted from today in
 * Moscow, so they sort and compare as plain text. Steps build on the scroll position and store
 * left by earlier ones.
 */
import ids from '../../src/config/testIds.json' with { type: 'json' };
import { demoClearFaults, demoFault, demoReset } from '../lib.mjs';
import { allowConsoleErrors, expect, screenshot, test } from '../fixtures.mjs';
import { moscowDay } from '../searchList.mjs';
import { dispatchAction, select } from '../store.mjs';

// The failed load of the last step is logged by the browser.
allowConsoleErrors(/Failed to load resource: the server responded with a status of 500/);

// A flat of the demo with runs of booked nights and free nights between them (see the README).
const RUNS_FLAT = '100001';
const CALENDAR = 'ovroapp.Calendar';
const SEARCH = 'ovroapp.Search';
/**
 * Written as the browser reports a computed colour, since it is compared as a string.
 */
const GREY = 'rgb(200, 199, 204)';

const day = (page, date) => page.getByTestId(`${ids.calendarDay}-${date}`);
const apply = page => page.getByRole('button', { name: 'Применить' });
const searchStack = page =>
  page.evaluate(() => window.ovroNavigation.getLayout().root.children[0].children.map(c => c.name));

/** "YYYY-MM-DD" of the `dayOfMonth` of the month `months` after the one of `date`. */
const inMonth = (date, months, dayOfMonth) => {
  // Counts from the 1st so that a long month cannot spill over: January 31 plus one month would
  // land in March. For example, `inMonth('2026-11-28', 2, 3)` gives 2027-01-03. The day is not
  // checked against the month's length, so callers pass days that every month has.
  const d = new Date(`${date.slice(0, 7)}-01T00:00:00Z`);
  d.setUTCMonth(d.getUTCMonth() + months);
  return `${d.toISOString().slice(0, 8)}${String(dayOfMonth).padStart(2, '0')}`;
};
/** "YYYY-MM-DD" of the last day of the month `months` after the one of `date`. */
const lastOfMonth = (date, months) => {
  // Day 0 is the day before the 1st, so this steps back from the following month. For
  // `('2026-01-10', 1)` it starts at 2026-03-01 and ends at 2026-02-28, with no table of month
  // lengths.
  const d = new Date(`${inMonth(date, months + 1, 1)}T00:00:00Z`);
  d.setUTCDate(0);
  return d.toISOString().slice(0, 10);
};
/** "Декабрь 2026": the month's own name, capitalised, and the year. */
const titleOf = date => {
  // Asking for the month alone gives its dictionary form, "декабрь", where a full date would give
  // "декабря". The name comes in lower case, so the first letter is raised below.
  const name = new Intl.DateTimeFormat('ru', { month: 'long', timeZone: 'UTC' }).format(
    new Date(`${date.slice(0, 7)}-15T00:00:00Z`),
  );
  return `${name[0].toUpperCase()}${name.slice(1)} ${date.slice(0, 4)}`;
};

/** Whether the day is drawn as chosen: its selection layer is filled. */
const chosen = (page, date) =>
  day(page, date).evaluate(node =>
    [...node.querySelectorAll('[data-testid="calendar-half-right"]')].some(
      half => window.getComputedStyle(half).backgroundColor === 'rgb(0, 122, 255)',
    ),
  );

/** The listing's nights as the day scheme holds them once merged: the blocked ones. */
const blockedDays = page =>
  page.evaluate(() => {
    // Looks at the morning half: a day that is busy only after lunch, such as the first of a run,
    // is left out, because a guest could still depart on it.
    const s = window.ovroModules.store;
    return s
      .calendarDaysSchemeSelector(s.store.getState())
      .filter(entry => entry.immutable && entry.beforeLunch.includes('busy'))
      .map(entry => entry.date);
  });

/** The availability requests the page sends, as "from to". */
function quotaRequests(page) {
  // The array is returned at once and keeps filling as requests go out, so call this before
  // opening the calendar. Only the first page of a range is noted; otherwise a long answer read in
  // pages would look like the same range asked for twice.
  const seen = [];
  page.on('request', request => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/entityQuotas') && url.searchParams.get('page[offset]') === '0') {
      seen.push(
        `${url.searchParams.get('filter[startDate]')} ${url.searchParams.get('filter[endDate]')}`,
      );
    }
  });
  return seen;
}

/** The trip calendar of a listing, opened through the test hooks as the booking change will. */
async function openTripCalendar(page, entityId) {
  // The opening call below carries neither the type nor the listing, so both must be in the store
  // before it.
  await dispatchAction(page, 'calendarActions', 'setTypeCalendar', 'trip');
  await dispatchAction(page, 'calendarActions', 'setCalendarEntityId', { entityId });
  await page.evaluate(() => {
    const root = window.ovroNavigation.getLayout().root.children[0].children[0].id;
    window.ovroModules.navigation.navigateCalendar({ componentId: root, locale: 'ru' });
  });
}

test('the calendar: a range over three months, clearing, applying and going back', async ({
  page,
}) => {
  await demoReset();
  await page.goto('/?e2e');
  const today = moscowDay(0);
  // The 28th of this month while it is still to come, else of the next one.
  const from = Number(today.slice(8, 10)) <= 28 ? inMonth(today, 0, 28) : inMonth(today, 1, 28);
  // From the 28th to the 3rd two months on, the range touches three months while staying short:
  // November 28 to January 3 is 36 nights, with December 15 as the day between.
  const to = inMonth(from, 2, 3);
  const between = inMonth(from, 1, 15);
  const arrivalField = page.getByText('Дата заезда', { exact: true });
  // With guests chosen, the form stays after the dates come back.
  await dispatchAction(page, 'searchActions', 'setSearchMainParams', {
    guestsNumber: { count: 2, maleCount: 2, femaleCount: 0, childrenAge: [] },
  });
  await expect(page.getByText('2 гостя', { exact: true })).toBeVisible();

  await test.step('the dates row opens the calendar with Russian months and the weekday row', async () => {
    await arrivalField.click();
    await expect(page.getByTestId(ids.calendarList)).toBeVisible();
    await expect(page.getByText(titleOf(today), { exact: true })).toBeVisible();
    await expect(page.getByText('Пн', { exact: true }).first()).toBeVisible();
    await expect(page.getByText('Выберите даты')).toBeVisible();
    await expect(apply(page)).toBeDisabled();
  });

  await test.step('a range over three months counts its nights', async () => {
    await day(page, from).scrollIntoViewIfNeeded();
    await day(page, from).click();
    await day(page, to).scrollIntoViewIfNeeded();
    await day(page, to).click();
    // Takes either form of the Russian verb, as the count changes with the month lengths: "Выбрана
    // 31 ночь" but "Выбрано 36 ночей".
    await expect(page.getByText(/^Выбран[оа] \d+ ноч/)).toBeVisible();
    // This day was never tapped and lies in the middle month, so its fill shows that the range is
    // painted across months.
    expect(await chosen(page, between)).toBe(true);
    await expect(apply(page)).toBeEnabled();
    await screenshot(page, 'calendar-range');
  });

  await test.step('"Очистить" clears all three months', async () => {
    await page.getByText('Очистить', { exact: true }).click();
    await expect(page.getByText('Выберите даты')).toBeVisible();
    // Checks a day in each month, since a month that missed the repaint would keep its old fill.
    // The date passed as the message names the day that failed.
    for (const date of [from, between, to]) {
      await expect.poll(() => chosen(page, date), date).toBe(false);
    }
    await screenshot(page, 'calendar-cleared');
  });

  await test.step('two dates and "Применить": the search form shows them', async () => {
    // The 10th to the 14th of the month after `from`: four nights, ahead of today whatever the day
    // the test runs.
    const arrival = inMonth(from, 1, 10);
    const departure = inMonth(from, 1, 14);
    await day(page, arrival).scrollIntoViewIfNeeded();
    await day(page, arrival).click();
    await day(page, departure).click();
    await expect(page.getByText('Выбрано 4 ночи')).toBeVisible();
    await apply(page).click();
    await expect(page.getByTestId(ids.calendarList)).toBeHidden();
    expect(await select(page, 'searchDateStartEndSelector')).toMatchObject({
      arrival,
      departure,
      periodInDays: 4,
    });
    await expect(arrivalField).toBeHidden();
    // The row begins with the day's number, without a leading zero. The space after it keeps one
    // number from matching the start of a longer one.
    await expect(
      page.getByText(new RegExp(`^${Number(arrival.slice(8, 10))} `)).first(),
    ).toBeVisible();
    await screenshot(page, 'calendar-applied');
  });

  // What the applied range left in the store; both ways of leaving below must bring back exactly
  // this.
  const dates = await select(page, 'searchDateStartEndSelector');
  for (const [name, leave] of [
    ['the back arrow', () => page.getByTestId('navigation.back').click()],
    ['the browser’s back', () => page.goBack()],
  ]) {
    await test.step(`${name} returns once, with the dates unchanged`, async () => {
      // The row acts on the first tap of a burst.
      await page.waitForTimeout(1100);
      await page
        .getByText(new RegExp(`^${Number(dates.arrival.slice(8, 10))} `))
        .first()
        .click();
      await expect.poll(() => searchStack(page)).toEqual([SEARCH, CALENDAR]);
      await day(page, inMonth(from, 1, 20)).scrollIntoViewIfNeeded();
      // Starts a new choice inside the calendar without applying it, so there is something that
      // could wrongly leak into the search on the way out.
      await day(page, inMonth(from, 1, 20)).click();
      await leave();
      // The exact list shows that one step back closed the calendar and nothing else.
      await expect.poll(() => searchStack(page)).toEqual([SEARCH]);
      await expect(page.getByText('Найти жильё', { exact: true })).toBeVisible();
      expect(await select(page, 'searchDateStartEndSelector')).toEqual(dates);
    });
  }
});

test('the trip calendar of a listing: booked nights, loads as months come, blocked days, a failed load', async ({
  page,
}) => {
  await demoReset();
  await page.goto('/?e2e');
  await page.getByRole('tab', { name: 'Поиск' }).waitFor();
  const asked = quotaRequests(page);
  const today = moscowDay(0);

  await test.step('the first three months load with one request and show grey halves', async () => {
    await openTripCalendar(page, RUNS_FLAT);
    await expect(page.getByTestId(ids.calendarList)).toBeVisible();
    // One entry covering three whole months: on 2026-03-10 it would be "2026-03-01 2026-05-31".
    // Comparing the whole list also rules out a request per month.
    await expect.poll(() => asked).toEqual([`${inMonth(today, 0, 1)} ${lastOfMonth(today, 2)}`]);
    // The load begins at the 1st, so booked days already past are dropped. With none left,
    // `blocked` is undefined and the next line fails with its own message.
    const [blocked] = (await blockedDays(page)).filter(date => date >= today);
    expect(blocked, 'a run of booked nights in the first three months').toBeTruthy();
    const grey = await day(page, blocked).evaluate(
      (node, colour) =>
        [...node.querySelectorAll('[data-testid^="calendar-half-"]')].filter(
          half => window.getComputedStyle(half).backgroundColor === colour,
        ).length,
      GREY,
    );
    expect(grey, 'both halves of a day inside a run are grey').toBe(2);
    await day(page, blocked).scrollIntoViewIfNeeded();
    await screenshot(page, 'calendar-busy');
  });

  await test.step('each range scrolled in is asked for once', async () => {
    const list = page.getByTestId(ids.calendarList);
    // Moves a screen at a time and pauses, giving the months that come into view time to ask for
    // their nights before the next move.
    for (let step = 0; step < 6; step++) {
      await list.evaluate(node => node.scrollBy(0, node.clientHeight));
      await page.waitForTimeout(300);
    }
    await expect.poll(() => asked.length).toBeGreaterThan(1);
    // A set drops repeats, so equal sizes mean that no range was requested a second time.
    expect(new Set(asked).size, 'no range twice').toBe(asked.length);
  });

  await test.step('a tap inside a run of booked nights says the dates are booked and disables "Применить"', async () => {
    // Skips today and tomorrow, so that a day before the booked one is left to start the range
    // from.
    const blocked = (await blockedDays(page)).filter(date => date > moscowDay(1))[0];
    const list = page.getByTestId(ids.calendarList);
    // The step before scrolled far down; this returns to the months that hold the two days.
    await list.evaluate(node => node.scrollTo(0, 0));
    // A free day before it, then the booked one.
    const free = moscowDay(1) < blocked ? moscowDay(1) : today;
    await day(page, free).scrollIntoViewIfNeeded();
    await day(page, free).click();
    await day(page, blocked).scrollIntoViewIfNeeded();
    await day(page, blocked).click();
    await expect(page.getByText('Даты заняты, выберите другие')).toBeVisible();
    await expect(apply(page)).toBeDisabled();
    await screenshot(page, 'calendar-blocked');
    await page.getByTestId('navigation.back').click();
    await expect.poll(() => searchStack(page)).toEqual([SEARCH]);
  });

  await test.step('a 500 shows the error screen and the months stay placeholders until asked again', async () => {
    // Set before the calendar opens, because opening sends the first load. Five failures also
    // cover further loads, so the months stay empty until the faults are cleared.
    await demoFault({ path: '/api/entityQuotas', status: 500, count: 5 });
    // The store keeps what the first calendar loaded; the change of a booking clears it on leaving.
    await dispatchAction(page, 'calendarActions', 'clearCalendar');
    await openTripCalendar(page, RUNS_FLAT);
    await expect(page.getByText('Что-то пошло не так...')).toBeVisible();
    await screenshot(page, 'calendar-load-failed');
    await page.getByRole('button', { name: 'Закрыть' }).first().click();
    await expect(page.getByText('Что-то пошло не так...')).toBeHidden();
    await expect(page.getByTestId(ids.calendarDayLoading).first()).toBeVisible();
    await screenshot(page, 'calendar-placeholders');
    await demoClearFaults();
    const list = page.getByTestId(ids.calendarList);
    // Closing the error screen leaves the placeholders as they are. Scrolling away and back brings
    // the months into view anew, and that is when their nights are asked for again.
    await list.evaluate(node => node.scrollBy(0, node.clientHeight * 2));
    await page.waitForTimeout(300);
    await list.evaluate(node => node.scrollTo(0, 0));
    // The months in view have their days again.
    await expect(day(page, moscowDay(1))).toBeVisible();
    // Next month may lie below the window's edge, so its day need only be in the page, drawn as a
    // real day instead of a placeholder.
    await expect(day(page, inMonth(today, 1, 15))).toBeAttached();
    await screenshot(page, 'calendar-reloaded');
  });
});
