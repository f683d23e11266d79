import { handleServerError } from './handleServerError';

export interface CustomError {
  title: string;
  status?: number;
  onRepeat?: () => unknown;
}

/** A failure found on the device, handed to the error policy in the shape of a server answer. */
export function throwCustomError({ title, status = 400, onRepeat }: CustomError): Promise<void> {
  const error = { response: { status, data: { errors: [{ title }] } } };
  return handleServerError({ error, onRepeat });
}
