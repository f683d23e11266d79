/*
 * Checks the calendar for changing a trip's dates against the booked nights that the demo server
 * reports. The same test runs at a phone size and a desktop size, each time from a fresh reset. It
 * first reads the nights straight from the server, then signs in, finds the booking among the
 * messages, and opens the calendar from the trip's details. Day colours, the width of a week and
 * the refusal of an occupied day are then compared with that list of nights.
 */
import ids from '../../src/config/testIds.json' with { type: 'json' };
import { DEMO_API_PORT, demoReset } from '../lib.mjs';
import { expect, screenshot, test } from '../fixtures.mjs';
import { bottomTab, signInFromTripsPrompt } from '../guest.mjs';

// The demo guest's Created request, on flat 100001 with its runs of booked nights (see the README).
const CREATED = '8100001';
const FLAT = '100001';
/**
 * Waited after each sheet opens, so that the next click or measurement does not meet a moving
 * sheet.
 */
const SHEET_SLIDE_MS = 600;
/**
 * The computed form of a fully transparent background, which is how an unbooked half day reads.
 */
const CLEAR = 'rgba(0, 0, 0, 0)';

/**
 * The last match is taken because earlier screens or sheets can still be in the page under the top
 * one.
 */
const trip = page => page.getByTestId(ids.tripScreen).last();
const calendarSheet = page => page.getByTestId('bottomSheet').last();
const dayOf = (page, date) => page.getByTestId(`${ids.calendarDay}-${date}`);

/** The flat's booked nights of the next three months, as the server tells them. */
async function bookedNights() {
  const from = new Date();
  const to = new Date(from);
  // A month without that day rolls over: 30 November plus three months lands in early March, so
  // the range is never cut short.
  to.setUTCMonth(to.getUTCMonth() + 3);
  const day = date => date.toISOString().slice(0, 10);
  const query = new URLSearchParams({
    'filter[entityIds][]': FLAT,
    'filter[startDate]': day(from),
    'filter[endDate]': day(to),
    'page[limit]': '100',
    'page[offset]': '0',
  });
  const answer = await fetch(`http://127.0.0.1:${DEMO_API_PORT}/api/entityQuotas?${query}`);
  const { data } = await answer.json();
  // Dates written as YYYY-MM-DD sort as text in calendar order, and the search for the first
  // booked night relies on that order.
  return data.map(quota => quota.attributes.date).sort();
}

/** The colour of a day's afternoon half, where a booked night from that day shows grey. */
const afternoon = (page, date) =>
  dayOf(page, date)
    .getByTestId('calendar-half-right')
    .first()
    .evaluate(el => window.getComputedStyle(el).backgroundColor);

for (const viewport of [
  { name: 'phone', width: 390, height: 844 },
  { name: 'desktop', width: 1280, height: 800 },
]) {
  test(`the change calendar in its sheet shows the booked nights and fits (${viewport.name})`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    await demoReset();
    const booked = await bookedNights();
    expect(booked.length).toBeGreaterThan(3);
    await page.goto('/?e2e');
    await bottomTab(page, 'Бронирования').click();
    await signInFromTripsPrompt(page);
    await bottomTab(page, 'Сообщения').click();
    const list = page.getByTestId(`${ids.messagesPage}-active`);
    const card = list.getByTestId(ids.tripCard).filter({ hasText: `№ ${CREATED}` });
    await list.hover();
    // Scrolls until the card is drawn, at most 15 times, with a pause after each turn for the list
    // to catch up. If it never appears, the click below fails.
    for (let i = 0; i < 15 && (await card.count()) === 0; i++) {
      await page.mouse.wheel(0, 1500);
      await page.waitForTimeout(300);
    }
    await card.click();
    await trip(page).getByRole('tab', { name: 'Детали заявки' }).click();
    await trip(page).getByTestId(ids.bookingDatesRow).click();
    await expect(page.getByTestId(ids.tripChangeArrival)).toBeVisible();
    await page.waitForTimeout(SHEET_SLIDE_MS);
    await page.getByTestId(ids.tripChangeArrival).click();
    await expect(calendarSheet(page).getByText('Даты', { exact: true })).toBeVisible();
    await page.waitForTimeout(SHEET_SLIDE_MS);

    // A night booked after a free one: its day is grey in the afternoon only.
    const first = booked.find((date, i) => i === 0 || booked[i - 1] !== prior(date));
    // The list is sorted, so first is its earliest night and the day before it cannot be in the
    // list.
    await dayOf(page, first).scrollIntoViewIfNeeded();
    // Polled because the colours may arrive after the calendar does; once this half is coloured,
    // the free day can be read just once.
    await expect.poll(() => afternoon(page, first)).not.toBe(CLEAR);
    const free = prior(first);
    expect(await afternoon(page, free)).toBe(CLEAR);

    await test.step('the Sunday column stands inside the sheet', async () => {
      const sheetBox = await calendarSheet(page).boundingBox();
      // Measures all cells in the row of that day, so the outermost edges stand for the whole
      // week, Sunday included.
      const week = await dayOf(page, first).evaluate(el => {
        const row = el.parentElement;
        const cells = [...row.children].map(cell => cell.getBoundingClientRect());
        return {
          left: Math.min(...cells.map(c => c.left)),
          right: Math.max(...cells.map(c => c.right)),
        };
      });
      expect(week.left).toBeGreaterThanOrEqual(sheetBox.x);
      expect(week.right).toBeLessThanOrEqual(sheetBox.x + sheetBox.width);
    });

    await test.step('a day booked on both sides says why it is refused', async () => {
      // With the nights of the 10th and 11th booked, this finds the 11th: its morning belongs to
      // the first night and its afternoon to the second.
      const inner = booked.find(date => booked.includes(prior(date)));
      await dayOf(page, inner).scrollIntoViewIfNeeded();
      await dayOf(page, inner).click();
      await expect(calendarSheet(page).getByText('Даты заняты, выберите другие')).toBeVisible();
      await expect(calendarSheet(page).getByRole('button', { name: 'Применить' })).toBeDisabled();
      await screenshot(page, `change-calendar-sheet-${viewport.name}`);
    });
  });
}

/** The day before "YYYY-MM-DD". */
function prior(date) {
  // Parsed and stepped in UTC, so the local time zone cannot shift the day: 2025-03-01 gives
  // 2025-02-28.
  const d = new Date(`${date}T00:00:00Z`);
  d.setUTCDate(d.getUTCDate() - 1);
  return d.toISOString().slice(0, 10);
}
