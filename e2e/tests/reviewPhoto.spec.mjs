/*
 * Covers the photo offered with a review and the question, shown after the thanks, whether the
 * guest likes the app. The one test runs as a chain: a refused file, an accepted one, the sent
 * review and then two more reviews, the last with the time of the question moved back. Each step
 * builds on the store and server state left by the one before, so they cannot be reordered.
 * Uploads are counted from the page's requests, and store review requests from a list the page
 * keeps on its window.
 */
import ids from '../../src/config/testIds.json' with { type: 'json' };
import { demoReset } from '../lib.mjs';
import { expect, screenshot, test } from '../fixtures.mjs';
import { signInByPhone } from '../guest.mjs';
import { dispatchAction, select, startRoutine } from '../store.mjs';

const NOT_ACCEPTED = 'Фотография должна быть в формате JPEG и не больше 5 МБ.';
/**
 * The whitespace pattern also accepts a line break or a non-breaking space inside the sentence.
 */
const QUESTION = /Вам нравится наше\s+приложение\?/;

const toReview = page =>
  page
    .getByTestId(`${ids.tripsPage}-success`)
    .getByTestId(ids.tripCard)
    .filter({ hasText: 'Написать отзыв' });
const sendButton = page => page.getByRole('button', { name: 'ОТПРАВИТЬ ОТЗЫВ' });
const uploadButton = page => page.getByRole('button', { name: 'ЗАГРУЗИТЬ ФОТОГРАФИЮ' });
const modal = page => page.getByTestId(ids.reviewAvatar);
const prompt = page => page.getByTestId(ids.ratingPrompt);
const alertDialog = page => page.getByTestId('systemAlert');
/**
 * Hands back a copy of the page's list, which only grows during the test, so later steps compare
 * it with the same single entry.
 */
const storeRequests = page => page.evaluate(() => [...window.ovroInAppReview.requests]);

/** A past stay's review up to its text step, typed. */
async function writeReview(page, text) {
  await toReview(page).first().getByText('Написать отзыв').click();
  await page.getByRole('button', { name: 'ПРОДОЛЖИТЬ' }).click();
  await page.getByPlaceholder('Ваш отзыв').click();
  await page.getByPlaceholder('Ваш отзыв').pressSequentially(text);
}

