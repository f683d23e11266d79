/*
 * Checks which addresses openExternalUrl lets out of the app. Web pages open after the system says
 * it can, phone and mail addresses after the user agrees, and the rest are dropped without a
 * question. The system calls and the alert are spies, so each test sees how far an address got.
 */
import { act } from '@testing-library/react-native';
import { config } from '@/config';
import { openExternalUrl } from '@/navigation';
import { systemAlert, urlOpener } from '@/platform';

/**
 * Wrapped in act so that state updates caused by the waiting promises are applied before the
 * checks.
 */
const settle = () => act(() => new Promise(resolve => setTimeout(resolve, 0)));
const siteHost = config.publicSiteUrl.replace(/^https?:\/\//, '').replace(/[:/].*$/, '');

let opened: jest.SpyInstance;
let canOpen: jest.SpyInstance;
let asked: jest.SpyInstance;
// By default the system can open everything, so a refusal in a test comes from openExternalUrl
// itself.
beforeEach(() => {
  opened = jest.spyOn(urlOpener, 'open').mockResolvedValue(undefined);
  canOpen = jest.spyOn(urlOpener, 'canOpen').mockResolvedValue(true);
  asked = jest.spyOn(systemAlert, 'show').mockImplementation(() => undefined);
});

describe('openExternalUrl', () => {
  test.each([
    ['a page of the app’s own site', `${config.publicSiteUrl}/loyalty-program`],
    // Not the site's host, so the system browser shows it as the other site it is.
    ['a look-alike host', `https://${siteHost}.evil.example/loyalty-program`],
    ['another https host', 'https://news.example.org/ovro'],
  ])('%s opens in the system browser once the system can', async (_, address) => {
    // The system's answer comes through a promise, so the opening can be checked only after
    // settle().
    openExternalUrl(address);
    await settle();
    expect(canOpen).toHaveBeenCalledWith(address);
    expect(opened).toHaveBeenCalledWith(address);
    expect(asked).not.toHaveBeenCalled();
  });

  // These are refused before the system is even asked, so canOpen must stay untouched. A missing
  // address has to be accepted without throwing.
  test.each([
    ['credentials in the address', `https://user:secret@${siteHost}/`],
    ['plain http elsewhere', 'http://news.example.org/ovro'],
    // eslint-disable-next-line no-script-url
    ['javascript:', 'javascript:alert(1)'],
    ['intent:', 'intent://scan/#Intent;scheme=zxing;end'],
    ['file:', 'file:///data/user/0/app/secrets.json'],
    ['an app scheme', 'sberbankonline://pay'],
    ['an unreadable address', 'https://ovro.example/a b'],
    ['no text at all', undefined],
  ])('%s opens nothing and asks nothing', async (_, address) => {
    openExternalUrl(address);
    await settle();
    expect(canOpen).not.toHaveBeenCalled();
    expect(opened).not.toHaveBeenCalled();
    expect(asked).not.toHaveBeenCalled();
  });

  test('a page the system cannot open stays unopened, without an error', async () => {
    canOpen.mockResolvedValue(false);
    openExternalUrl('https://news.example.org/ovro');
    await settle();
    expect(opened).not.toHaveBeenCalled();
  });

  test.each([
    ['tel:+78001234567', 'Позвонить по номеру?', '+78001234567', 'Позвонить'],
    ['mailto:help@ovro.example', 'Написать письмо?', 'help@ovro.example', 'Написать'],
  ])('%s asks first with the chat’s words and opens only on yes', (address, title, shown, yes) => {
    openExternalUrl(address);
    expect(opened).not.toHaveBeenCalled();
    // The alert receives title, message and buttons in this order; the buttons are pressed by hand
    // below.
    const [askedTitle, message, buttons] = asked.mock.calls[0];
    expect([askedTitle, message]).toEqual([title, shown]);
    // Cancel may come without a handler, hence the optional call, whereas the agreeing button must
    // have one.
    buttons.find((button: { text: string }) => button.text === 'Отмена').onPress?.();
    expect(opened).not.toHaveBeenCalled();
    // There is no settle() here: the address has to open directly on the press.
    buttons.find((button: { text: string }) => button.text === yes).onPress();
    expect(opened).toHaveBeenCalledWith(address);
  });
});
