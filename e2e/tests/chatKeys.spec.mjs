/*
 * Signs the demo guest in, opens one booking's chat and types with real key presses to tell Enter
 * from Shift+Enter. Each send is recorded from the network, so the test sees both what the field
 * shows and what actually leaves the page. The recorder is attached before the page loads and
 * keeps its entries through the whole test, which is why the later checks count from the first
 * message on.
 */
import ids from '../../src/config/testIds.json' with { type: 'json' };
import { demoReset } from '../lib.mjs';
import { expect, screenshot, test } from '../fixtures.mjs';
import { typePhoneAndPassword } from '../guest.mjs';

// The demo guest's Fixed house booking, whose chat is open (see the README).
const HOUSE = '8100008';
const SEND_PATH = '/api/messages/createMessageForReserveOrFlow';

const chat = page => page.getByTestId(ids.chatView);
const field = page => page.getByTestId(ids.chatInput);

test('in the browser Enter sends the chat message, Shift+Enter breaks its line', async ({
  page,
}) => {
  await demoReset();
  const bodies = [];
  page.on('request', request => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === SEND_PATH) {
      bodies.push(request.postDataJSON());
    }
  });
  await page.goto('/?e2e');
  await page.getByRole('tab', { name: /Сообщения/ }).click();
  await page
    .getByTestId(ids.signInPrompt)
    .getByText('Войти или зарегистрироваться', { exact: true })
    .click();
  await typePhoneAndPassword(page);
  await page
    .getByTestId(`${ids.messagesPage}-active`)
    .getByTestId(ids.tripCard)
    .filter({ has: page.getByText(`№ ${HOUSE}`, { exact: true }) })
    .getByText('Написать сообщение', { exact: true })
    .click();
  await expect(chat(page)).toBeVisible();

  await field(page).click();
  // Typed key by key, not filled in, since the behaviour under test hangs on the key events.
  await page.keyboard.type('Мы приедем к 15:00');
  await page.keyboard.press('Shift+Enter');
  await page.keyboard.type('на машине');
  await page.keyboard.press('Shift+Enter');
  await page.keyboard.press('Shift+Enter');
  await expect(field(page)).toHaveValue('Мы приедем к 15:00\nна машине\n\n');
  // Three line breaks so far and no request: Shift+Enter must not send.
  expect(bodies).toEqual([]);
  await page.keyboard.press('Enter');
  await expect(field(page)).toHaveValue('');
  // The field ended in two empty lines, but the sent text stops after its second line, while the
  // break inside it stays.
  expect(bodies.map(body => body.data.attributes.content)).toEqual([
    'Мы приедем к 15:00\nна машине',
  ]);
  await expect(
    chat(page)
      .getByText(/Мы приедем к 15:00/)
      .first(),
  ).toBeVisible();
  await screenshot(page, 'chat-enter-sent');

  // Enter in an empty field sends nothing.
  await page.keyboard.press('Enter');
  await page.waitForTimeout(300);
  // Still the one earlier message, so the empty Enter added none.
  expect(bodies).toHaveLength(1);
  await expect(field(page)).toHaveValue('');
});
