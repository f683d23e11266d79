import { urlOpener } from '@/platform';

/**
 * Hands a number to the phone's dialler. Only a leading "+" and the digits go into the address,
 * so text that reached the number (spaces, brackets, words) cannot become part of it.
 */
export function dialCall(phone: string): void {
  const text =
    typeof phone === 'string' ? phone.trim() : typeof phone === 'number' ? String(phone) : '';
  const digits = text.replace(/\D/g, '');
  if (!digits) {
    return;
  }
  const address = `tel:${text.startsWith('+') ? '+' : ''}${digits}`;
  // A phone without a dialler refuses; there is nothing more to do then.
  try {
    Promise.resolve(urlOpener.open(address)).catch(() => undefined);
  } catch {
    // as above
  }
}
