// The end of the listing card as a guest reads it: the reviews page by page, the owner, the places
// nearby and the cancellation rules, on the demo's flat with seven written-out reviews.
import ids from '../../src/config/testIds.json' with { type: 'json' };
import { demoReset } from '../lib.mjs';
import { expect, screenshot, test } from '../fixtures.mjs';
import { city, moscowDay, openList } from '../searchList.mjs';
import { select } from '../store.mjs';

const REVIEWED = '100130';
/**
 * Day 30 to day 32 is two nights, matching periodInDays.
 */
const trip = { arrival: moscowDay(30), departure: moscowDay(32), periodInDays: 2 };
/**
 * Anchored to the opening words, so the same pattern finds the text both folded and open.
 */
const LONG_START = /^Квартира полностью соответствует фотографиям/;
const HELP = /^Рейтинг гостеприимства присваивается/;

/** The names on the reviews shown, in order. */
const reviewNames = page =>
  page
    .getByTestId(ids.review)
    .evaluateAll(nodes => nodes.map(node => node.innerText.split('\n')[0].trim()));

/** The reviewed flat's tile in the list, scrolled to: the list draws only the tiles near its view. */
async function reviewedTile(page) {
  const results = await select(page, 'searchResultsSelector');
  // Compared as strings, so the match holds whether the store keeps the id as a number or as text.
  const flat = results.find(listing => String(listing.id) === REVIEWED);
  expect(flat, 'the reviewed flat among the first results').toBeTruthy();
  // Has to follow the same fallback as the filter below, or the flat would not be found among its
  // namesakes and its rank would be wrong.
  const title = flat.list_title || flat.full_title;
  // Tiles of the same title come in the list's order; the list keeps the ones it has passed.
  const rank = results
    .filter(listing => (listing.list_title || listing.full_title) === title)
    .indexOf(flat);
  // With two namesakes ahead of it the flat has rank 2: it is the third match here, and three
  // matches must be drawn before it can be picked.
  const alike = page.getByTestId(ids.resultTile).filter({ hasText: title });
  // The list's own middle: the first tile drawn may stand above the view once it has scrolled.
  const box = await page.getByTestId(ids.resultsList).boundingBox();
  // The wheel goes to whatever lies under the pointer, so the pointer is placed over the list
  // first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // From the top: a list come back to keeps where it was scrolled.
  await page.mouse.wheel(0, -20000);
  // Each pass that finds too few matching tiles scrolls 400 px further and counts again, so the
  // poll itself drives the list down until the wanted tile is drawn.
  await expect
    .poll(async () => {
      if ((await alike.count()) <= rank) {
        await page.mouse.wheel(0, 400);
      }
      return alike.count();
    })
    .toBeGreaterThan(rank);
  const tile = alike.nth(rank);
  await tile.scrollIntoViewIfNeeded();
  return tile;
}

async function openReviewedCard(page) {
  await page.goto('/?e2e');
  await expect(page.getByRole('tab', { name: 'Поиск' })).toBeVisible();
  await openList(page, await city(page, 'Ялта'), trip);
  await expect(page.getByTestId(ids.resultTile).first()).toBeVisible();
  await (await reviewedTile(page)).click({ position: { x: 40, y: 40 } });
  // A locator looks its element up on each use, so the returned one still works after the card is
  // closed and opened again.
  const list = page.getByTestId(ids.objectCardList);
  await expect(list).toBeVisible();
  return list;
}

