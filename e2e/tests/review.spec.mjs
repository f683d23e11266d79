/*
 * Follows a guest's review of a past stay from the stars through the text to the thanks, and
 * checks where it ends when started from the past trips, the trip screen or the messages archive.
 * Before each test the demo data is reset, the guest signs in and the past trips are shown. The
 * tests then compare the navigation stack with the one the review was opened from, both for a sent
 * review and for one given up. A guest without a photo is offered an upload on the first press of
 * the send button, so sending takes two presses here.
 */
import ids from '../../src/config/testIds.json' with { type: 'json' };
import { demoReset } from '../lib.mjs';
import { expect, screenshot, test } from '../fixtures.mjs';
import { bottomTab, signInByPhone } from '../guest.mjs';
import { select, tabStack } from '../store.mjs';

const CRITERIA = ['cleanness', 'comfort', 'owner', 'photoMatch', 'location'];
/**
 * Anchored at both ends, so the line must hold the two full dates and nothing else.
 */
const PERIOD = /^Период: \d{2}\.\d{2}\.\d{4}-\d{2}\.\d{2}\.\d{4}$/;

const listTab = (page, title) => page.getByTestId(ids.tripsTabs).getByRole('tab', { name: title });
const pageOf = (page, key) => page.getByTestId(`${ids.tripsPage}-${key}`);
/**
 * Only cards that still offer a review match, so a card drops out of this locator once its stay is
 * reviewed.
 */
const toReview = (page, key) =>
  pageOf(page, key).getByTestId(ids.tripCard).filter({ hasText: 'Написать отзыв' });
const criterion = (page, field) => page.getByTestId(`${ids.reviewCriterion}-${field}`);
const textInput = page => page.getByPlaceholder('Ваш отзыв');
const sendButton = page => page.getByRole('button', { name: 'ОТПРАВИТЬ ОТЗЫВ' });
const counter = left => `Осталось символов (максимум): ${left} из 5000`;
const tripsStack = page => tabStack(page, 'ovroapp.TripsList');

async function showPast(page) {
  await page.getByRole('tab', { name: 'Бронирования' }).click();
  await listTab(page, 'Прошлые').click();
  // Waiting for a card means the list has loaded before a test picks its first entry.
  await expect(toReview(page, 'success').first()).toBeVisible();
}

/** The first past stay still to review: its number, once its rating step is open. */
async function openRating(page) {
  const card = toReview(page, 'success').first();
  // The number is read before the press, while the card is still in sight. Cutting two characters
  // drops the sign and the space: "№ 123" gives "123".
  const number = (await card.getByText(/^№ \d+$/).textContent()).slice(2);
  await card.getByText('Написать отзыв').click();
  await expect(page.getByText('Как вам проживание в этом месте')).toBeVisible();
  return number;
}

test.beforeEach(async ({ page }) => {
  // The reset comes before the page loads, so the app never shows trips left over from an earlier
  // test's reviews.
  await demoReset();
  await page.goto('/?e2e');
  await signInByPhone(page);
  await showPast(page);
});

