import ids from '../../src/config/testIds.json' with { type: 'json' };
import { BASE_URL, screenshot } from '../lib.mjs';

export const name =
  'the shared components: the sheet, the select screen, the pickers and the forms';

const PAY_LINK = 'http://127.0.0.1/demo-pay/link/abc';

export async function run({ page, expect }) {
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], {
    origin: new URL(BASE_URL).origin,
  });
  await page.goto(`${BASE_URL}?e2e&page=components`);
  await page.getByTestId(ids.componentsPage).waitFor({ state: 'visible', timeout: 15000 });
  await screenshot(page, 'components-page');

  // The sheet slides up with its title row, and its close glyph takes it away.
  await page.getByRole('button', { name: 'Открыть лист' }).click();
  const sheetText = page.getByText('Взрослые: 2, дети: 1');
  await sheetText.waitFor({ state: 'visible' });
  await page.waitForTimeout(900);
  const sheetBox = await page.getByTestId('bottomSheet').boundingBox();
  const viewport = page.viewportSize();
  expect(
    sheetBox && Math.abs(sheetBox.y + sheetBox.height - viewport.height) < 2,
    `the sheet rests on the foot of the page (${JSON.stringify(sheetBox)})`,
  );
  await screenshot(page, 'components-sheet');
  await page.getByTestId('bottomSheet.close').click();
  await sheetText.waitFor({ state: 'detached' });

  // A tap on the dimmed page closes it too, and a button inside it through its onClose.
  await page.getByRole('button', { name: 'Открыть лист' }).click();
  await sheetText.waitFor({ state: 'visible' });
  await page.mouse.click(20, 60);
  await sheetText.waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Открыть лист' }).click();
  await page.getByRole('button', { name: 'Сохранить' }).click();
  await sheetText.waitFor({ state: 'detached' });

  // The select screen searches its entries as typed, case and all.
  await page.getByText('Россия', { exact: true }).click();
  const search = page.getByTestId('select.search');
  await search.waitFor({ state: 'visible' });
  await search.fill('каз');
  expect(
    (await page.getByText('Казахстан', { exact: true }).count()) === 0,
    'a lower-case start finds no capitalised name',
  );
  await search.fill('Каз');
  await page.getByText('Казахстан', { exact: true }).waitFor({ state: 'visible' });
  await screenshot(page, 'components-select');
  await page.getByText('Казахстан', { exact: true }).click();
  await search.waitFor({ state: 'detached' });
  expect(
    await page.getByText('Казахстан', { exact: true }).isVisible(),
    'the field shows the chosen country',
  );

  // The Android option picker applies a choice at the first tap.
  await page.getByText('Возраст ребёнка', { exact: true }).first().click();
  const age = page.getByRole('radio', { name: '7 лет', exact: true });
  await age.waitFor({ state: 'visible' });
  // Let the window finish fading in before the picture.
  await page.waitForTimeout(500);
  await screenshot(page, 'components-data-picker');
  await age.click();
  await age.waitFor({ state: 'detached' });
  expect(await page.getByText('7 лет', { exact: true }).isVisible(), 'the row shows the new age');

  // The radio picker hands the label to the form field.
  await page.getByText('Не указан', { exact: true }).click();
  const female = page.getByRole('radio', { name: 'Женский', exact: true });
  await female.waitFor({ state: 'visible' });
  await female.click();
  await screenshot(page, 'components-radio-picker');
  await page.getByText('ВЫБРАТЬ', { exact: true }).click();
  await female.waitFor({ state: 'detached' });
  expect(await page.getByText('Женский', { exact: true }).isVisible(), 'the field shows "Женский"');

  // The phone field shows the mask and hands back the plain value.
  const phone = page.getByRole('textbox').first();
  await phone.click();
  await page.keyboard.type('9161234567');
  expect(
    (await phone.inputValue()) === '+7(916)123-45-67',
    `the phone field shows the mask (${await phone.inputValue()})`,
  );
  expect(
    (await page.getByTestId(ids.componentsPhoneValue).textContent()) === '79161234567',
    'the owner keeps the plain value',
  );
  await page.keyboard.press('Backspace');
  expect(
    (await phone.inputValue()) === '+7(916)123-45-6',
    `a deleted digit takes no hyphen with it (${await phone.inputValue()})`,
  );
  await page.getByRole('button', { name: 'Применить' }).scrollIntoViewIfNeeded();
  await screenshot(page, 'components-form');

  // A copy confirms only once the text is on the clipboard; a refused one says so in red.
  await page.getByRole('button', { name: 'Скопировать ссылку' }).click();
  await page.getByText('Ссылка успешно скопирована!').waitFor({ state: 'visible' });
  expect(
    (await page.evaluate(() => navigator.clipboard.readText())) === PAY_LINK,
    'the link is on the clipboard',
  );
  await page.evaluate(() => {
    navigator.clipboard.writeText = () => Promise.reject(new Error('denied'));
  });
  await page.getByRole('button', { name: 'Скопировать ссылку' }).click();
  await page.getByText('Не удалось скопировать').waitFor({ state: 'visible' });
  await screenshot(page, 'components-copy-refused');
}
