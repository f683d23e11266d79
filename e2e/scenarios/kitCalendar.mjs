import { BASE_URL, screenshot } from '../lib.mjs';

export const name =
  'the kit calendar picks a range and loads a booking’s months as they come into view';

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

const titleOf = (year, month) => `${MONTH_NAMES[month]} ${year}`;

export async function run({ page, expect }) {
  await page.goto(`${BASE_URL}?e2e&page=calendar`);
  const now = await page.evaluate(() => [new Date().getFullYear(), new Date().getMonth()]);
  const monthAt = i => {
    const month = (now[1] + i) % 12;
    return [now[0] + Math.floor((now[1] + i) / 12), month];
  };
  const dates = page.getByRole('region', { name: 'Даты', exact: true });
  const trip = page.getByRole('region', { name: 'Даты поездки' });

  const firstTitle = dates.getByText(titleOf(...monthAt(0)), { exact: true });
  await firstTitle.waitFor({ state: 'visible', timeout: 15000 });

  // The browser takes Android's month height: 350 design points on a 390-wide window.
  const secondTitle = dates.getByText(titleOf(...monthAt(1)), { exact: true });
  const gap = (await secondTitle.boundingBox()).y - (await firstTitle.boundingBox()).y;
  expect(Math.abs(gap - (350 * 390) / 375) < 1.5, `a month is 364 high (${gap})`);

  // Next month's days are all ahead: the 10th, then the 14th, make a range.
  const nextMonth = dates.getByText(titleOf(...monthAt(1)), { exact: true }).locator('../..');
  await nextMonth.getByText('10', { exact: true }).click();
  await nextMonth.getByText('14', { exact: true }).click();
  const [year, month] = monthAt(1);
  const day = d => `${year}-${String(month + 1).padStart(2, '0')}-${d}`;
  const status = dates.getByText(/^Заезд:/);
  // The first choice is warned about before and after; the second is not.
  expect(
    (await status.textContent()) === `Заезд: ${day(10)}, выезд: ${day(14)}, предупреждений: 2`,
    `the range and two warnings are reported (${await status.textContent()})`,
  );
  const color = await nextMonth
    .getByText('12', { exact: true })
    .evaluate(node => node.ownerDocument.defaultView.getComputedStyle(node).color);
  expect(color === 'rgb(255, 255, 255)', `a day inside the range is drawn white (${color})`);

  // The booking's calendar asks for the month in view and its next, and draws them once loaded.
  const tripFirst = trip.getByText(titleOf(...monthAt(0)), { exact: true }).locator('../..');
  await tripFirst.getByText('20', { exact: true }).waitFor({ state: 'visible', timeout: 5000 });
  const [y0, m0] = monthAt(0);
  const [y1, m1] = monthAt(1);
  const label = (y, m) => `${y}-${String(m + 1).padStart(2, '0')}`;
  const asked = trip.getByText(/^Запрошено:/);
  expect(
    (await asked.textContent()).startsWith(`Запрошено: ${label(y0, m0)}…${label(y1, m1)}`),
    `the first request covers the first two months (${await asked.textContent()})`,
  );
  await screenshot(page, 'kit-calendar');

  // The last month is not drawn yet: going there reaches it and loads it alone.
  await trip.getByRole('button', { name: 'К последнему месяцу' }).click();
  const last = trip.getByText(titleOf(...monthAt(5)), { exact: true });
  await last.waitFor({ state: 'visible', timeout: 5000 });
  await last.locator('../..').getByText('20', { exact: true }).waitFor({ timeout: 5000 });
  const [y5, m5] = monthAt(5);
  expect(
    (await asked.textContent()).includes(label(y5, m5)),
    `the last month was asked for (${await asked.textContent()})`,
  );
  const box = await last.boundingBox();
  expect(box.x > 0 && box.x + box.width < 390, 'the last month stands in view');
  await screenshot(page, 'kit-calendar-last-month');
}
