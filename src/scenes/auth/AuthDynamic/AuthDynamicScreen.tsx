/*
 * Renders a contact form that starts with the phone alone and lets a server check decide whether
 * the guest goes on to the code screen or fills in an e-mail and a name. Every edit of the phone
 * revalidates the form and, once the number is complete for its mask, asks the server at once; a
 * valid e-mail is asked about only after a wait. Both checks run through one routine that compares
 * the value it asked about with the field before acting on the answer. The button takes a separate
 * path: the resolver judges the values, then the shared registration routine gets them.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { Controller, useForm } from 'react-hook-form';
import { useStore } from 'react-redux';
import { sendMetricaEvent } from '@/analytics';
import { handleServerError, userApi } from '@/api';
import { rulesResolver, useTrailingWait } from '@/components';
import { colors, testIds, type PhoneMaskCountry } from '@/config';
import { formKeys, generalKeys, signInKeys, translation } from '@/i18n';
import { GInputV2, GText, GTitle, GTouchableButton } from '@/kit';
import { AuthButtonIds, navigateAuthCode } from '@/navigation';
import { device, Navigation, useNavigationEvents } from '@/platform';
import {
  appCountryCodesSelector,
  userLoadingSelector,
  type RootState,
  useAppDispatch,
  useAppSelector,
} from '@/store';
import {
  emailFieldProps,
  checkHasErrors,
  CONTACT_FORM_START,
  contactFormSchema,
  countryChoice,
  CountryPhoneRow,
  isAnsweredRefusal,
  isPhoneComplete,
  registerAndClose,
  setFormFields,
  type ContactForm,
} from '../shared';
import { Agreement } from './Agreement';

export interface AuthDynamicProps {
  locale: string;
  componentId: string;
  /**
   * An empty title, like a missing one, gives DEFAULT_TITLE, while an empty description draws no
   * text at all.
   */
  title?: string;
  description?: string;
  /**
   * Not called by this component itself: it is handed on to the code screen or to the
   * registration, whichever the guest reaches.
   */
  authCallback?: () => void;
}

const TABLE = 'metricaAuthorization';
const EMAIL_CHECK_WAIT_MS = 2000;
const DEFAULT_TITLE = 'Укажите ваши контакты';
const noop = () => undefined;
const send = (key: string, params?: Record<string, unknown>) =>
  sendMetricaEvent(key, TABLE, params);

/**
 * The contact-first sign-in of the booking roads: a known phone or e-mail goes on to the code,
 * a new guest registers with an e-mail and a name.
 */
