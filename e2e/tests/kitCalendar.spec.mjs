/*
 * Drives the calendar demo page in a browser and checks the two calendars on it. In the first, two
 * taps on days choose a range; the second reports which months it has asked for as they come into
 * view. Titles and labels are computed from the page's own date, so the expectations follow
 * whatever month the test runs in. The steps share one page and run in order.
 */
import { expect, screenshot, test } from '../fixtures.mjs';

const MONTH_NAMES = [
  'Январь',
  'Февраль',
  'Март',
  'Апрель',
  'Май',
  'Июнь',
  'Июль',
  'Август',
  'Сентябрь',
  'Октябрь',
  'Ноябрь',
  'Декабрь',
];

/**
 * Months are zero-based here, as in Date: [2025, 0] gives "Январь 2025".
 */
const titleOf = ([year, month]) => `${MONTH_NAMES[month]} ${year}`;
/**
 * The label is one-based and padded to two digits, so [2025, 0] gives "2025-01".
 */
const monthLabel = ([year, month]) => `${year}-${String(month + 1).padStart(2, '0')}`;

test('the kit calendar picks a range and loads a booking’s months as they come into view', async ({
  page,
}) => {
  await page.goto('/?e2e&page=calendar');
  // The date comes from the page, not from Node, so a different time zone there cannot shift the
  // expected month.
  const now = await page.evaluate(() => [new Date().getFullYear(), new Date().getMonth()]);
  // Counts i months on from now and carries into the next year. From [2025, 10], i = 3 gives 13:
  // one year on, month 1, so February 2026.
  const monthAt = i => [now[0] + Math.floor((now[1] + i) / 12), (now[1] + i) % 12];
  const dates = page.getByRole('region', { name: 'Даты', exact: true });
  const trip = page.getByRole('region', { name: 'Даты поездки' });
  // A month's title sits two levels inside the month, beside its days.
  const monthOf = (region, i) =>
    region.getByText(titleOf(monthAt(i)), { exact: true }).locator('../..');

  await test.step('the 10th, then the 14th of next month make a range', async () => {
    const firstTitle = dates.getByText(titleOf(monthAt(0)), { exact: true });
    await expect(firstTitle).toBeVisible();
    // The browser takes Android's month height: 350 design points on a 390-wide window.
    const secondTitle = dates.getByText(titleOf(monthAt(1)), { exact: true });
    const gap = (await secondTitle.boundingBox()).y - (await firstTitle.boundingBox()).y;
    expect(Math.abs(gap - (350 * 390) / 375), `a month is 364 high (${gap})`).toBeLessThan(1.5);

    // Next month's days are all ahead.
    const nextMonth = monthOf(dates, 1);
    await nextMonth.getByText('10', { exact: true }).click();
    await nextMonth.getByText('14', { exact: true }).click();
    const day = d => `${monthLabel(monthAt(1))}-${d}`;
    // The first choice is warned about before and after; the second is not.
    await expect(dates.getByText(/^Заезд:/)).toHaveText(
      `Заезд: ${day(10)}, выезд: ${day(14)}, предупреждений: 2`,
    );
    await expect(nextMonth.getByText('12', { exact: true }), 'a day inside is white').toHaveCSS(
      'color',
      'rgb(255, 255, 255)',
    );
  });

  const asked = trip.getByText(/^Запрошено:/);
  await test.step('the booking’s calendar loads the month in view and its next', async () => {
    await expect(monthOf(trip, 0).getByText('20', { exact: true })).toBeVisible();
    // The pattern is anchored at its start only, so the line may go on after the second month.
    await expect(asked).toHaveText(
      new RegExp(`^Запрошено: ${monthLabel(monthAt(0))}…${monthLabel(monthAt(1))}`),
    );
    await screenshot(page, 'kit-calendar');
  });

  await test.step('the last month, not drawn yet, is reached and loaded alone', async () => {
    await trip.getByRole('button', { name: 'К последнему месяцу' }).click();
    const last = trip.getByText(titleOf(monthAt(5)), { exact: true });
    await expect(last).toBeVisible();
    await expect(monthOf(trip, 5).getByText('20', { exact: true })).toBeVisible();
    await expect(asked).toContainText(monthLabel(monthAt(5)));
    // Visibility alone does not prove that the title is within the window, so its left and right
    // edges are compared with the 390-wide screen.
    const box = await last.boundingBox();
    expect(box.x, 'the last month stands in view').toBeGreaterThan(0);
    expect(box.x + box.width).toBeLessThan(390);
    await screenshot(page, 'kit-calendar-last-month');
  });
});
