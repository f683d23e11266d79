import { isRecord } from '@/config';

export type AvatarOutcome =
  | { kind: 'refused'; message: string }
  | { kind: 'uploaded' }
  | { kind: 'failed' };

const FAILED: AvatarOutcome = { kind: 'failed' };

/**
 * What the server said of an uploaded photo. `errors`, even empty, is a refusal and wins over
 * `success`; a body that is not JSON, or holds neither member, is a failure like a lost answer.
 */
export function readAvatarAnswer(text: string): AvatarOutcome {
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    return FAILED;
  }
  if (!isRecord(body)) {
    return FAILED;
  }
  if (body.errors !== undefined) {
    const first: unknown = Array.isArray(body.errors) ? body.errors[0] : undefined;
    const title = isRecord(first) && typeof first.title === 'string' ? first.title : '';
    return { kind: 'refused', message: title };
  }
  return body.success ? { kind: 'uploaded' } : FAILED;
}
