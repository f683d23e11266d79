import { isRecord } from '@/config';

/** What a failed request completes with: the HTTP client's error record, passed on unchanged. */
export interface ServerFailure {
  response?: { status: number; data?: unknown };
  request?: unknown;
  config?: { method?: string; url?: string; baseURL?: string; headers?: unknown };
}

export interface ServerErrorEntry {
  id?: unknown;
  title?: unknown;
  detail?: unknown;
}

const asFailure = (error: unknown): ServerFailure =>
  isRecord(error) ? (error as ServerFailure) : {};

/** The answer's status, or undefined when no answer came. */
export function statusOf(error: unknown): number | undefined {
  const status = asFailure(error).response?.status;
  return typeof status === 'number' ? status : undefined;
}

/** The bearer token the failed request carried; empty when it carried none. */
export function sentTokenOf(error: unknown): string {
  const headers = asFailure(error).config?.headers;
  if (!isRecord(headers)) {
    return '';
  }
  const name = Object.keys(headers).find(key => key.toLowerCase() === 'authorization');
  const value = name === undefined ? undefined : headers[name];
  return typeof value === 'string' && value.startsWith('Bearer ') ? value.slice(7) : '';
}

/** Sent, and no answer came: no network, a time-out or a cancellation. */
export function isNoAnswer(error: unknown): boolean {
  const failure = asFailure(error);
  return failure.request !== undefined && failure.request !== null && !failure.response;
}

/** The entries of a JSON:API error body; an empty list for any other body. */
export function serverErrorsOf(error: unknown): ServerErrorEntry[] {
  const data = asFailure(error).response?.data;
  const errors = isRecord(data) ? data.errors : undefined;
  return Array.isArray(errors) ? errors.map(entry => (isRecord(entry) ? entry : {})) : [];
}
