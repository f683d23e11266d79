import { Map } from 'immutable';

/** An immutable map whose fields are known: `get` and `set` are typed by field. */
export interface ImmutableMap<T extends object> extends Map<string, unknown> {
  get<K extends keyof T & string>(key: K, notSetValue?: T[K]): T[K];
  set<K extends keyof T & string>(key: K, value: T[K]): this;
}

export const immutableMap = <T extends object>(fields: T): ImmutableMap<T> =>
  Map(fields as Record<string, unknown>) as unknown as ImmutableMap<T>;
