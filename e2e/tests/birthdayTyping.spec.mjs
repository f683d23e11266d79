/*
 * Types a birthday key by key into the profile's date field and checks that the field stays open
 * until Enter, which closes it and puts the date on the form.
 */
import ids from '../../src/config/testIds.json' with { type: 'json' };
import { demoReset } from '../lib.mjs';
import { expect, screenshot, test } from '../fixtures.mjs';
import { openProfileEdit } from '../guest.mjs';

const edit = page => page.getByTestId(ids.profileEditScene);
const field = page => page.getByTestId(ids.profileBirthdayPicker);

test('the birthday takes a whole date typed into the browser’s field', async ({ page }) => {
  await demoReset();
  await openProfileEdit(page);

  await edit(page).getByText('Дата рождения', { exact: true }).click();
  await expect(field(page)).toBeFocused();
  // The 12th of December reads the same whichever way the browser orders day and month.
  await page.keyboard.type('12', { delay: 50 });
  // Two digits must not commit the date: if the field closed here, the remaining digits would have
  // nowhere to go.
  await expect(field(page)).toBeVisible();
  // The second 12 and the year 1990, completing 12.12.1990.
  await page.keyboard.type('121990', { delay: 50 });
  await expect(field(page)).toHaveValue('1990-12-12');
  await screenshot(page, 'profile-birthday-typed');
  await page.keyboard.press('Enter');
  await expect(field(page)).toHaveCount(0);
  await expect(edit(page).getByText('12.12.1990', { exact: true })).toBeVisible();
});