/** Answers the thanks of a sent review, which ends on the past trips. */
async function thankAndReturn(page) {
  await expect(page.getByText('Спасибо за отзыв')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  // Another stay to review must be in sight at the end, since the following step starts by
  // pressing the first such card.
  await expect(toReview(page).first()).toBeVisible();
}

/** Picks a file in the photo modal's file dialog, or dismisses it with none. */
async function pick(page, files) {
  // The wait begins before the press, or the dialog's event could pass unheard. An empty list of
  // files acts as a dialog closed without a choice.
  const chooser = page.waitForEvent('filechooser');
  await uploadButton(page).click();
  await (await chooser).setFiles(files);
}

test.beforeEach(async ({ page }) => {
  await demoReset();
  await page.goto('/?e2e');
  await signInByPhone(page);
  await page.getByRole('tab', { name: 'Бронирования' }).click();
  await page.getByTestId(ids.tripsTabs).getByRole('tab', { name: 'Прошлые' }).click();
  await expect(toReview(page).first()).toBeVisible();
});

test('a photo for the review, then the question whether the guest likes the app', async ({
  page,
}) => {
  const uploads = [];
  page.on('request', request => {
    if (request.url().endsWith('/api/user/avatar')) {
      uploads.push(request.method());
    }
  });
  // The photo is offered only to a guest who has none, so the whole test rests on this starting
  // point.
  expect((await select(page, 'userProfileSelector')).avatar).toBeFalsy();

  await test.step('the first press offers the photo modal with its two examples', async () => {
    await writeReview(page, 'Уютно и чисто');
    await sendButton(page).click();
    await expect(modal(page).getByText('Загрузить фотографию', { exact: true })).toBeVisible();
    await expect(modal(page).getByText(/Вызывает\s+недоверие/)).toBeVisible();
    // This does not match the other caption: the word must follow the whitespace directly, and
    // there a prefix stands in between.
    await expect(modal(page).getByText(/Вызывает\s+доверие/)).toBeVisible();
    await screenshot(page, 'review-avatar');
  });

  await test.step('a 6 MB photo is turned down unsent; a dismissed dialog does nothing', async () => {
    // Name and type are those of a JPEG, so the size is what breaks the rule: 6 * 1024 * 1024 =
    // 6291456 bytes, above the 5 MB limit.
    const big = Buffer.alloc(6 * 1024 * 1024);
    big.set([0xff, 0xd8, 0xff, 0xe0]);
    await pick(page, { name: 'big.jpg', mimeType: 'image/jpeg', buffer: big });
    await expect(alertDialog(page).getByText(NOT_ACCEPTED)).toBeVisible();
    await screenshot(page, 'review-avatar-too-big');
    await alertDialog(page).getByRole('button').click();
    await pick(page, []);
    await expect(uploadButton(page)).toBeEnabled();
    // A dismissed dialog must not raise the alert about a bad file, and the modal stays open for
    // another try.
    await expect(alertDialog(page)).toHaveCount(0);
    await expect(modal(page)).toBeVisible();
    // Checked after both attempts, so neither the refused file nor the empty choice has reached
    // the server.
    expect(uploads).toEqual([]);
  });

  await test.step('a small JPEG is uploaded, and the demo server holds it', async () => {
    // The picture is drawn and encoded by the browser, which yields a real JPEG without a file
    // kept beside the tests. Only the part after the comma is base64; the data URL's prefix before
    // it would spoil the decoding.
    const jpeg = await page.evaluate(() => {
      const canvas = document.createElement('canvas');
      canvas.width = 160;
      canvas.height = 100;
      const context = canvas.getContext('2d');
      context.fillStyle = '#3a7bd5';
      context.fillRect(0, 0, 160, 100);
      context.fillStyle = '#f5c6a0';
      context.fillRect(55, 25, 50, 50);
      return canvas.toDataURL('image/jpeg', 0.9).split(',')[1];
    });
    await pick(page, {
      name: 'me.jpg',
      mimeType: 'image/jpeg',
      buffer: Buffer.from(jpeg, 'base64'),
    });
    await expect(alertDialog(page).getByText('Результат')).toBeVisible();
    await expect(alertDialog(page).getByText('Фотография загружена')).toBeVisible();
    // A successful upload closes the modal by itself, leaving just the alert to answer.
    await expect(modal(page)).toHaveCount(0);
    expect(uploads).toEqual(['POST']);
    await alertDialog(page).getByRole('button', { name: 'Ok' }).click();
    // Loads the profile anew before reading it, so the avatar address is the one the server gives
    // for the stored file.
    await startRoutine(page, 'getUserView');
    expect((await select(page, 'userProfileSelector')).avatar).toContain('/media/uploads/');
  });

  await test.step('the second press sends; the thanks and the question show', async () => {
    await sendButton(page).click();
    await expect(page.getByText('Спасибо за отзыв')).toBeVisible();
    await expect(prompt(page).getByText(QUESTION)).toBeInViewport();
    await screenshot(page, 'rate-sheet');
    // The thanks stand above the question, which stays over the trips once they are answered.
    await thankAndReturn(page);
    await expect(prompt(page).getByText(QUESTION)).toBeInViewport();
    await prompt(page).getByRole('button', { name: 'Нравится', exact: true }).click();
    await expect(prompt(page)).toHaveCount(0);
    // Liking the app leads to exactly one request for a store review.
    expect(await storeRequests(page)).toEqual(['platform']);
  });

  await test.step('the next review at once asks nothing', async () => {
    // The guest has a photo by now, so from here on a single press sends the review without an
    // offer in between.
    await writeReview(page, 'Всё понравилось');
    await sendButton(page).click();
    await thankAndReturn(page);
    // The question was asked moments ago, so the thanks must end with no prompt at all.
    await expect(prompt(page)).toHaveCount(0);
  });

  await test.step('31 days after the question it comes again; "no" opens the feedback page', async () => {
    const monthAgo = await page.evaluate(() => {
      const then = new Date(Date.now() - 31 * 24 * 3600 * 1000);
      const two = n => String(n).padStart(2, '0');
      // Builds the local time as year-month-day hours:minutes. Months count from 0, hence the
      // added 1, and single digits are padded, so March becomes 03.
      return `${then.getFullYear()}-${two(then.getMonth() + 1)}-${two(then.getDate())} ${two(then.getHours())}:${two(then.getMinutes())}`;
    });
    // Moves the remembered time of the question back 31 days in place of waiting for them; it has
    // to happen before the review is sent.
    await dispatchAction(page, 'userActions', 'updateRatingStore', monthAgo);
    await writeReview(page, 'Отличное место');
    await sendButton(page).click();
    await thankAndReturn(page);
    await expect(prompt(page).getByText(QUESTION)).toBeInViewport();
    await prompt(page).getByRole('button', { name: 'Не нравится' }).click();
    await expect(prompt(page)).toHaveCount(0);
    const frame = page.locator('iframe[title="web-view"]');
    await expect(frame).toBeVisible();
    // The address is checked only by its ending, so the test does not depend on the host in front
    // of it.
    expect(await frame.getAttribute('src')).toMatch(/\/feedback\/#mobapp$/);
    await expect(
      page.frameLocator('iframe[title="web-view"]').getByText('Обратная связь'),
    ).toBeVisible();
    await screenshot(page, 'rate-feedback');
    // Still the one entry from the earlier "yes": a "no" opens the feedback page and asks for no
    // store review.
    expect(await storeRequests(page)).toEqual(['platform']);
  });
});
