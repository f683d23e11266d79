import { device } from '@/platform';
import { getUserNewPassword, registerUser, signIn, type AppDispatch } from '@/store';

const trimmed = (value?: string) => (typeof value === 'string' ? value.trim() : '');

export interface SignInStep {
  dispatch: AppDispatch;
  phone?: string;
  email?: string;
  password?: string;
  onRepeat?: () => void;
}

/** Signs in with a password or a one-time code; resolves once the guest is signed in. */
export async function handleSignIn({ dispatch, phone, email, password, onRepeat }: SignInStep) {
  await dispatch(
    signIn({
      phone: trimmed(phone),
      email: trimmed(email),
      password: trimmed(password),
      deferred: true,
      onRepeat,
    }),
  );
}

export interface ResetPasswordStep {
  dispatch: AppDispatch;
  username?: string;
  /** 1 (or "1") asks for a new account's code. */
  isSingUp?: number | string;
  onRepeat?: () => void;
}

/** Asks the server to send a code (or a new password) to the contact. */
export async function handleResetPassword({
  dispatch,
  username,
  isSingUp = '',
  onRepeat,
}: ResetPasswordStep) {
  await dispatch(getUserNewPassword({ username, isSingUp, deferred: true, onRepeat }));
}

export interface RegisterStep {
  dispatch: AppDispatch;
  code?: string | number;
  phone?: string;
  name?: string;
  email?: string;
  onRepeat?: () => void;
  /** 1 only checks the data; 0 registers. */
  onlyValidate?: number;
}

/** Registers a new guest (or checks the data) and resolves once the server has accepted it. */
export async function handleRegister({
  dispatch,
  code,
  phone,
  name,
  email,
  onRepeat,
  onlyValidate = 0,
}: RegisterStep) {
  await dispatch(
    registerUser({
      firstName: name ?? '',
      code: code === undefined ? '' : String(code),
      number: phone ?? '',
      email: email ?? '',
      onRepeat,
      deferred: true,
      fullError: true,
      onlyValidate,
    }),
  );
}

/** How far the auth forms move up with the keyboard: more on the notched iPhones. */
export const keyboardVerticalOffset = device.hasNotch ? -300 : -180;
