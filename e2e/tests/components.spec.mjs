/*
 * Exercises the shared interface parts on a demo page of their own, without signing in or
 * resetting the server. The steps run on one page in order, and each closes the sheet or picker it
 * opened, so that nothing covers the controls of the next. Most steps end by checking that the
 * choice reached the field or row behind the closed window. The copy step comes last and replaces
 * the page's clipboard function with one that fails.
 */
import ids from '../../src/config/testIds.json' with { type: 'json' };
import { expect, screenshot, test } from '../fixtures.mjs';

/**
 * Must equal the link that the page's copy button writes, as the clipboard is compared with it in
 * full.
 */
const PAY_LINK = 'http://127.0.0.1/demo-pay/link/abc';

// Reading the clipboard back from the page needs this permission; without it the check could fail
// although the copy worked.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

test('the shared components: the sheet, the select screen, the pickers and the forms', async ({
  page,
}) => {
  await page.goto('/?e2e&page=components');
  await expect(page.getByTestId(ids.componentsPage)).toBeVisible();
  await screenshot(page, 'components-page');

  await test.step('the sheet slides up to the foot of the page and closes three ways', async () => {
    const open = page.getByRole('button', { name: 'Открыть лист' });
    await open.click();
    const sheetText = page.getByText('Взрослые: 2, дети: 1');
    await expect(sheetText).toBeVisible();
    const viewport = page.viewportSize();
    await expect
      .poll(async () => {
        // The box is null while the sheet is not drawn, which just makes the poll try again.
        // Polling also waits out the slide: a sheet at 520 with a height of 280 ends at 800.
        const box = await page.getByTestId('bottomSheet').boundingBox();
        return box && Math.round(box.y + box.height);
      }, 'the sheet rests on the foot of the page')
      .toBe(viewport.height);
    await screenshot(page, 'components-sheet');
    await page.getByTestId('bottomSheet.close').click();
    await expect(sheetText).toHaveCount(0);

    // A tap on the dimmed page closes it too, and a button inside it through its onClose.
    await open.click();
    await expect(sheetText).toBeVisible();
    // A point near the top left corner, above the sheet, so the press lands on the dimmed page.
    await page.mouse.click(20, 60);
    await expect(sheetText).toHaveCount(0);
    await open.click();
    await page.getByRole('button', { name: 'Сохранить' }).click();
    await expect(sheetText).toHaveCount(0);
  });

  await test.step('the select screen searches its entries as typed, case and all', async () => {
    await page.getByText('Россия', { exact: true }).click();
    const search = page.getByTestId('select.search');
    const kazakhstan = page.getByText('Казахстан', { exact: true });
    // The search respects case: the lower-case text matches nothing, and the same letters with a
    // capital find the country.
    await search.fill('каз');
    await expect(kazakhstan, 'a lower-case start finds no capitalised name').toHaveCount(0);
    await search.fill('Каз');
    await expect(kazakhstan).toBeVisible();
    await screenshot(page, 'components-select');
    await kazakhstan.click();
    // The search field going away shows that the choice closed the screen, so the name seen next
    // is the field's and not the list entry.
    await expect(search).toHaveCount(0);
    await expect(kazakhstan, 'the field shows the chosen country').toBeVisible();
  });

  await test.step('the Android option picker applies a choice at the first tap', async () => {
    await page.getByText('Возраст ребёнка', { exact: true }).first().click();
    const age = page.getByRole('radio', { name: '7 лет', exact: true });
    await expect(age).toBeVisible();
    // Let the window finish fading in before the picture.
    await page.waitForTimeout(500);
    await screenshot(page, 'components-data-picker');
    await age.click();
    // One tap is enough: the option goes away without a confirming button, unlike in the radio
    // picker below.
    await expect(age).toHaveCount(0);
    await expect(
      page.getByText('7 лет', { exact: true }),
      'the row shows the new age',
    ).toBeVisible();
  });

  await test.step('the radio picker hands the label to the form field', async () => {
    await page.getByText('Не указан', { exact: true }).click();
    const female = page.getByRole('radio', { name: 'Женский', exact: true });
    await female.click();
    await screenshot(page, 'components-radio-picker');
    // Picking the option does not close this window; the choice is handed over with this button.
    await page.getByText('ВЫБРАТЬ', { exact: true }).click();
    await expect(female).toHaveCount(0);
    await expect(page.getByText('Женский', { exact: true })).toBeVisible();
  });

  await test.step('the phone field shows the mask and hands back the plain value', async () => {
    const phone = page.getByRole('textbox').first();
    await phone.click();
    await page.keyboard.type('9161234567');
    // The ten typed digits gain the country code: the field shows them masked, while the form
    // receives eleven bare digits.
    await expect(phone).toHaveValue('+7(916)123-45-67');
    await expect(page.getByTestId(ids.componentsPhoneValue)).toHaveText('79161234567');
    // Only the last digit goes: 45-67 becomes 45-6, and the hyphen stays because a digit still
    // follows it.
    await page.keyboard.press('Backspace');
    await expect(phone, 'a deleted digit takes no hyphen with it').toHaveValue('+7(916)123-45-6');
    await page.getByRole('button', { name: 'Применить' }).scrollIntoViewIfNeeded();
    await screenshot(page, 'components-form');
  });

  await test.step('a copy confirms once the text is on the clipboard, a refusal in red', async () => {
    await page.getByRole('button', { name: 'Скопировать ссылку' }).click();
    await expect(page.getByText('Ссылка успешно скопирована!')).toBeVisible();
    // The message alone could appear without a copy, so the clipboard itself is read.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(PAY_LINK);
    await page.evaluate(() => {
      // Replaced only after the successful copy, since the substitute stays in force for the rest
      // of the page's life.
      navigator.clipboard.writeText = () => Promise.reject(new Error('denied'));
    });
    await page.getByRole('button', { name: 'Скопировать ссылку' }).click();
    await expect(page.getByText('Не удалось скопировать')).toBeVisible();
    await screenshot(page, 'components-copy-refused');
  });
});