export function AuthDynamic({
  locale,
  componentId,
  title = '',
  description,
  authCallback,
}: AuthDynamicProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const countries = useAppSelector(appCountryCodesSelector) as readonly PhoneMaskCountry[];
  const registering = useAppSelector(state => userLoadingSelector(state).registerUser);
  // The resolver and changeEmail share this one schema, so the message under the e-mail and the
  // decision to ask the server follow the same rule.
  const schema = useMemo(() => contactFormSchema(locale), [locale]);
  const { control, getValues, setValue, trigger, handleSubmit, formState } = useForm<ContactForm>({
    defaultValues: CONTACT_FORM_START,
    resolver: rulesResolver(schema),
  });
  const { errors } = formState;
  const [checking, setChecking] = useState(false);
  // Turns true at the first unknown phone and is never set back, so the e-mail and the name stay
  // on screen while the phone is edited again.
  const [registrationFields, setRegistrationFields] = useState(false);
  const shown = useRef(true);

  useEffect(() => {
    // Set again on each run of the effect, because the cleanup leaves false in the ref; without
    // this, a second run on the same instance, as in React's Strict Mode, would make every later
    // answer look late.
    shown.current = true;
    send('emergeRegFormPageFlow2');
    return () => {
      shown.current = false;
    };
  }, []);

  useNavigationEvents(componentId, {
    navigationButtonPressed: buttonId => {
      if (buttonId === AuthButtonIds.DYNAMIC_BACK) {
        send('clickButtonBackRegForm');
        Navigation.dismissModal(componentId).catch(noop);
      }
    },
  });

  // The whole form is checked on every change, so the messages of fields still hidden are ready.
  const validateAll = () => {
    trigger().catch(noop);
  };

  const openCode = (contact: { phone: string } | { email: string }) =>
    navigateAuthCode({ componentId, ...contact, isSingUp: 1, noNeedVerify: true, authCallback });

  /**
   * The contact check. Only the server's answered refusal speaks of the contact: a not-found
   * entry means a new guest, any other refusal a known one. No answer, or the server's own
   * failure, goes to the error policy with the check as its retry. An answer for a value no
   * longer in the field, or one that comes after the screen has closed, does nothing.
   */
  const checkContact = (
    contact: { phone: string } | { email: string },
    current: () => boolean,
    onUnknown: () => void,
    retry: () => void,
  ) => {
    setChecking(true);
    // A fulfilled request changes nothing but the flag; the outcomes that move the guest on are
    // all read from the rejection.
    userApi
      .verificationLoginByPhoneEmail(contact)
      .then(
        () => undefined,
        (error: unknown) => {
          // Stands before the error is sorted, so a late refusal can neither open the code screen
          // for a number already changed nor raise an error over a closed form.
          if (!shown.current || !current()) {
            return;
          }
          // The not-found case has to be tested first: it is a refusal as well, and the next
          // branch would send a new guest to the code screen.
          if (checkHasErrors(error)) {
            onUnknown();
          } else if (isAnsweredRefusal(error)) {
            openCode(contact);
          } else {
            handleServerError({ error, onRepeat: retry }).catch(noop);
          }
        },
      )
      .finally(() => {
        // Runs after the early return above too, so an outdated answer also lowers the flag; a
        // closed screen gets no state update.
        if (shown.current) {
          setChecking(false);
        }
      });
  };

  // Takes the digits from the caller but the mask and the calling code from the form. An
  // incomplete number ends here silently, since its message is the business of validateAll.
  const validateSubmit = (phone: string) => {
    const { format, code } = getValues();
    if (!isPhoneComplete(phone, format)) {
      return;
    }
    const full = `${code}${phone}`;
    // The number is compared together with its code: if '7' and '9991234567' were sent as
    // '79991234567', a change of either part makes the answer outdated. A retry reads the field
    // anew, so it checks the number as it then stands.
    checkContact(
      { phone: full },
      () => `${getValues('code')}${getValues('phone')}` === full,
      () => setRegistrationFields(true),
      () => validateSubmit(getValues('phone')),
    );
  };

  const validateSubmitEmail = useTrailingWait((email: string) => {
    // A last look when the wait is over: an address that has left the field is dropped without a
    // request.
    if (getValues('email') !== email) {
      return;
    }
    // The retry goes through the waiting function again, so a repeated check is subject to the
    // same wait as a typed one.
    checkContact(
      { email },
      () => getValues('email') === email,
      // A new e-mail: the guest goes on registering.
      noop,
      () => validateSubmitEmail(getValues('email')),
    );
  }, EMAIL_CHECK_WAIT_MS);

  const changeEmail = (email: string) => {
    validateAll();
    if (email !== '' && schema.shape.email.safeParse(email).success) {
      validateSubmitEmail(email);
    } else {
      validateSubmitEmail.cancel();
    }
  };

  const chooseCountry = (entry: PhoneMaskCountry) => {
    // The fields of the new country go in before the validation, which would otherwise judge the
    // phone by the old ones.
    setFormFields(setValue, countryChoice(entry));
    validateAll();
    send('clickFlagFlow2');
  };

  const handleFormSubmit = (values: ContactForm) =>
    registerAndClose({ dispatch, componentId, values, authCallback });

  const busy = checking || registering;
  const submit = () => {
    // The registration flag is read from the store at the moment of the press, because the value
    // from the last render may lag behind a quick second press.
    if (checking || userLoadingSelector(store.getState()).registerUser) {
      return;
    }
    handleSubmit(handleFormSubmit)().catch(noop);
  };

  // getValues reads without subscribing, so a newly chosen country appears with the next render of
  // this component.
  const country = getValues('country');
  return (
    <KeyboardAvoidingView
      testID={testIds.authDynamic}
      style={styles.root}
      behavior={device.os === 'ios' ? 'padding' : 'height'}
      keyboardVerticalOffset={100}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <GTitle variant="h2" text={title || DEFAULT_TITLE} extraStyles={styles.title} />
        {description ? (
          <GText
            variant="body2"
            text={description}
            extraStyles={[styles.description, styles.gap]}
          />
        ) : null}
        <Controller
          control={control}
          name="phone"
          render={({ field }) => (
            <CountryPhoneRow
              locale={locale}
              countries={countries}
              country={country}
              format={getValues('format')}
              phone={field.value}
              label="Ваш телефон"
              hint="Ваш телефон"
              style={styles.gap}
              onChoose={chooseCountry}
              onFocus={() => send('clickInputPhoneFlow2')}
              onChangePhone={digits => {
                // The form must hold the new digits before the two calls below: the validation
                // reads them there, and the answer to a check is compared with them.
                field.onChange(digits);
                validateAll();
                validateSubmit(digits);
              }}
            />
          )}
        />
        {registrationFields ? (
          <View style={styles.gap}>
            <Controller
              control={control}
              name="email"
              render={({ field }) => (
                <GInputV2
                  {...emailFieldProps}
                  testID={testIds.authEmailField}
                  name="email"
                  placeholder={translation(signInKeys.EMAIL_ADDRESS, locale)}
                  value={field.value}
                  isError={Boolean(errors.email)}
                  errorMessage={errors.email?.message}
                  onFocus={() => send('clickInputEmailFlow2RegForm')}
                  onChange={text => {
                    // Stored first for the same reason as the phone: changeEmail validates what
                    // the form holds, not its argument alone.
                    field.onChange(text);
                    changeEmail(text);
                  }}
                />
              )}
            />
            <View style={styles.fieldGap} />
            <Controller
              control={control}
              name="name"
              render={({ field }) => (
                <GInputV2
                  testID={testIds.authNameField}
                  name="name"
                  placeholder={translation(formKeys.NAME, locale)}
                  value={field.value}
                  isError={Boolean(errors.name)}
                  errorMessage={errors.name?.message}
                  returnKeyType="send"
                  onFocus={() => send('clickInputNameFlow2')}
                  onSubmitEditing={submit}
                  onChange={text => {
                    field.onChange(text);
                    validateAll();
                  }}
                />
              )}
            />
          </View>
        ) : null}
        <GTouchableButton
          text={translation(generalKeys.PROCEED, locale)}
          loading={busy}
          extraStyles={styles.gap}
          onPress={submit}
        />
      </ScrollView>
      <Agreement />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.GRAY_15, paddingHorizontal: 16 },
  content: { flexGrow: 1 },
  title: { textAlign: 'center', marginTop: 16 },
  description: { color: colors.GRAY_16, textAlign: 'center' },
  gap: { marginTop: 16 },
  fieldGap: { height: 16 },
});
