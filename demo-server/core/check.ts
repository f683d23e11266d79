// Checks what the app sends, gathering every problem into one 422 answer as the marketplace does.
import { HttpError } from './http';
import type { ApiError } from './jsonapi';
import { isDate } from './dates';

/**
 * typeof gives "object" for null and for arrays too, so both are ruled out before members are read
 * by name.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Leading zeros pass, and since ids travel as text "007" stays "007".
 */
const DIGITS = /^\d{1,12}$/;

/** A member the caller sent as text: a string or a number; anything else reads as none. */
export const textOf = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** A table's entry for a name the caller sent: its own entries only, never its prototype's. */
export const ownEntry = <T>(table: Readonly<Record<string, T>>, name: string): T | undefined =>
  Object.hasOwn(table, name) ? table[name] : undefined;

/**
 * Signs, fractions and blanks fail in either form. Callers turn an accepted value into text with
 * String, so 555 and "555" become the same id.
 */
export const isId = (value: unknown): value is string | number =>
  (typeof value === 'string' && DIGITS.test(value)) ||
  (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0);

/**
 * Gathers problems while a handler reads its fields. The reading methods don't throw: on bad input
 * they note a problem and return a value of the expected type, so the remaining fields still get
 * checked. Call done() before acting on what they returned, because a fallback such as '' or min
 * looks like real input.
 */
export class Check {
  readonly errors: ApiError[] = [];

  add(id: string, title: string, detail = title) {
    this.errors.push({ id, title, detail });
  }

  /** Throws the gathered problems as one 422 answer. */
  done() {
    if (this.errors.length) {
      throw new HttpError(422, this.errors);
    }
  }

  text(
    record: Record<string, unknown>,
    key: string,
    label: string,
    {
      min = 1,
      max = 5000,
      optional = false,
    }: { min?: number; max?: number; optional?: boolean } = {},
  ): string {
    // Absent, null and '' count as not filled in. A text of blanks gets past this test, is trimmed
    // to length 0 and then fails the default min of 1, even when the field is optional.
    const value = record[key];
    if (value === undefined || value === null || value === '') {
      if (!optional) {
        this.add(`invalid_${key}`, `Заполните поле «${label}»`);
      }
      return '';
    }
    if (typeof value !== 'string' && typeof value !== 'number') {
      this.add(`invalid_${key}`, `Поле «${label}» должно быть текстом`);
      return '';
    }
    // Numbers are taken as text, and the length is measured after trimming. A text of the wrong
    // length is still returned, with its problem noted.
    const text = String(value).trim();
    if (text.length < min || text.length > max) {
      this.add(`invalid_${key}`, `Поле «${label}»: от ${min} до ${max} символов`);
    }
    return text;
  }

  int(
    record: Record<string, unknown>,
    key: string,
    label: string,
    {
      min = 0,
      max = 1_000_000,
      optional = false,
    }: { min?: number; max?: number; optional?: boolean } = {},
  ): number {
    const value = record[key];
    // A missing optional number reads as min, not as undefined, so min doubles as the default:
    // with min 1, an absent count becomes 1.
    if ((value === undefined || value === null || value === '') && optional) {
      return min;
    }
    // Text converts when it is plain digits with an optional minus: " 12 " gives 12, while "1.5"
    // and "1e3" stay strings and are refused by the next test.
    const n = typeof value === 'string' && /^-?\d+$/.test(value.trim()) ? Number(value) : value;
    if (typeof n !== 'number' || !Number.isInteger(n) || n < min || n > max) {
      this.add(`invalid_${key}`, `Поле «${label}»: целое число от ${min} до ${max}`);
      return min;
    }
    return n;
  }

  id(record: Record<string, unknown>, key: string, label: string): string {
    const value = record[key];
    if (!isId(value)) {
      this.add(`invalid_${key}`, `Неверный идентификатор: ${label}`);
      return '';
    }
    return String(value);
  }

  date(record: Record<string, unknown>, key: string, label: string): string {
    const value = record[key];
    // isDate also refuses days the calendar lacks, such as 2024-02-30, so date arithmetic on the
    // result works on a real day.
    if (typeof value !== 'string' || !isDate(value)) {
      this.add(`invalid_${key}`, `${label}: нужна дата в виде ГГГГ-ММ-ДД`);
      return '';
    }
    return value;
  }

  /** Children's ages: a list of whole numbers from 0 to 17. */
  ages(record: Record<string, unknown>, key: string): number[] {
    const value = record[key];
    if (value === undefined || value === null || value === '') {
      return [];
    }
    // Accepts a comma-separated text as well as an array: "5, 12" becomes 5 and 12.
    const list = typeof value === 'string' ? value.split(',') : value;
    if (!Array.isArray(list)) {
      this.add(`invalid_${key}`, 'Возраст детей: список целых чисел от 0 до 17');
      return [];
    }
    // Items that aren't digits are kept as they came so that the range test below refuses them;
    // "5," leaves an empty last item and fails.
    const ages = list.map(x => (typeof x === 'string' && /^\d+$/.test(x.trim()) ? Number(x) : x));
    // One bad age discards the whole list, so a caller doesn't go on with fewer children than were
    // sent. An empty array passes.
    if (!ages.every(a => typeof a === 'number' && Number.isInteger(a) && a >= 0 && a <= 17)) {
      this.add(`invalid_${key}`, 'Возраст детей: список целых чисел от 0 до 17');
      return [];
    }
    return ages as number[];
  }
}

export interface Primary {
  id?: string;
  attributes: Record<string, unknown>;
  relationships: Record<string, unknown>;
}

/** The body's `data` member, which must carry one of the given types and an attributes record. */
export function primaryData(body: unknown, types: string | string[]): Primary {
  const expected = Array.isArray(types) ? types : [types];
  // These failures throw at once instead of being gathered, since no field can be read until the
  // envelope has the right shape.
  if (!isRecord(body) || !isRecord(body.data)) {
    throw new HttpError(422, [
      { id: 'invalid_body', title: 'Неверный запрос', detail: 'Ожидался документ с членом data' },
    ]);
  }
  const data = body.data;
  if (typeof data.type !== 'string' || !expected.includes(data.type)) {
    throw new HttpError(422, [
      {
        id: 'invalid_type',
        title: 'Неверный запрос',
        detail: `Ожидался тип ${expected.map(t => `"${t}"`).join(' или ')}`,
      },
    ]);
  }
  // Absent attributes become an empty record below, but null or a list is refused here.
  // Relationships of the wrong shape are read as empty, and relatedId then reports the link it
  // needs.
  if (data.attributes !== undefined && !isRecord(data.attributes)) {
    throw new HttpError(422, [
      {
        id: 'invalid_attributes',
        title: 'Неверный запрос',
        detail: 'attributes должен быть записью',
      },
    ]);
  }
  return {
    id: isId(data.id) ? String(data.id) : undefined,
    attributes: isRecord(data.attributes) ? data.attributes : {},
    relationships: isRecord(data.relationships) ? data.relationships : {},
  };
}

/** The id of `relationships.<name>.data` of the given type. */
export function relatedId(check: Check, primary: Primary, name: string, type: string): string {
  const rel = primary.relationships[name];
  const data = isRecord(rel) ? rel.data : undefined;
  // A list of links fails here as well, because isRecord rejects arrays: the relationship must
  // point to exactly one object.
  if (!isRecord(data) || data.type !== type || !isId(data.id)) {
    check.add(`invalid_${name}`, 'Не указан объект', `Нужна связь ${name} типа "${type}" с id`);
    return '';
  }
  return String(data.id);
}

export { isRecord };