test('a stay reviewed from the past trips: stars, text, the photo offer and the thanks', async ({
  page,
}) => {
  // Taken before anything is sent, to be compared with the count after the review.
  const waiting = (await select(page, 'totalReservesSelector')).reviews;
  let number;

  await test.step('the rating step: the booking card and five rows of stars', async () => {
    number = await openRating(page);
    const card = page.getByTestId(ids.reviewCard);
    await expect(card.getByTestId(ids.reviewCardPhoto)).toBeVisible();
    const trip = await select(page, 'tripSelector');
    // The card shows the listing's list title and falls back to its plain title when that is
    // empty.
    await expect(card.getByText(trip.entity.list_title || trip.entity.title)).toBeVisible();
    await expect(card.getByText(trip.address)).toBeVisible();
    await expect(card.getByText(PERIOD)).toBeVisible();
    for (const field of CRITERIA) {
      await expect(criterion(page, field).getByTestId(ids.ratingStar)).toHaveCount(5);
    }
    await screenshot(page, 'review-rating');

    // The rows start with all five stars set. Pressing the fourth leaves four pressed in this row,
    // while the next row keeps its five, which shows that the rows are independent.
    await criterion(page, 'cleanness').getByRole('button', { name: '4' }).click();
    await expect(criterion(page, 'cleanness').locator('[aria-pressed="true"]')).toHaveCount(4);
    await expect(criterion(page, 'comfort').locator('[aria-pressed="true"]')).toHaveCount(5);
    await page.getByRole('button', { name: 'ПРОДОЛЖИТЬ' }).click();
  });

  await test.step('the text step names the kind and counts down while typing', async () => {
    await expect(page.getByText('Оставить отзыв')).toBeVisible();
    // The pattern accepts any single word for the kind of place, since it depends on which stay
    // comes first.
    await expect(page.getByText(/впечатлениях от \S+\. Укажите/)).toBeVisible();
    await expect(page.getByText(counter(5000))).toBeVisible();
    await textInput(page).click();
    await textInput(page).pressSequentially('Чисто и тихо');
    // The typed text has 12 characters, spaces included: 5000 - 12 = 4988.
    await expect(page.getByText(counter(4988))).toBeVisible();
    await screenshot(page, 'review-text');
  });

  await test.step('the first press offers a photo, the second sends; "OK" ends on the trips tab', async () => {
    await sendButton(page).click();
    await expect(page.getByTestId(ids.reviewAvatar)).toBeVisible();
    // Going back closes only the photo offer; the text step and its draft stay, so the next press
    // can send.
    await page.goBack();
    await expect(page.getByTestId(ids.reviewAvatar)).toBeHidden();
    await sendButton(page).click();
    await expect(page.getByText('Спасибо за отзыв')).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => tripsStack(page)).toEqual(['ovroapp.TripsList']);
    // The first review ever brings the question whether the guest likes the app.
    await page
      .getByTestId(ids.ratingPrompt)
      .getByRole('button', { name: 'Нравится', exact: true })
      .click();

    // The card is found by the number noted at the start, since the reviewed stay no longer
    // matches toReview.
    const reviewed = pageOf(page, 'success')
      .getByTestId(ids.tripCard)
      .filter({ hasText: `№ ${number}` });
    await expect(reviewed).toBeVisible();
    await expect(reviewed.getByText('Написать отзыв')).toHaveCount(0);
    await listTab(page, 'Будущие').click();
    await expect(listTab(page, 'Будущие')).toHaveAttribute('aria-selected', 'true');
    await pageOf(page, 'paid').getByText('Напишите Ваш отзыв').scrollIntoViewIfNeeded();
    await expect(pageOf(page, 'paid').getByText('Напишите Ваш отзыв')).toBeVisible();
    // The reminder among the future trips may still name other stays, but not this one.
    await expect(pageOf(page, 'paid').getByText(`№ ${number}`)).toHaveCount(0);
    expect((await select(page, 'totalReservesSelector')).reviews).toBe(waiting - 1);
    await screenshot(page, 'review-sent');
  });
});

test('a cleared or blank text is asked for; the browser back asks before leaving', async ({
  page,
}) => {
  await openRating(page);
  await page.getByRole('button', { name: 'ПРОДОЛЖИТЬ' }).click();
  await expect(sendButton(page)).toBeDisabled();
  await textInput(page).click();
  await textInput(page).pressSequentially('Хорошо');
  await sendButton(page).click();
  // This step back closes the photo offer. The later one, with no offer open, is a try to leave
  // the review and brings up the question.
  await page.goBack();
  await expect(page.getByTestId(ids.reviewAvatar)).toBeHidden();

  await textInput(page).fill('');
  // The request for a text shows once the field has been emptied; before any typing the button was
  // merely disabled.
  await expect(page.getByText('Напишите отзыв', { exact: true })).toBeVisible();
  await expect(sendButton(page)).toBeDisabled();
  // Three spaces count as no text, so the button must stay disabled.
  await textInput(page).pressSequentially('   ');
  await expect(sendButton(page)).toBeDisabled();
  await screenshot(page, 'review-empty');

  await page.goBack();
  await expect(page.getByText('Ваш отзыв не размещен')).toBeVisible();
  await page.getByRole('button', { name: 'ДА' }).click();
  await expect.poll(() => tripsStack(page)).toEqual(['ovroapp.TripsList']);
});

