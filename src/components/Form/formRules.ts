import type { FieldError, FieldErrors, FieldValues, Resolver } from 'react-hook-form';

/** One problem of a form's values: the field it is under and what the guest reads. */
export interface RuleIssue {
  code: string;
  path: (string | number)[];
  message: string;
}

export type RuleResult<T> =
  | { success: true; data: T; error?: undefined }
  | { success: false; data?: undefined; error: { issues: RuleIssue[] } };

type Path = RuleIssue['path'];

/** A value's rule: every check runs, so each field has its first failing message. */
export interface Rule<T> {
  /** The value the rule gives on; its problems are added to `issues`. */
  read(value: unknown, path: Path, issues: RuleIssue[]): unknown;
  safeParse(value: unknown): RuleResult<T>;
}

export type RuleValue<R> = R extends Rule<infer T> ? T : never;

const INVALID = 'Invalid input';

function rule<T>(read: Rule<T>['read']): Rule<T> {
  return {
    read,
    safeParse(value) {
      const issues: RuleIssue[] = [];
      const data = read(value, [], issues);
      return issues.length
        ? { success: false, error: { issues } }
        : { success: true, data: data as T };
    },
  };
}

/** A rule that only asks for the value's kind. */
const kind = <T>(is: (value: unknown) => boolean) =>
  rule<T>((value, path, issues) => {
    if (!is(value)) {
      issues.push({ code: 'invalid_type', path, message: INVALID });
    }
    return value;
  });

type TextCheck = (value: string) => Omit<RuleIssue, 'path'> | undefined;

export interface TextRule extends Rule<string> {
  min(length: number, message?: string): TextRule;
  max(length: number, message?: string): TextRule;
  regex(pattern: RegExp, message?: string): TextRule;
  refine(test: (value: string) => boolean, message?: string): TextRule;
  /** The blanks at both ends go before any check, and the form is handed the trimmed text. */
  trim(): TextRule;
}

function text(checks: readonly TextCheck[], trims = false): TextRule {
  const then = (check: TextCheck) => text([...checks, check], trims);
  const failing = (failed: boolean, code: string, message = INVALID) =>
    failed ? { code, message } : undefined;
  return {
    ...rule<string>((given, path, issues) => {
      if (typeof given !== 'string') {
        issues.push({ code: 'invalid_type', path, message: INVALID });
        return given;
      }
      const value = trims ? given.trim() : given;
      for (const check of checks) {
        const issue = check(value);
        if (issue) {
          issues.push({ ...issue, path });
        }
      }
      return value;
    }),
    min: (length, message) => then(value => failing(value.length < length, 'too_small', message)),
    max: (length, message) => then(value => failing(value.length > length, 'too_big', message)),
    regex: (pattern, message) =>
      then(value => {
        pattern.lastIndex = 0;
        return failing(!pattern.test(value), 'invalid_format', message);
      }),
    refine: (test, message) => then(value => failing(!test(value), 'custom', message)),
    trim: () => text(checks, true),
  };
}

export interface RefineContext {
  addIssue(issue: { code: string; path?: Path; message: string }): void;
}

export interface ObjectRule<S extends Record<string, Rule<unknown>>> extends Rule<{
  [K in keyof S]: RuleValue<S[K]>;
}> {
  shape: S;
  /** A check across the fields, run once each field has the kind it should. */
  superRefine(
    refine: (values: { [K in keyof S]: RuleValue<S[K]> }, context: RefineContext) => void,
  ): ObjectRule<S>;
}

function object<S extends Record<string, Rule<unknown>>>(
  shape: S,
  refines: readonly ((values: any, context: RefineContext) => void)[] = [],
): ObjectRule<S> {
  const read: Rule<unknown>['read'] = (value, path, issues) => {
    if (typeof value !== 'object' || value === null) {
      issues.push({ code: 'invalid_type', path, message: INVALID });
      return value;
    }
    const given = value as Record<string, unknown>;
    const before = issues.length;
    // Only the named fields go on, as the form's submit hands them over.
    const data: Record<string, unknown> = {};
    for (const [key, field] of Object.entries(shape)) {
      data[key] = field.read(given[key], [...path, key], issues);
    }
    if (!issues.slice(before).some(issue => issue.code === 'invalid_type')) {
      const context: RefineContext = {
        addIssue: ({ code, path: under = [], message }) =>
          issues.push({ code, path: [...path, ...under], message }),
      };
      refines.forEach(refine => refine(data, context));
    }
    return data;
  };
  return {
    ...(rule(read) as ObjectRule<S>),
    shape,
    superRefine: refine => object(shape, [...refines, refine]),
  };
}

function union<R extends Rule<unknown>>(options: readonly R[]): Rule<RuleValue<R>> {
  return rule((value, path, issues) => {
    if (!options.some(option => option.safeParse(value).success)) {
      issues.push({ code: 'invalid_union', path, message: INVALID });
    }
    return value;
  });
}

/** The forms' rule builders: a field's checks in the order their messages speak. */
export const formRules = {
  string: () => text([]),
  number: () => kind<number>(value => typeof value === 'number' && !Number.isNaN(value)),
  object,
  union,
};

/** A form's rules as react-hook-form's resolver: each field gets its first failing message. */
export function rulesResolver<V extends FieldValues>(rules: Rule<V>): Resolver<V> {
  return values => {
    const result = rules.safeParse(values);
    if (result.success) {
      return { values: result.data, errors: {} };
    }
    const errors: Record<string, FieldError> = {};
    for (const { code, path, message } of result.error.issues) {
      errors[path.join('.')] ??= { type: code, message };
    }
    return { values: {}, errors: errors as FieldErrors<V> };
  };
}
