/*
 * Drives screens that have no way in from the app by pushing them onto one tab's stack through
 * window.ovroNavigation. The first test pushes a menu of sample screens and works through its
 * entries; its steps share one page, and each has to end back on the menu or the next entry cannot
 * be clicked. The second test pushes a settings screen, then opens a listing card and shows a
 * discounts modal over it.
 */
import ids from '../../src/config/testIds.json' with { type: 'json' };
import { demoReset } from '../lib.mjs';
import { expect, screenshot, test } from '../fixtures.mjs';
import { openListingCard } from '../searchList.mjs';

/**
 * Used exactly as written, leading space included, both as the id to push onto and as the starting
 * point given to openListingCard.
 */
const MORE = ' ovroapp.MoreScreen';

/** Nothing in the app opens these screens: the test pushes them onto the "Ещё" tab. */
const pushOnMore = (page, name, passProps = {}) =>
  page.evaluate(
    ([more, screen, props]) =>
      window.ovroNavigation.push(more, {
        component: { id: screen, name: screen, passProps: props },
      }),
    [MORE, name, passProps],
  );

/**
 * The layout becomes a string so that two snapshots can be compared by content with toBe; two
 * object copies would never be identical.
 */
const layout = page => page.evaluate(() => JSON.stringify(window.ovroNavigation.getLayout()));

/**
 * Playwright refuses to click when a locator matches several elements, so the selector narrows to
 * the arrow now on show.
 */
const back = page => page.locator('[data-testid="navigation.back"]:visible').click();

test('the developer test screen opens its sample screens by clicks', async ({ page }) => {
  await demoReset();
  await page.goto('/?e2e');
  await page.getByRole('tab', { name: 'Ещё' }).click();
  await pushOnMore(page, 'test');
  const list = page.getByTestId(ids.devTestList);
  // The whole title has to match, so an entry is not confused with a longer title that contains
  // it.
  const entry = title => list.getByText(title, { exact: true });

  await test.step('the 18 entries', async () => {
    await expect(list.getByRole('button')).toHaveCount(18);
    await expect(entry('Экран приветсвия и Авторизация')).toBeVisible();
    await expect(entry('Возврат денег по промокоду')).toBeVisible();
    await screenshot(page, 'dev-test');
  });

  await test.step('the phones: the unconfirmed one goes, the last confirmed one stays', async () => {
    await entry('Удалить/добавить телефон').click();
    // Takes one number through the picker: open, choose, confirm, wait for it to close. The picker
    // closes for a refused number too, so a return from here does not mean the number is gone; the
    // caller checks that.
    const remove = async number => {
      await page.getByRole('button', { name: 'Удалить телефон' }).click();
      await expect(page.getByText('Удаление телефона')).toBeVisible();
      await page.getByRole('radio', { name: number }).click();
      await expect(page.getByRole('radio', { name: number })).toBeChecked();
      await page.getByRole('button', { name: 'УДАЛИТЬ', exact: true }).click();
      await expect(page.getByText('Удаление телефона')).toBeHidden();
    };
    // The order of the three removals matters. 9990000003 is the only unconfirmed number, so its
    // section goes with it; removing 9990000001 then leaves 9990000002 as the last confirmed one,
    // which the screen must refuse to delete.
    await expect(page.getByText('Неподтверждённые номера')).toBeVisible();
    await remove('9990000003');
    await expect(page.getByText('Неподтверждённые номера')).toBeHidden();
    await remove('9990000001');
    await expect(page.getByText('9990000001', { exact: true })).toBeHidden();
    await remove('9990000002');
    await expect(page.getByText('Ошибка', { exact: true })).toBeVisible();
    await expect(
      page.getByText('Для удаления телефона нужно добавить и подтвердить новый номер телефона.'),
    ).toBeVisible();
    await screenshot(page, 'dev-phones');
    await page.getByRole('button', { name: 'ХОРОШО' }).click();
    await expect(page.getByText('Ошибка', { exact: true })).toBeHidden();
    await expect(page.getByText('9990000002', { exact: true })).toBeVisible();

    await page.getByRole('button', { name: 'Добавить телефон' }).click();
    const field = page.locator('input:visible');
    await expect(field).toHaveCount(1);
    // Typed key by key so the field's mask handles each character as from a keyboard. Letters and
    // the hyphen are dropped, the digits 9161234567 remain, and they are laid out as
    // +7(916)123-45-67.
    await field.pressSequentially('ab9x16123-4567');
    await expect(field).toHaveValue('+7(916)123-45-67');
    // Two screens lie above the menu, the add field and the phone list, hence two steps back.
    await back(page);
    await back(page);
    await expect(list).toBeVisible();
  });

  await test.step('the e-mails: two sections and the add field', async () => {
    await entry('Удалить/добавить E-Mail').click();
    await expect(page.getByText('Подтверждённые адреса', { exact: true })).toBeVisible();
    await expect(page.getByText('Неподтверждённые адреса')).toBeVisible();
    await expect(page.getByText('new.guest@example.org')).toBeVisible();
    await page.getByRole('button', { name: 'Добавить E-mail' }).click();
    const field = page.locator('input:visible');
    await expect(field).toHaveCount(1);
    // An unfinished address is left in the field without being submitted, and no error may show at
    // that point.
    await field.fill('guest@');
    await expect(page.getByText('Введите корректный E-mail.')).toHaveCount(0);
    await back(page);
    await back(page);
    await expect(list).toBeVisible();
  });

  await test.step('the refund: the switch enables the button; 3000₽ in bold', async () => {
    await entry('Возврат денег по промокоду').click();
    const refund = page.getByRole('button', { name: 'Вернуть деньги' });
    await expect(refund).toBeDisabled();
    await page.getByRole('switch').click();
    await expect(refund).toBeEnabled();
    const amount = page.getByText('3000₽', { exact: true });
    await expect(amount).toBeVisible();
    // The computed weight is a string, so it is converted before the comparison. evaluate reads it
    // once without retrying, which is why the amount is awaited first.
    expect(Number(await amount.evaluate(node => window.getComputedStyle(node).fontWeight))).toBe(
      700,
    );
    await expect(page.getByText(/комиссия банка 75₽ \(2%\)/)).toBeVisible();
    await screenshot(page, 'dev-refund');
    await refund.click();
    await expect(refund, 'the test screen gives the button no action').toBeVisible();
    await back(page);
    await expect(list).toBeVisible();
  });

  await test.step('the picker, the calendar that opens nothing and the profile', async () => {
    await entry('Пикеры').click();
    await expect(page.getByText('Пол', { exact: true })).toBeVisible();
    await expect(page.getByRole('radio', { name: 'Не выбран' })).toBeChecked();
    await page.getByRole('button', { name: 'COMPLETE' }).click();
    await expect(page.getByText('Пол', { exact: true })).toBeHidden();

    // Taken before the click: this entry should leave the navigation tree exactly as it was, and a
    // visible menu alone would not prove that.
    const before = await layout(page);
    await entry('Календарь').click();
    await expect(list).toBeVisible();
    expect(await layout(page), 'nothing opened').toBe(before);

    await entry('Профиль').click();
    await expect(page.getByText('Войдите в аккаунт', { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'exit' })).toBeVisible();
    await expect(
      page.getByTestId('navigation.back'),
      'the entry hides the back arrow',
    ).toBeHidden();
    // The profile entry hides the arrow that the back helper clicks, so the browser's own history
    // is used to return.
    await page.goBack();
    await expect(list).toBeVisible();
  });
});

