/*
 * Checks what the payment page view does with each address it is about to open: load it, load it
 * as a success, refuse it, or hand it over to a bank app. The answer depends on the address, on
 * whether the top frame asks, and on the list of entry addresses. The second group checks the
 * narrower question of whether an address lies under an entry at all.
 */
import { isPaymentPageAddress, payPageDecision } from '../addresses';

const PAY = 'https://pay.ovro.example/pay/';
/**
 * The path of an entry counts along with its host: under "/pay/" the address "/pay/8/" passes and
 * "/payback/8/" does not.
 */
const ENTRIES = [PAY, 'https://acq.example/card/', 'http://127.0.0.1:5181/demo-pay/'];
const load = { kind: 'load', success: false };
const success = { kind: 'load', success: true };
const refuse = { kind: 'refuse' };
/**
 * via names the route that led to the handover, so an intent stays 'intent' even when its scheme
 * is a bank's.
 */
const handOver = (target: string, via: string) => ({ kind: 'handOver', target, via });

describe('payPageDecision', () => {
  test.each([
    ['a pay page', `${PAY}8/?code=x`, true, load],
    ['the acquirer card form of another entry', 'https://acq.example/card/form?o=1', true, load],
    ['the success page', `${PAY}8/success/?code=x`, true, success],
    ['the success page without its slash', `${PAY}8/success`, true, success],
    ['success with "tpay" in it is still the success', `${PAY}8/success/?via=tpay`, true, success],
    ['"unsuccessful" is no success', `${PAY}8/unsuccessful/`, true, load],
    ['"success" in the query is no success', `${PAY}8/?return=success`, true, load],
    [
      'the demo page on the loopback host',
      'http://127.0.0.1:5181/demo-pay/8/success/',
      true,
      success,
    ],
    ['a look-alike host', 'https://pay.ovro.example.evil.example/pay/8/', true, refuse],
    ['a path beside the entry', 'https://pay.ovro.example/payback/8/', true, refuse],
    ['credentials', 'https://user:pw@pay.ovro.example/pay/8/', true, refuse],
    ['plain http off the loopback host', 'http://pay.ovro.example/pay/8/', true, refuse],
    ['a step out of the entry', `${PAY}../admin/`, true, refuse],
    ['another https host', 'https://news.example.org/success/', true, refuse],
    ['"tpay" in another host query', 'https://evil.example/?next=tpay://pay', true, refuse],
    ['"bank1" in another host query', 'https://evil.example/?b=bank100000000004', true, refuse],
    // eslint-disable-next-line no-script-url -- a page that tries one
    ['a script', 'javascript:alert(1)', true, refuse],
    ['data', 'data:text/html,<b>pay</b>', true, refuse],
    ['a file', 'file:///sdcard/pay.html', true, refuse],
    ['another app scheme', 'otherbank://pay?order=7', true, refuse],
    ['the partner bank app', 'tpay://pay?order=7', true, handOver('tpay://pay?order=7', 'tpay')],
    [
      'a fast-payment bank app',
      'bank100000000004://qr.nspk.ru/AS1?type=02',
      true,
      handOver('bank100000000004://qr.nspk.ru/AS1?type=02', 'bank'),
    ],
    [
      'an intent to a bank app, rewritten without its fallback',
      'intent://qr.nspk.ru/AS1?type=02#Intent;scheme=bank100000000004;S.browser_fallback_url=https%3A%2F%2Fevil.example;end',
      true,
      handOver('bank100000000004://qr.nspk.ru/AS1?type=02', 'intent'),
    ],
    ['an intent to another app', 'intent://pay?order=7#Intent;scheme=bankapp;end', true, refuse],
    ['an intent without a scheme', 'intent://pay?order=7#Intent;package=x;end', true, refuse],
    ['an intent without its block', 'intent://pay?order=7', true, refuse],
    ['about:blank', 'about:blank', true, load],
    ['an https frame of another host', 'https://3ds.cardbank.example/challenge', false, load],
    ['a frame of the success page', `${PAY}8/success/`, false, load],
    ['a frame of a bank app', 'tpay://pay?order=7', false, refuse],
    ['a frame of a bank intent', 'intent://pay#Intent;scheme=tpay;end', false, refuse],
    ['a plain http frame', 'http://3ds.cardbank.example/method', false, refuse],
    ['nothing', undefined, true, refuse],
  ])('%s', (_name, address, isTopFrame, expected) => {
    expect(payPageDecision(address, isTopFrame, ENTRIES)).toEqual(expected);
  });
});

describe('isPaymentPageAddress', () => {
  // Where entries is undefined the build setting applies, and the two ports show that 5181 is
  // under it and 5180 is not. An empty list is different: it matches nothing. Listing a plain http
  // address off the loopback host does not make it acceptable.
  test.each([
    ['the entry itself', PAY, ENTRIES, true],
    ['a page under the build setting', 'http://127.0.0.1:5181/demo-pay/8/?code=x', undefined, true],
    ['the app origin, off the setting', 'http://127.0.0.1:5180/demo-pay/8/', undefined, false],
    [
      'a plain http entry off the loopback host',
      'http://pay.example/p/',
      ['http://pay.example/p/'],
      false,
    ],
    ['no entries', PAY, [], false],
  ])('%s', (_name, address, entries, expected) => {
    expect(isPaymentPageAddress(address, entries)).toBe(expected);
  });
});