test('the reviews page by page, the owner and the places of the reviewed flat', async ({
  page,
}) => {
  await demoReset();
  const list = await openReviewedCard(page);
  const box = page.getByTestId(ids.reviewsBox);
  const more = box.getByRole('button', { name: 'Показать еще' });

  await test.step('three reviews under the ratings; two pages more show all seven once', async () => {
    const title = box.getByText('Отзывы (7)', { exact: true });
    await title.scrollIntoViewIfNeeded();
    await expect(title).toBeVisible();
    await expect(box.getByText('Рейтинг гостеприимства', { exact: true })).toBeVisible();
    for (const label of [
      'Соответствие фото',
      'Чистота',
      'Комфорт',
      'Хозяин/персонал',
      'Местоположение',
    ]) {
      await expect(box.getByText(label, { exact: true })).toBeVisible();
    }
    // Seven reviews in pages of three: 3, then 6, then 7, after which the button for more is gone.
    await expect(box.getByTestId(ids.review)).toHaveCount(3);
    await expect(box.getByText('Бронировали через ОВРО').first()).toBeVisible();
    await more.click();
    await expect(box.getByTestId(ids.review)).toHaveCount(6);
    await more.click();
    await expect(box.getByTestId(ids.review)).toHaveCount(7);
    await expect(more).toHaveCount(0);
    const names = await reviewNames(page);
    // Seven different names on seven reviews show that no page was repeated; one repeated review
    // would leave six. This relies on the demo reviews having different authors.
    expect(new Set(names).size).toBe(7);
    // The default avatar draws the author's initial; the review without a city has no " из ".
    await expect(box.getByText('О', { exact: true })).toBeVisible();
    // Two of the seven reviews carry an owner's answer, so this count holds only once all pages
    // are loaded.
    await expect(box.getByText('Ответ владельца:')).toHaveCount(2);
    await box.getByTestId(ids.review).nth(3).scrollIntoViewIfNeeded();
    await screenshot(page, 'card-reviews');
  });

  await test.step('the long review opens whole and folds again; the help bubble toggles', async () => {
    const long = box.getByText(LONG_START);
    await long.scrollIntoViewIfNeeded();
    // The folded height is measured before opening. The open text must be taller, and folding must
    // bring back exactly this height.
    const clamped = (await long.boundingBox()).height;
    await box.getByText('Подробнее', { exact: true }).click();
    await expect(box.getByText('Свернуть', { exact: true })).toBeVisible();
    await expect.poll(async () => (await long.boundingBox()).height).toBeGreaterThan(clamped);
    await box.getByText('Свернуть', { exact: true }).click();
    await expect(box.getByText('Подробнее', { exact: true })).toBeVisible();
    await expect.poll(async () => (await long.boundingBox()).height).toBe(clamped);

    const help = box.getByTestId(ids.reviewsHelp);
    await help.scrollIntoViewIfNeeded();
    await help.click();
    await expect(box.getByText(HELP)).toBeVisible();
    await screenshot(page, 'card-reviews-help');
    // The same control closes the bubble, and its text must leave the page, not merely be hidden.
    await help.click();
    await expect(box.getByText(HELP)).toHaveCount(0);
  });

  await test.step('the owner card: 97 % positive, the date joined, and writing to the owner', async () => {
    const owner = list.getByText('Владелец');
    await owner.scrollIntoViewIfNeeded();
    await expect(list.getByText('97% положительные')).toBeVisible();
    // Checks the form of the date, two digits, two digits and four, and not a particular day.
    await expect(list.getByText(/^На сайте: с \d{2}\.\d{2}\.\d{4}$/)).toBeVisible();
    await list.getByRole('button', { name: 'Написать владельцу' }).click();
    await expect(page.getByText('Сообщение владельцу').first()).toBeVisible();
    // Closes whichever screen is on top by its id, so the screen's name need not be known here.
    await page.evaluate(() => {
      const stack = window.ovroNavigation.getLayout().root.children[0].children;
      return window.ovroNavigation.pop(stack.at(-1).id);
    });
    await expect(list).toBeVisible();
  });

  // Collects the section title, group headings and distances in one pass, in page order, so one
  // array can show both the order of the groups and the distances. A distance starts with "< " or
  // "~ ".
  const placeTexts = () =>
    list
      .getByText(
        /^(Места рядом|Отдых и развлечения|Еда и покупки|Транспорт|Красота и здоровье|Досуг|Отдых на воде|Активный отдых|< .*|~ .*)$/,
      )
      .allInnerTexts();

  // Kept outside the steps because the reopened card is compared with it.
  let places;
  await test.step('the places at the end: the groups in order, distances shortened', async () => {
    const title = list.getByText('Места рядом', { exact: true });
    await title.scrollIntoViewIfNeeded();
    await expect(title).toBeVisible();
    places = await placeTexts();
    // Dropping the distances leaves the headings, which must match in full and in order.
    const groups = places.filter(text => !/^[<~] /.test(text));
    expect(groups).toEqual([
      'Места рядом',
      'Отдых и развлечения',
      'Еда и покупки',
      'Транспорт',
      'Красота и здоровье',
      'Досуг',
      'Отдых на воде',
      'Активный отдых',
    ]);
    expect(places).toContain('< 100 м');
    expect(places.some(text => text.startsWith('~ '))).toBe(true);
    // A doubled sign would mean the prefix was put before a distance that already had one.
    expect(places.some(text => text.startsWith('~ ~'))).toBe(false);
    await expect(list.getByText('Платная парковка')).toHaveCount(0);
    await screenshot(page, 'card-places');
  });

  await test.step('closed and opened again, the card shows the same places', async () => {
    await page.getByRole('button', { name: 'Назад' }).click();
    // The card has to be gone before the tile is looked for, since the search moves the pointer
    // over the results list and turns the wheel there.
    await expect(page.getByTestId(ids.objectCard)).toBeHidden();
    await (await reviewedTile(page)).click({ position: { x: 40, y: 40 } });
    await expect(list).toBeVisible();
    const title = list.getByText('Места рядом', { exact: true });
    await title.scrollIntoViewIfNeeded();
    await expect(title).toBeVisible();
    // Compares headings and distances together, order included.
    expect(await placeTexts()).toEqual(places);
  });
});