test('the notification settings and the discounts, which nothing opens', async ({ page }) => {
  await demoReset();
  await page.goto('/?e2e');
  await page.getByRole('tab', { name: 'Ещё' }).click();

  await test.step('the phone picker keeps the second number', async () => {
    await pushOnMore(page, 'ovroapp.Notification');
    await page.getByText('79990000007').click();
    await expect(page.getByRole('radio', { name: '9990000004' })).toBeChecked();
    await page.getByRole('radio', { name: '9990000005' }).click();
    await page.getByRole('button', { name: 'ВЫБРАТЬ' }).click();
    await expect(page.getByText('9990000005', { exact: true })).toBeVisible();
    // Opening the picker again shows whether the screen kept the choice; a value that changed only
    // the label would leave another radio checked.
    await page.getByText('9990000005', { exact: true }).click();
    await expect(page.getByRole('radio', { name: '9990000005' })).toBeChecked();
    await page.getByRole('button', { name: 'ОТМЕНИТЬ' }).click();
    await expect(page.getByRole('radio')).toHaveCount(0);
    await back(page);
  });

  await test.step("with the guest house's card open, an empty list shows its card", async () => {
    await openListingCard(page, { from: MORE, id: '199998', arrival: '', departure: '' });
    // The listing card has to be open before the modal is shown, because the modal's content
    // depends on it.
    await expect(page.getByTestId(ids.objectCardList)).toBeVisible();
    await page.evaluate(() =>
      window.ovroNavigation.showModal({
        stack: {
          children: [
            {
              component: {
                id: 'ovroapp.DiscountModal',
                name: 'ovroapp.DiscountModal',
                passProps: { discounts: [] },
              },
            },
          ],
        },
      }),
    );
    const card = page.getByTestId(ids.discountsCard);
    await expect(card.getByText('Воспользуйтесь скидкой при бронировании!')).toBeVisible();
    // The modal was given an empty discounts array, so these four buttons cannot come from its
    // props.
    await expect(card.getByRole('button')).toHaveCount(4);
    await card.getByRole('button', { name: /Детская скидка/ }).click();
    await expect(card.getByText('Дети до 5 лет — бесплатно')).toBeVisible();
    await screenshot(page, 'dev-discounts');
  });
});