test('from the trip screen the review returns there, also when given up', async ({ page }) => {
  const card = toReview(page, 'success').first();
  // Pressing the number opens the trip screen, whereas the card's review button would go straight
  // to the rating step.
  await card.getByText(/^№ \d+$/).click();
  await expect.poll(() => tripsStack(page)).toEqual(['ovroapp.TripsList', 'ovroapp.Trip']);
  // The trips list lies beneath this screen and offers reviews in the same words, so only a
  // visible match may be pressed.
  await page.getByText('Написать отзыв', { exact: true }).filter({ visible: true }).first().click();
  await expect(page.getByText('Как вам проживание в этом месте')).toBeVisible();
  await expect(page.getByTestId(ids.reviewCard).getByText(PERIOD)).toBeVisible();
  await page.getByRole('button', { name: 'ПРОДОЛЖИТЬ' }).click();
  await expect(page.getByText(counter(5000))).toBeVisible();

  // Nothing has been typed yet, but leaving the text step is still questioned.
  await page.goBack();
  await expect(page.getByText('Ваш отзыв не размещен')).toBeVisible();
  await screenshot(page, 'review-leave');
  await page.getByRole('button', { name: 'ДА' }).click();
  await expect.poll(() => tripsStack(page)).toEqual(['ovroapp.TripsList', 'ovroapp.Trip']);
});

test('from the messages archive the review returns to the messages list, sent once', async ({
  page,
}) => {
  // Gathers the review posts of both steps below. One entry at the end means that the abandoned
  // review sent nothing and that the two presses on the send button made a single post.
  const posted = [];
  page.on('request', request => {
    if (request.method() === 'POST' && request.url().includes('/entityReviews')) {
      posted.push(request.url());
    }
  });
  const messagesStack = () => tabStack(page, 'ovroapp.Messages');
  const archive = page.getByTestId(`${ids.messagesPage}-archive`);
  // Ends on the text step with nothing typed. Both steps call it, so the archive must be showing
  // again each time the first is over.
  const startReview = async () => {
    const card = archive.getByTestId(ids.tripCard).filter({ hasText: 'Написать отзыв' }).first();
    await card.scrollIntoViewIfNeeded();
    await card.getByText('Написать отзыв').click();
    await expect(page.getByText('Как вам проживание в этом месте')).toBeVisible();
    await page.getByRole('button', { name: 'ПРОДОЛЖИТЬ' }).click();
    await expect(page.getByText(counter(5000))).toBeVisible();
  };

  await bottomTab(page, 'Сообщения').click();
  await page.getByRole('tab', { name: /^Архив/ }).click();
  await expect(archive.getByText('Написать отзыв').first()).toBeVisible();

  await test.step('"Да" in the leave dialog goes back to the archive', async () => {
    await startReview();
    await expect(bottomTab(page, 'Сообщения')).toBeHidden();
    // Leaves by the app's own back button, where the other tests use the browser's.
    await page.getByTestId('MessageBack').click();
    await page.getByRole('button', { name: 'ДА' }).click();
    await expect.poll(messagesStack).toEqual(['ovroapp.Messages']);
    await expect(bottomTab(page, 'Сообщения')).toBeVisible();
  });

  await test.step('the sent review ends on the archive with its button gone', async () => {
    await startReview();
    await textInput(page).click();
    await textInput(page).pressSequentially('Всё как на фото');
    await sendButton(page).click();
    // A guest without a photo is offered the upload first.
    await expect(page.getByTestId(ids.reviewAvatar)).toBeVisible();
    await page.goBack();
    await sendButton(page).click();
    await expect(page.getByText('Спасибо за отзыв')).toBeVisible();
    await screenshot(page, 'review-from-messages-thanks');
    await page.getByRole('button', { name: 'OK' }).click();
    await expect.poll(messagesStack).toEqual(['ovroapp.Messages']);
    // The question about the app lies over the page after the first review and has to be answered
    // before the end state is looked at.
    await page
      .getByTestId(ids.ratingPrompt)
      .getByRole('button', { name: 'Нравится', exact: true })
      .click();
    await expect(bottomTab(page, 'Сообщения')).toBeVisible();
    expect(posted).toHaveLength(1);
    await screenshot(page, 'review-from-messages-done');
  });
});
