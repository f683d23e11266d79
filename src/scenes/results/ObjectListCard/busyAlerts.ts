import { isRecord, type PlainRecord } from '@/config';

export interface BusyAlert {
  title: string;
  text: string;
}

/**
 * The red texts of a busy listing, in the alerts' own order: only the entries that carry a
 * `redirect_block` of a title and a text; plain texts and the other records say nothing here.
 */
export function busyAlerts(alerts: PlainRecord | undefined): BusyAlert[] {
  return Object.values(alerts ?? {}).flatMap(entry => {
    const block = isRecord(entry) ? entry.redirect_block : undefined;
    return isRecord(block) && typeof block.title === 'string' && typeof block.text === 'string'
      ? [{ title: block.title, text: block.text }]
      : [];
  });
}

const viewedTexts = new WeakMap<readonly unknown[], string>();

/**
 * The text form of a list of viewed ids, by which a tile decides to redraw. Worked out once per
 * list: the store hands every tile the same list until it changes.
 */
export function viewedText(list: readonly unknown[] = []): string {
  let text = viewedTexts.get(list);
  if (text === undefined) {
    text = JSON.stringify(list);
    viewedTexts.set(list, text);
  }
  return text;
}
