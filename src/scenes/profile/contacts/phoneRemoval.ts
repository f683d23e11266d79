import type { SamplePhone } from './contactSamples';

/**
 * The list without the chosen number, or null when that would leave no confirmed number: the
 * last confirmed number stays. With nothing chosen the whole list comes back.
 */
export function phonesWithout(
  phones: readonly SamplePhone[],
  selected: string,
): readonly SamplePhone[] | null {
  const at = phones.findIndex(phone => phone.number === selected);
  const rest = at === -1 ? phones : [...phones.slice(0, at), ...phones.slice(at + 1)];
  return rest.some(phone => phone.confirmed) ? rest : null;
}
