/*
 * One test goes through the whole search tab: the empty form, a popular place, a search and its
 * saved card, the signed-in top bar and the press page with a link out. Taps drive the screens,
 * while the store is used to skip the calendar, to sign in and to learn which place the first
 * popular card stands for. Each step returns to the tab, and the later ones lean on what the
 * earlier ones chose: the saved search exists because the results list was opened before it.
 */
import ids from '../../src/config/testIds.json' with { type: 'json' };
import { demoReset } from '../lib.mjs';
import { expect, screenshot, test } from '../fixtures.mjs';
import { dispatchAction, select, startRoutine } from '../store.mjs';

const GRAY_15 = '#EFEFF4';
const RED_TEXTS = [
  'Введите населённый пункт',
  'Выберите даты заезда и выезда',
  'Выберите количество гостей',
];

/** A Moscow day `days` from today, as "YYYY-MM-DD". */
const moscowDay = days => {
  // The en-CA format gives year, month and day in the order the next line can parse. Counting in
  // UTC avoids clock changes, and a day past the month's end rolls over: January 30 plus 3 becomes
  // February 2.
  const today = new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Moscow' }).format(new Date());
  const date = new Date(`${today}T00:00:00Z`);
  date.setUTCDate(date.getUTCDate() + days);
  return date.toISOString().slice(0, 10);
};

/**
 * Reads the top bar options of the bottom screen in the root's first child. The empty object
 * stands in when none are set, so a caller can ask for background?.color without an error.
 */
const tabOptions = page =>
  page.evaluate(
    () => window.ovroNavigation.getLayout().root.children[0].children[0].options.topBar ?? {},
  );

