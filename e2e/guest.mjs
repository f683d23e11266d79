// A guest's own way to the sign-in: the favourites tab's prompt, then the phone and the password.
import ids from '../src/config/testIds.json' with { type: 'json' };
import { expect } from './fixtures.mjs';
import { demoPush, demoPushState } from './lib.mjs';
import { startRoutine } from './store.mjs';

/** The tabbed sign-in, opened from the signed-out favourites tab. */
export async function openSignInFromFavourites(page) {
  await page.getByRole('tab', { name: 'Избранное' }).click();
  await page.getByText('Войти или зарегистрироваться', { exact: true }).click();
  await expect(page.getByTestId(ids.authScene)).toBeVisible();
}

/** Signs the demo guest in by typing the phone and the password. */
export async function signInByPhone(page) {
  await openSignInFromFavourites(page);
  await typePhoneAndPassword(page);
}

/** On the open tabbed sign-in: the demo guest's phone and password, then the modal closes. */
export async function typePhoneAndPassword(page) {
  await page.getByTestId(ids.authScene).getByPlaceholder('7 (000) 000 00 00').fill('9990000000');
  await page.getByTestId(ids.authPhonePassword).fill('ovro-demo');
  await page.getByRole('button', { name: 'Продолжить' }).click();
  await expect
    .poll(() => page.evaluate(() => window.ovroNavigation.getLayout().modals.length))
    .toBe(0);
}

export const TRIPS_PROMPT =
  'Если у вас были бронирования — войдите в аккаунт, чтобы посмотреть список';

/** From the signed-out trips tab's prompt: the tabbed sign-in with the phone and the password. */
export async function signInFromTripsPrompt(page) {
  await page.getByText(TRIPS_PROMPT).waitFor();
  await page
    .getByTestId(ids.signInPrompt)
    .filter({ hasText: TRIPS_PROMPT })
    .getByText('Войти или зарегистрироваться', { exact: true })
    .click();
  await typePhoneAndPassword(page);
}

/** Signed in as the guest of `phone`, listening for pushes: a booking's "pay now" push pressed. */
export async function openPaymentByPush(page, { reserveId, chatId }, phone = '79990000000') {
  await page.goto('/?e2e');
  await expect(page.getByRole('tab', { name: 'Поиск' })).toBeVisible();
  await startRoutine(page, 'signIn', { phone, password: 'ovro-demo' });
  await expect.poll(async () => (await demoPushState()).listening).toBe(1);
  await demoPush({
    notification: { title: 'Бронирование подтверждено', body: 'Оплатите бронирование' },
    data: { target: 'entityPaymentOnPayment', reserveId, chatId },
  });
  await page.getByTestId('pushNotification').click();
  await expect(page.getByTestId(ids.paymentDescription)).toBeVisible();
}

/** The demo guest signed in by typing, on the profile's edit form. */
export async function openProfileEdit(page) {
  await page.goto('/?e2e');
  await signInByPhone(page);
  await page.getByRole('tab', { name: 'Ещё' }).click();
  await page.getByTestId(ids.moreMenu).getByText('Профиль').click();
  await page.getByTestId(ids.profileCard).click();
  await expect(page.getByText('Редактирование', { exact: true })).toBeVisible();
}

/** A trip card of a list page, by its booking number. */
export const tripCard = (page, pageId, number) =>
  page
    .getByTestId(pageId)
    .getByTestId(ids.tripCard)
    .filter({ hasText: `№ ${number}` });

/** Scrolls a list page as a guest would until the booking's card has come. */
export async function scrollToTripCard(page, pageId, number) {
  const found = tripCard(page, pageId, number);
  await page.getByTestId(pageId).hover();
  for (let i = 0; i < 15 && (await found.count()) === 0; i++) {
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(300);
  }
  await found.scrollIntoViewIfNeeded();
  return found;
}

/** A tab of the bottom bar by its written name; a tab showing a badge is named with it too. */
export const bottomTab = (page, name) =>
  page.getByRole('tab', { name: new RegExp(`^(?:\\S+ )?${name}$`) });
