import { clipboardStandIn } from '@test';
import { colors } from '@/config';
import { OverlayIds } from '@/navigation';
import { Navigation, urlOpener } from '@/platform';
import { copyToClipboard } from '../clipboard';
import { dialCall } from '../dialCall';

/**
 * Gives undefined while no toast is up, which the order check in the first test relies on.
 */
const toast = () =>
  Navigation.getLayout().overlays.find(overlay => overlay.id === OverlayIds.OVERLAY_TOAST)?.props;

beforeEach(() => clipboardStandIn.reset());
afterEach(() => jest.restoreAllMocks());

describe('copyToClipboard', () => {
  test('copies, runs fn and then confirms in green', async () => {
    // fn notes the toast at the moment it runs, so a single undefined entry proves that the
    // confirmation came after it.
    const seenBeforeToast: unknown[] = [];
    const fn = jest.fn(() => seenBeforeToast.push(toast()));
    await copyToClipboard({ link: 'https://example.ru/pay/abc', fn });
    expect(clipboardStandIn.copied()).toBe('https://example.ru/pay/abc');
    expect(fn).toHaveBeenCalledTimes(1);
    expect(seenBeforeToast).toEqual([undefined]);
    expect(toast()).toMatchObject({
      message: 'Ссылка успешно скопирована!',
      extraStyles: { backgroundColor: '#05683A' },
    });
  });

  test("a caller's message and colour replace the defaults", async () => {
    await copyToClipboard({
      link: 'Сочи, ул. Морская, 5',
      message: 'Адрес скопирован',
      color: 'blue',
    });
    expect(toast()).toMatchObject({
      message: 'Адрес скопирован',
      extraStyles: { backgroundColor: 'blue' },
    });
  });

  test('a refused copy shows a red toast and leaves fn unrun', async () => {
    clipboardStandIn.refuseNextWrite();
    const fn = jest.fn();
    await copyToClipboard({ link: 'https://example.ru/pay/abc', fn });
    expect(fn).not.toHaveBeenCalled();
    expect(clipboardStandIn.copied()).toBe('');
    expect(toast()).toMatchObject({
      message: 'Не удалось скопировать',
      extraStyles: { backgroundColor: colors.RED_1 },
    });
  });
});

describe('dialCall', () => {
  // Only digits survive, plus a leading plus sign once outer spaces are trimmed. In the last row
  // the text starts with a word, so its plus is dropped.
  test.each([
    ['+79991234567', 'tel:+79991234567'],
    ['+7 (999) 123-45-67', 'tel:+79991234567'],
    ['8 800 555-35-35', 'tel:88005553535'],
    [' +7 999 1234567 ', 'tel:+79991234567'],
    ['тел. +7 999 123-45-67', 'tel:79991234567'],
  ])('%p opens %p', (phone, address) => {
    const open = jest.spyOn(urlOpener, 'open').mockResolvedValue();
    dialCall(phone);
    expect(open).toHaveBeenCalledWith(address);
  });

  // Without a single digit there is nothing to dial, and a lone plus does not count as a number.
  test.each([[''], ['нет номера'], ['+']])('%p opens nothing', phone => {
    const open = jest.spyOn(urlOpener, 'open').mockResolvedValue();
    dialCall(phone);
    expect(open).not.toHaveBeenCalled();
  });

  test('the refusal of a phone without a dialler is handled, not left to the runtime', () => {
    const refusal = Promise.reject(new Error('No activity for tel:'));
    // A promise's catch calls then(undefined, handler), so watching then recognises a handler
    // attached in either way.
    const handlers = jest.spyOn(refusal, 'then');
    jest.spyOn(urlOpener, 'open').mockReturnValue(refusal);
    expect(() => dialCall('+79991234567')).not.toThrow();
    expect(handlers).toHaveBeenCalledWith(undefined, expect.any(Function));
  });
});
