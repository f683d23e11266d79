/*
 * Holds the state and the actions of the phone half of the sign-in and leaves the drawing to
 * AuthPhoneContent. A press records its action for the resolver, and values that pass lead to the
 * code screen or to the password sign-in. A choice of country rewrites the form's fields and may
 * hand the guest over to the e-mail tab. Messages are cleared by edits, by a new country and, for
 * the phone, on leaving the field.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { useForm } from 'react-hook-form';
import { useStore } from 'react-redux';
import { sendMetricaEvent } from '@/analytics';
import { rulesResolver } from '@/components';
import type { PhoneMaskCountry } from '@/config';
import { navigateAuthCode } from '@/navigation';
import { Navigation } from '@/platform';
import { userLoadingSelector, type RootState, useAppDispatch, useAppSelector } from '@/store';
import { handleSignIn, setFormFields } from '../shared';
import { AuthPhoneContent } from './AuthPhoneContent';
import {
  PHONE_SIGN_IN_START,
  phoneSignInSchema,
  phoneTabChoice,
  type PhoneSignInForm,
  type SignInAction,
} from './signInRules';

export interface AuthPhoneProps {
  locale: string;
  componentId: string;
  isActive: boolean;
  authCallback?: () => void;
  /** A refused calling code: the screen moves on to the e-mail tab. */
  onChangeTab: (refused: { code: string }) => void;
}

const TABLE = 'metricaAuthorization';
const noop = () => undefined;
const send = (key: string) => sendMetricaEvent(key, TABLE);

/** The phone tab: signs in with the password, or opens the code screen for the number. */
export function AuthPhone({
  locale,
  componentId,
  isActive,
  authCallback,
  onChangeTab,
}: AuthPhoneProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const loading = useAppSelector(state => userLoadingSelector(state).singIn);
  // The action of the press being checked; each press names its own, none stays behind.
  const action = useRef<SignInAction>('password');
  const { watch, setValue, handleSubmit, clearErrors, formState } = useForm<PhoneSignInForm>({
    defaultValues: PHONE_SIGN_IN_START,
    // Builds the schema at the moment of the check, so it follows the action of the current press
    // and not that of the last render.
    resolver: (values, context, options) =>
      rulesResolver(phoneSignInSchema(action.current))(values, context, options),
    reValidateMode: 'onSubmit',
  });
  // A counter that serves only as a part of fieldKey; its value has no meaning beyond being
  // different.
  const [builds, setBuilds] = useState(0);

  // No field is focused here, so a keyboard left open by another tab would otherwise stay over
  // this one.
  useEffect(() => {
    if (isActive) {
      Keyboard.dismiss();
    }
  }, [isActive]);

  const step = (values: PhoneSignInForm, chosen: SignInAction) => {
    // Code and digits are joined without a separator: '7' and '9991234567' give '79991234567'.
    const phone = `${values.code}${values.phone}`;
    if (chosen === 'code') {
      // The code screen checks the contact itself.
      navigateAuthCode({ componentId, phone, authCallback });
      send('clickButtonReceiveCodeFlow2');
      return;
    }
    handleSignIn({
      dispatch,
      phone,
      password: values.password,
      // The retry keeps the values and the action of the press that failed, whatever has been
      // typed since.
      onRepeat: () => step(values, chosen),
    })
      .then(() => {
        authCallback?.();
        Navigation.dismissModal(componentId).catch(noop);
        send('clickButtonReceiveCodeFlow2');
      })
      // The routine has shown the failure; the form keeps its values.
      .catch(noop);
  };

  const submit = (chosen: SignInAction) => {
    if (chosen === 'password' && userLoadingSelector(store.getState()).singIn) {
      return;
    }
    action.current = chosen;
    handleSubmit(
      values => step(values, chosen),
      () => {
        // A press for the code is reported even when the schema refuses it; for a valid number
        // step sends the same event, so the two paths do not count it twice.
        if (chosen === 'code') {
          send('clickButtonReceiveCodeFlow2');
        }
      },
    )().catch(noop);
  };

  const chooseCountry = (country: PhoneMaskCountry) => {
    // The fields are written in both cases. Only a choice that comes back with a foreignCode moves
    // the guest to the other tab, and then no flag event is sent.
    const { fields, foreignCode } = phoneTabChoice(country);
    setFormFields(setValue, fields);
    clearErrors();
    if (foreignCode === undefined) {
      send('clickFlagFlow2');
    } else {
      onChangeTab({ code: foreignCode });
    }
  };

  const values = watch();
  return (
    <AuthPhoneContent
      locale={locale}
      loading={loading}
      values={values}
      phoneError={formState.errors.phone?.message}
      fieldKey={`${values.country}|${values.format}|${builds}`}
      onChoose={chooseCountry}
      onChange={(field, value) => {
        setValue(field, value);
        // Clears the messages of the whole form, so typing a password also removes the one under
        // the phone.
        clearErrors();
      }}
      onPhoneFocus={() => send('clickInputPhoneFlow2')}
      onPhoneBlur={() => {
        clearErrors('phone');
        // Each blur changes the end of the key, from '|0' to '|1' for example, and so has the
        // phone field built anew.
        setBuilds(count => count + 1);
      }}
      onSignIn={() => submit('password')}
      onGetCode={() => submit('code')}
    />
  );
}
