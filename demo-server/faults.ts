// Failures a test asks for: the next answers of a path fail, hang up, come late or come broken.
import { Check, isRecord, failure, type ApiError } from './core';

export type FaultKind = 'status' | 'drop' | 'malformed' | 'delay';

/**
 * `status` is set for the "status" kind alone, while `delayMs` goes with each kind and is 0 when
 * no delay was asked for. `count` is the number of uses left.
 */
export interface Fault {
  path: string;
  method?: string;
  count: number;
  kind: FaultKind;
  status?: number;
  delayMs: number;
}

/** Collapses repeated slashes and drops a trailing one, so "/api//reserves/" is "/api/reserves". */
export const normalisePath = (path: string) => `/${path.split('/').filter(Boolean).join('/')}`;

const ERRORS: Record<number, ApiError> = {
  400: { id: 'bad_request', title: 'Неверный запрос', detail: 'Сервер не смог разобрать запрос' },
  401: { id: 'unauthorized', title: 'Требуется вход', detail: 'Войдите в приложение ещё раз' },
  403: { id: 'forbidden', title: 'Доступ запрещён', detail: 'Сервер отказал в доступе' },
  404: { id: 'not_found', title: 'Не найдено', detail: 'Запрошенный ресурс не найден' },
  422: {
    id: 'validation_failed',
    title: 'Проверьте введённые данные',
    detail: 'Данные не прошли проверку',
  },
  424: {
    id: 'request_key_expired',
    title: 'Ключ запроса устарел',
    detail: 'Обновите ключ запроса и повторите',
  },
  429: { id: 'too_many_requests', title: 'Слишком много запросов', detail: 'Повторите позднее' },
  500: {
    id: 'internal_error',
    title: 'Внутренняя ошибка сервера',
    detail: 'Попробуйте повторить позже',
  },
};

/**
 * A status without an entry still gets a full error: 503 gives the id "error_503".
 */
export const errorFor = (status: number): ApiError =>
  ERRORS[status] ?? { id: `error_${status}`, title: 'Ошибка сервера', detail: `Статус ${status}` };

/**
 * Rules are kept in the order they were added. Callers get copies, so changing a returned rule
 * doesn't alter the stored one or its count.
 */
export class Faults {
  private rules: Fault[] = [];

  list(): Fault[] {
    return this.rules.map(r => ({ ...r }));
  }

  clear() {
    this.rules = [];
  }

  /** Adds a rule from a control request: {path, method?, count?, status | "drop" | "malformed", delayMs?}. */
  add(input: unknown): Fault {
    if (!isRecord(input)) {
      throw failure(
        422,
        'invalid_fault',
        'Неверное правило',
        'Ожидалась запись {path, status, ...}',
      );
    }
    const check = new Check();
    const path = typeof input.path === 'string' && input.path.startsWith('/') ? input.path : '';
    if (!path) {
      check.add('invalid_path', 'Путь должен начинаться с "/"');
    }
    // Upper-cased because take compares methods exactly; a rule without a method fits all of them.
    const method =
      typeof input.method === 'string' && input.method ? input.method.toUpperCase() : undefined;
    const count = check.int(input, 'count', 'count', { min: 1, max: 1000, optional: true });
    const delayMs = check.int(input, 'delayMs', 'delayMs', { min: 0, max: 60000, optional: true });
    // The kind stays "delay" unless a status is given. A rule with both, say 500 and 2000 ms, has
    // kind "status" and keeps its delay.
    let kind: FaultKind = 'delay';
    let status: number | undefined;
    if (input.status === 'drop' || input.status === 'malformed') {
      kind = input.status;
    } else if (input.status !== undefined) {
      status = check.int(input, 'status', 'status', { min: 400, max: 599 });
      kind = 'status';
    } else if (!delayMs) {
      // With neither a status nor a delay above zero the rule would have no effect, so it is
      // refused.
      check.add('invalid_status', 'Укажите status (400–599, "drop" или "malformed") или delayMs');
    }
    // Throws before the rule is stored, so a request with problems leaves the list as it was.
    check.done();
    const rule: Fault = {
      path: path.endsWith('*') ? `${normalisePath(path.slice(0, -1))}*` : normalisePath(path),
      method,
      count,
      kind,
      status,
      delayMs,
    };
    this.rules.push(rule);
    return { ...rule };
  }

  /** The rule that applies to this request, if any; each use counts against it. */
  take(method: string, path: string): Fault | undefined {
    const at = normalisePath(path);
    // The earliest added rule that fits wins, even if a later one names the path more exactly; the
    // later one gets its turn once the first is used up.
    const rule = this.rules.find(
      r =>
        (!r.method || r.method === method) &&
        (r.path.endsWith('*') ? at.startsWith(r.path.slice(0, -1)) : r.path === at),
    );
    if (!rule) {
      return undefined;
    }
    // Counted down before the copy is made, so the caller sees the uses left: a rule with count 2
    // comes back with 1, then with 0 as it leaves the list.
    rule.count -= 1;
    if (rule.count <= 0) {
      this.rules = this.rules.filter(r => r !== rule);
    }
    return { ...rule };
  }
}
