import { crashReports, type CrashEvent } from '@/platform';
import { isRecord } from '@/config';
import { serverErrorsOf, statusOf } from '../client/failure';
import type { ErrorKind } from './errorKinds';

const CODE_CHARACTERS = '012456789';

const randomCode = () => {
  const pick = () => CODE_CHARACTERS[Math.floor(Math.random() * CODE_CHARACTERS.length)];
  return `${pick()}${pick()}${pick()}-${pick()}${pick()}${pick()}`;
};

/** A server failure as a crash report may carry it: no headers, bodies or query values. */
export class ServerFailureReport extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ServerFailure';
  }
}

const pathOf = (request: Record<string, unknown>) => {
  const url = typeof request.url === 'string' ? request.url : '';
  const base = typeof request.baseURL === 'string' ? request.baseURL : '';
  try {
    return new URL(url, base || undefined).pathname;
  } catch {
    return url.split(/[?#]/)[0];
  }
};

const isFailureRecord = (error: unknown): error is Record<string, unknown> =>
  isRecord(error) && ('response' in error || 'request' in error || 'config' in error);

/** Keeps method, path, status and the server's error ids of a failed request; other values pass. */
export function reportableError(error: unknown): unknown {
  if (!isFailureRecord(error)) {
    return error;
  }
  const request = isRecord(error.config) ? error.config : {};
  const method = typeof request.method === 'string' ? request.method.toUpperCase() : 'REQUEST';
  const status = statusOf(error);
  const ids = serverErrorsOf(error)
    .map(entry => entry.id)
    .filter((id): id is string | number => typeof id === 'string' || typeof id === 'number');
  const answer = status === undefined ? 'no answer' : String(status);
  return new ServerFailureReport(
    `${method} ${pathOf(request)}: ${answer}${ids.length ? ` [${ids.join(', ')}]` : ''}`,
  );
}

const scrubText = (text: string | undefined) =>
  text
    ?.replace(/(Bearer)\s+[^\s"',;]+/gi, '$1 [removed]')
    .replace(
      /("(?:password|confirmPassword|code|token|value|cookie|authorization)"\s*:\s*)"[^"]*"/gi,
      '$1"[removed]"',
    )
    .replace(
      /\?[^\s"'#]*/g,
      query =>
        `?${query
          .slice(1)
          .split('&')
          .map(pair => pair.split('=')[0])
          .join('&')}`,
    );

/** The crash service's last look at a report: tokens, secrets and query values are taken out. */
export function scrubCrashEvent(event: CrashEvent): CrashEvent {
  return {
    ...event,
    message: scrubText(event.message),
    exception: event.exception && {
      ...event.exception,
      value: scrubText(event.exception.value) ?? '',
      stack: scrubText(event.exception.stack),
    },
  };
}

/** Reports a failure with its kind; the error screen shows the kind and code set here. */
export function createSentryException(error: unknown, kind: ErrorKind, task?: string) {
  if (task) {
    crashReports.setTag('task', task);
  }
  crashReports.setTag('type', kind);
  if (kind === 'update') {
    crashReports.setTag('code', '');
    return crashReports.captureMessage('Need update', 'info');
  }
  crashReports.setTag('code', randomCode());
  return crashReports.captureException(reportableError(error));
}