test('after new guests recalculate the prices, the next page repeats no review', async ({
  page,
}) => {
  await demoReset();
  const list = await openReviewedCard(page);
  const box = page.getByTestId(ids.reviewsBox);
  const more = box.getByRole('button', { name: 'Показать еще' });
  await more.scrollIntoViewIfNeeded();
  await more.click();
  // Two pages are loaded before the recalculation, which leaves just one review for the page after
  // it.
  await expect(box.getByTestId(ids.review)).toHaveCount(6);

  await page.getByTestId(ids.bookingBar).getByTestId(ids.bookingBarStay).click();
  await expect(page.getByText('Даты и гости', { exact: true })).toBeVisible();
  await page.getByTestId('stepperPlus').nth(0).click();
  // The wait is set up before the press and awaited after it; set up later, it could miss a quick
  // answer.
  const calculated = page.waitForResponse(answer =>
    new URL(answer.url()).pathname.endsWith('/api/reserves/calculate'),
  );
  await page.getByText('Применить', { exact: true }).click();
  // The card swaps its list for the skeleton while it calculates, then draws the block anew.
  await calculated;
  await expect(list).toBeVisible();
  const title = box.getByText('Отзывы (7)', { exact: true });
  await title.scrollIntoViewIfNeeded();
  // The redrawn block keeps the six reviews already loaded. If it lost its place, the next page
  // could bring some of them again instead of the seventh.
  await expect(box.getByTestId(ids.review)).toHaveCount(6);
  await more.click();
  await expect(box.getByTestId(ids.review)).toHaveCount(7);
  await expect(more).toHaveCount(0);
  // The count of seven alone would not reveal a repeated review; the distinct names do.
  expect(new Set(await reviewNames(page)).size).toBe(7);
});

test('the cancellation rules window names the flat’s class', async ({ page }) => {
  await demoReset();
  await openReviewedCard(page);
  await page.getByRole('button', { name: /Правила и скидки/ }).click();
  await page.getByRole('button', { name: /^Условия отмены/ }).click();
  // The full wording is matched exactly, so the rules of another cancellation class would not
  // pass.
  const heading = page.getByText(
    'Строгие (отмена бронирования более чем за 14 суток до даты заезда).',
    { exact: true },
  );
  await expect(heading).toBeVisible();
  await expect(
    page.getByText(
      'Для проведения отмены бронирования отмена должна быть произведена за полные 14 суток до дня заселения.',
      { exact: true },
    ),
  ).toBeVisible();
  await expect(page.getByText(/^Если Гость изменяет даты поездки/)).toBeVisible();
  // This paragraph need only be present in the page, while the ones above must be visible.
  await expect(page.getByText(/^При этом ОВРО может содействовать/)).toBeAttached();
  await screenshot(page, 'card-rules');
  await page.getByRole('button', { name: 'Понятно' }).click();
  await expect(heading).toBeHidden();
});
