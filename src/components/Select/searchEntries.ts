import type { SelectEntry } from '@/navigation';

const fieldText = (value: unknown): string | null =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : null;

/**
 * The entries, in their order, whose search field or label field holds `search` as a plain,
 * case-sensitive substring; an entry with no value in a field is not found by that field.
 */
export function searchEntries(
  entries: readonly SelectEntry[],
  search: string,
  textField: string,
  labelField = '',
): SelectEntry[] {
  const list = Array.isArray(entries) ? entries.filter(Boolean) : [];
  if (!search) {
    return [...list];
  }
  return list.filter(entry => {
    const text = fieldText(entry[textField]);
    if (text !== null && text.includes(search)) {
      return true;
    }
    const label = labelField ? fieldText(entry[labelField]) : null;
    return label !== null && label.includes(search);
  });
}