test('the search tab: its form, saved searches, popular places, top bar and press page', async ({
  page,
}) => {
  await demoReset();
  await page.goto('/?e2e');
  const search = page.getByText('Найти жильё', { exact: true });
  const scroller = page.getByTestId(ids.searchScroll);

  await test.step('the form, the why-us block and the demo’s popular places', async () => {
    await expect(search).toBeVisible();
    await expect(page.getByText('Почему ОВРО')).toBeVisible();
    const card = page.getByTestId(`${ids.popularCard}-0`);
    await card.scrollIntoViewIfNeeded();
    await expect(page.getByText('Популярные направления')).toBeVisible();
    // The browser sets `complete` when it is done with an image, so the screenshot is not taken
    // while the card's picture is still on its way.
    await expect(card.locator('img')).toHaveJSProperty('complete', true);
    await screenshot(page, 'search-tab');
    // Looking at the popular card has scrolled the page down; this brings the form back to the top
    // for the next step.
    await scroller.evaluate(node => node.scrollTo(0, 0));
  });

  await test.step('a search with nothing chosen names what is missing', async () => {
    await search.click();
    for (const text of RED_TEXTS) {
      await expect(page.getByText(text)).toBeVisible();
    }
    await screenshot(page, 'search-missing');
  });

  // The first popular destination in the store is taken as the one shown on card 0. Its id and
  // name are what the next two steps expect, so the list has to be loaded before it is read.
  const [popular] = await startRoutine(page, 'getListMain').then(() =>
    select(page, 'userSearchPopularDestinationsSelector'),
  );

  await test.step('a popular card takes the place; with no dates the calendar follows', async () => {
    await page.getByTestId(`${ids.popularCard}-0`).click();
    await expect.poll(() => select(page, 'searchGeoSelector')).toMatchObject({ id: popular.id });
    await expect(page.getByTestId(ids.calendarList)).toBeVisible();
    // Leaving the calendar without dates must not undo the place, which the form then has to show
    // by name.
    await page.getByTestId('navigation.back').click();
    await expect(search).toBeVisible();
    await expect(page.getByText(popular.name, { exact: true }).first()).toBeVisible();
  });

  const arrival = moscowDay(10);
  const departure = moscowDay(13);

  await test.step('dates and guests sent back by another screen, then the results list', async () => {
    // Puts dates and guests straight into the store, beside the place already chosen. periodInDays
    // has to agree with the dates: day 13 less day 10 is 3.
    await dispatchAction(page, 'searchActions', 'setSearchMainParams', {
      guestsNumber: { count: 2, maleCount: 2, femaleCount: 0, childrenAge: [] },
      tripDates: { arrival, departure, periodInDays: 3 },
    });
    await expect(page.getByText('2 гостя', { exact: true })).toBeVisible();
    await search.click();
    // The list's title writes its months without the card's dot.
    const title = page.getByText(/^\d\d [а-я]+ - \d\d [а-я]+, 2 гостя$/);
    await expect(title).toBeVisible();
    // The title line holds the dates and the guests, so the name of the place is looked for in its
    // parent element.
    await expect(title.locator('xpath=..'), 'the list names the place').toContainText(popular.name);
    await page.getByTestId('navigation.back').click();
    await expect(search).toBeVisible();
  });

  await test.step('the saved search shows, and a long press removes it', async () => {
    const card = page.getByTestId(`${ids.savedSearchCard}-0`);
    await card.scrollIntoViewIfNeeded();
    await expect(page.getByText('Продолжить поиск')).toBeVisible();
    await expect(card).toContainText('2 гостя');
    // Measured after the scroll, because mouse coordinates count from the viewport. The press is
    // made by hand, down, 900 ms and up, so that it is long enough to open the menu.
    const box = await card.boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.waitForTimeout(900);
    await page.mouse.up();
    const remove = page.getByText('Удалить', { exact: true });
    await expect(remove).toBeVisible();
    await screenshot(page, 'search-saved-menu');
    await remove.click();
    await expect(card).toBeHidden();
    expect(await select(page, 'userSearchHistorySelector')).toEqual([]);
    // Releasing the mouse ends in a click on the same card, which must not also open the results.
    await expect(page.getByTestId(ids.resultsList), 'the long press opened nothing').toBeHidden();
  });

  await test.step('signed in: the avatar on the bar, which colours as the page scrolls', async () => {
    await startRoutine(page, 'signIn', { phone: '79990000000', password: 'ovro-demo' });
    const profile = await select(page, 'userProfileSelector');
    await expect(page.getByRole('button', { name: profile.full_name })).toBeVisible();
    // Wheel events go to whatever lies under the pointer, so the mouse is first brought over the
    // page's content.
    await search.hover();
    // More than enough to reach the top from any position, which makes the next moves exact: 300
    // down colours the bar, and 280 back leaves 20, where it is transparent again.
    await page.mouse.wheel(0, -3000);
    await page.waitForTimeout(300);
    await page.mouse.wheel(0, 300);
    await expect.poll(async () => (await tabOptions(page)).background?.color).toBe(GRAY_15);
    await screenshot(page, 'search-signed-in-scrolled');
    await page.mouse.wheel(0, -280);
    await expect.poll(async () => (await tabOptions(page)).background?.color).toBe('transparent');
  });

  await test.step('"известные издания" opens the press page; a link out stays out', async () => {
    // Set on the context because the link opens a new window, which a route on this page alone
    // would not cover. The answer is made up here, so the test does not need the outside site.
    await page
      .context()
      .route('https://news.example.org/**', route =>
        route.fulfill({ contentType: 'text/html', body: '<title>Издание</title>' }),
      );
    const link = page.getByText('известные издания');
    await link.scrollIntoViewIfNeeded();
    await link.click();
    const frame = page.frameLocator('iframe[title="web-view"]');
    await expect(frame.getByRole('heading', { name: 'Пресс-центр' })).toBeVisible();
    await expect(page.getByTestId(ids.webViewVeil)).toBeHidden();
    await screenshot(page, 'search-press-page');

    // Listening starts before the click and is not awaited yet: awaiting here would stop the test
    // before the click, and listening afterwards could miss the window.
    const outside = page.context().waitForEvent('page');
    await frame.getByText('Статья о нас в издании').click();
    const opened = await outside;
    // The system browser (here a new window) takes the outside page.
    await opened.waitForURL(/news\.example\.org/);
    await opened.close();
    await expect(frame.getByRole('heading', { name: 'Пресс-центр' })).toBeVisible();

    await page.getByTestId('closeWebView').click();
    await expect(page.locator('iframe[title="web-view"]')).toHaveCount(0);
    await expect(search).toBeVisible();
  });
});
