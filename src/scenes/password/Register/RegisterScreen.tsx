/*
 * Registers a new guest from a name, a phone and an e-mail, sending everything through one routine
 * that either only checks the data or creates the account. Leaving a filled phone or e-mail field
 * sends a silent check; pressing the button, or the keyboard's send key in the e-mail field,
 * validates the form and registers. Success resets the form and pops back to the sign-in root, and
 * failure leaves the values in place. The same scene serves as a continuation form with another
 * title, another button text and no link to the sign-in. `RegisterScreen` supplies the countries,
 * the loading flag and the routine from the store.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, View, type TextInput } from 'react-native';
import { Controller, useForm } from 'react-hook-form';
import { useStore } from 'react-redux';
import { sendMetricaEvent } from '@/analytics';
import { InputMasked, Logo, rulesResolver, Title } from '@/components';
import { type PhoneMaskCountry } from '@/config';
import { actionsKeys, generalKeys, registrationKeys, signInKeys, translation } from '@/i18n';
import { GInputV2, GTouchableButton } from '@/kit';
import { navigateToSignIn } from '@/navigation';
import { Navigation } from '@/platform';
import {
  appCountryCodesSelector,
  registerUser as registerUserRoutine,
  userIdSelector,
  userLoadingSelector,
  type RootState,
  useAppDispatch,
  useAppSelector,
} from '@/store';
import { countryChoice, CountrySelect, emailFieldProps, RUSSIA_PHONE_FORMAT } from '../../auth';
import { FIELD_LIMITS, registerSchema, type RegisterValues } from '../shared';
import { RegisterAgreement } from './RegisterAgreement';
import { styles } from './styles';

export interface RegisterPayload {
  firstName: string;
  email: string;
  code: string;
  number: string;
  /**
   * 1 asks the server only to check the data; 0 creates the account.
   */
  onlyValidate: 0 | 1;
  deferred: true;
  fullError: true;
  /**
   * Runs the same step again with the same values, so a repeated check stays a check and a
   * repeated registration stays a registration.
   */
  onRepeat: () => void;
}

export interface RegisterSceneProps {
  locale: string;
  componentId: string;
  /**
   * May be absent; an empty id is replaced by the screen's own `componentId` wherever it is used.
   */
  authRootComponentID?: string;
  isContinueForm?: boolean;
  onRepeat?: () => void;
  loading: boolean;
  countryCodes: readonly PhoneMaskCountry[];
  /**
   * Has to reject on failure, because registration treats a resolved promise as a created account.
   */
  registerUser: (payload: RegisterPayload) => Promise<unknown>;
}

/**
 * Country, code and format belong together and are changed together in `chooseCountry`. The object
 * is frozen because it serves both as the default values and as the target of each reset.
 */
const REGISTER_START: RegisterValues = Object.freeze({
  firstName: '',
  country: 'Россия',
  code: '7',
  format: RUSSIA_PHONE_FORMAT,
  phone: '',
  email: '',
});

const noop = () => undefined;
const send = (key: string, params?: Record<string, unknown>) =>
  sendMetricaEvent(key, 'metricaRegister', params);

/** A new account from a name, a phone with its country and an e-mail; a password comes later. */
export function RegisterScene({
  locale,
  componentId,
  authRootComponentID = '',
  isContinueForm = false,
  onRepeat,
  loading,
  countryCodes,
  registerUser,
}: RegisterSceneProps) {
  // The store itself is needed because `register` reads the guest's id after the request has
  // finished; a selector's value would be the one from the render in which the button was pressed.
  const store = useStore<RootState>();
  const schema = useMemo(() => registerSchema(locale), [locale]);
  // The form has no mode set, so checks before the first submit come from the explicit
  // `validateAll` calls in the field handlers.
  const { control, getValues, setValue, trigger, handleSubmit, reset, formState } =
    useForm<RegisterValues>({ defaultValues: REGISTER_START, resolver: rulesResolver(schema) });
  const { errors, touchedFields, isSubmitted } = formState;
  // Turned on by a registration attempt. Until then `busy` stays false even if a background check
  // raises `loading`, so leaving a field does not put the button into its loading state.
  const [pressed, setPressed] = useState(false);
  // Part of the phone input's key; a changed number makes React mount a new input.
  const [phoneCounter, setPhoneCounter] = useState(0);
  const phoneRef = useRef<TextInput>(null);
  const emailRef = useRef<TextInput>(null);

  // One event on mount and one on unmount, however the screen is left.
  useEffect(() => {
    send('emergeRegFormPage');
    return () => send('clickButtonBack');
  }, []);

  // The whole form is checked on every change and every blur.
  const validateAll = () => {
    trigger().catch(noop);
  };

  // Shapes the form for the server: the name " Анна " goes out as "Анна", the code always as text,
  // and the phone as it stands, without the code. The trimming happens here because the name keeps
  // its outer spaces while it is typed.
  const payloadOf = (values: RegisterValues, onlyValidate: 0 | 1) => ({
    firstName: values.firstName.trim(),
    email: values.email.trim(),
    code: String(values.code),
    number: values.phone,
    onlyValidate,
    deferred: true as const,
    fullError: true as const,
  });

  /** The server's check of the data so far; an accepted check changes nothing on the screen. */
  const check = (values: RegisterValues) => {
    // Nothing waits for this result: an accepted check has no further step, and the catch keeps a
    // refused one from becoming an unhandled rejection.
    registerUser({ ...payloadOf(values, 1), onRepeat: () => check(values) }).catch(noop);
  };

  const register = (values: RegisterValues) => {
    setPressed(true);
    send('clickButtonRegister');
    // A repeat enters `register` again, so a later success goes through the same reset, events and
    // return as a first one.
    registerUser({ ...payloadOf(values, 0), onRepeat: () => register(values) })
      .then(() => {
        // Also clears the touched and submitted marks, so the emptied fields do not show errors at
        // once.
        reset(REGISTER_START);
        send('clickButtonRegister');
        // The id of the guest just registered, not the empty one the form was sent with.
        send('loginRegisterSuccess', {
          phoneOrEmail: values.email,
          userId: userIdSelector(store.getState()) ?? '',
        });
        // Goes back to the sign-in root if its id was given, otherwise to this screen's own id. A
        // failed pop is ignored, since the account already exists by then.
        Navigation.popTo(authRootComponentID || componentId).catch(noop);
      })
      // The routine has shown the failure; the form keeps its values.
      .catch(noop);
  };

  // `register` is reached only when the schema accepts the whole form. It returns nothing, so its
  // own catch deals with the request, and this one covers the validation.
  const submit = () => handleSubmit(register)().catch(noop);

  // Leaving an empty field asks the server nothing: it would only refuse what is not typed yet.
  const leavePhone = (markLeft: () => void) => {
    // Marks the field as touched before anything else reads the form.
    markLeft();
    const phone = getValues('phone');
    // Both branches change the counter, so the input is rebuilt whether or not it was filled: from
    // 0, leaving it with digits gives 1 and leaving it empty gives -1. The update takes the
    // previous count, so it does not depend on the render this handler came from.
    setPhoneCounter(counter => counter + (phone ? 1 : -1));
    validateAll();
    if (phone) {
      // Sends the whole form as it stands, without waiting for the local validation started just
      // above.
      check(getValues());
    }
  };

  const leaveEmail = (markLeft: () => void) => {
    markLeft();
    validateAll();
    // Unlike the phone, the e-mail input is not rebuilt; apart from that the rule is the same, and
    // an empty value sends no check.
    if (getValues('email')) {
      check(getValues());
    }
  };

  // All four values are set before the validation, so the phone is never checked against the
  // format of the previous country. The phone is replaced too, with the one `countryChoice`
  // returns.
  const chooseCountry = (entry: PhoneMaskCountry) => {
    const choice = countryChoice(entry);
    setValue('phone', choice.phone);
    setValue('code', choice.code);
    setValue('format', choice.format);
    setValue('country', choice.country);
    validateAll();
    send('clickChooseCountry');
  };

  const goToSignIn = () => {
    send('clickGotAccount');
    const { code, phone, email } = getValues();
    // Takes what has been typed so far, valid or not, over to the sign-in. The phone is joined to
    // its code: code 7 with phone 900 gives "7900", and an untouched form gives just "7".
    navigateToSignIn({
      componentId,
      authRootComponentID: authRootComponentID || componentId,
      enteredEmail: email,
      enteredPhone: `${code}${phone}`,
      initialTabNumber: 0,
      isContinueForm,
      onRepeat,
    });
    send('clickLinkByThisPhone');
  };

  // Name and e-mail show an error only once the field was left or the form was submitted: a bad
  // e-mail still being typed for the first time gives false. The phone field does not use this and
  // shows its error as soon as there is one.
  const shows = (field: 'firstName' | 'email') =>
    Boolean(errors[field]) && (Boolean(touchedFields[field]) || isSubmitted);
  // `getValues` reads without subscribing, so this is the country as of the current render.
  const country = getValues('country');
  // Both are needed: `pressed` alone says nothing about a request still running, and `loading`
  // alone could come from a check.
  const busy = loading && pressed;

  return (
    <ScrollView
      testID="register"
      style={styles.root}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.content}>
      <View style={styles.logo}>
        <Logo type="default" />
      </View>
      <Title
        text={translation(
          isContinueForm ? signInKeys.LOGIN_TO_SYSTEM : registrationKeys.REGISTRATION,
          locale,
        )}
      />
      <View style={styles.field}>
        <Controller
          control={control}
          name="firstName"
          render={({ field }) => (
            <GInputV2
              testID="register.name"
              name="firstName"
              placeholder="Ваше имя"
              autoComplete="name"
              value={field.value}
              returnKeyType="next"
              isError={shows('firstName')}
              errorMessage={errors.firstName?.message}
              onChange={text => {
                // The form has to hold the new text before the validation reads it; the phone and
                // e-mail handlers keep the same order.
                field.onChange(text);
                validateAll();
              }}
              onBlur={() => {
                field.onBlur();
                validateAll();
              }}
              onSubmitEditing={() => {
                // The keyboard's next key leads from the name to the phone and from there to the
                // e-mail, whose send key submits. The refs may be empty while an input is not
                // mounted, hence the optional calls.
                phoneRef.current?.focus();
                send('clickInputName');
              }}
            />
          )}
        />
      </View>
      <View style={styles.row}>
        <View style={styles.country}>
          <CountrySelect
            locale={locale}
            countries={countryCodes}
            country={country}
            onChange={chooseCountry}
          />
        </View>
        <View style={styles.phone}>
          <Controller
            control={control}
            name="phone"
            render={({ field }) => (
              // Built afresh for each country and each time it is left, with the mask of the day.
              <InputMasked
                key={`${country}${phoneCounter}`}
                name="phone"
                placeholder={translation(signInKeys.PHONE_NUMBER, locale)}
                mask={getValues('format') || RUSSIA_PHONE_FORMAT}
                value={field.value}
                keyboardType="numeric"
                autoComplete="tel"
                textContentType="telephoneNumber"
                inputRef={phoneRef}
                isError={Boolean(errors.phone)}
                errorMessage={errors.phone?.message}
                onChange={digits => {
                  field.onChange(digits);
                  validateAll();
                }}
                onBlur={() => leavePhone(field.onBlur)}
                onSubmitEditing={() => {
                  // Moving the focus also blurs the phone, so `leavePhone` follows and rebuilds
                  // this input while the e-mail takes over.
                  emailRef.current?.focus();
                  send('clickInputPhone');
                }}
              />
            )}
          />
        </View>
      </View>
      <View style={styles.field}>
        <Controller
          control={control}
          name="email"
          render={({ field }) => (
            <GInputV2
              {...emailFieldProps}
              testID="register.email"
              inputRef={emailRef}
              name="email"
              placeholder={translation(signInKeys.MAIL_ADDRESS, locale)}
              value={field.value}
              maxLength={FIELD_LIMITS.email}
              returnKeyType="send"
              isError={shows('email')}
              errorMessage={errors.email?.message}
              onChange={text => {
                field.onChange(text.trim());
                validateAll();
              }}
              onBlur={() => leaveEmail(field.onBlur)}
              onSubmitEditing={() => {
                send('clickButtonRegister');
                send('clickInputEmail');
                // Takes the same path as the button, so a form with errors is stopped by the
                // validation here too.
                submit();
              }}
            />
          )}
        />
      </View>
      {isContinueForm ? (
        <GTouchableButton
          testID="register.submit"
          text={translation(generalKeys.PROCEED, locale)}
          loading={busy}
          extraStyles={styles.proceed}
          onPress={submit}
        />
      ) : (
        <View style={styles.buttons}>
          <View style={styles.haveAccount}>
            <GTouchableButton
              type="link"
              text={translation(registrationKeys.HAVE_ACCOUNT, locale)}
              extraStyles={styles.link}
              onPress={goToSignIn}
            />
          </View>
          <GTouchableButton
            testID="register.submit"
            text={translation(actionsKeys.REGISTER, locale)}
            loading={busy}
            extraStyles={styles.register}
            onPress={submit}
          />
        </View>
      )}
      <RegisterAgreement locale={locale} isContinueForm={isContinueForm} />
    </ScrollView>
  );
}

/**
 * What navigation passes in; countries, loading flag and routine are left out because they come
 * from the store.
 */
export type RegisterProps = Pick<
  RegisterSceneProps,
  'locale' | 'componentId' | 'authRootComponentID' | 'isContinueForm' | 'onRepeat'
>;

/** The registered screen: the form with the store's countries, loading flag and routine. */
export function RegisterScreen(props: RegisterProps) {
  const dispatch = useAppDispatch();
  const loading = useAppSelector(userLoadingSelector).registerUser;
  // The cast only tells the compiler the element type; nothing is checked while the app runs.
  const countryCodes = useAppSelector(appCountryCodesSelector) as readonly PhoneMaskCountry[];
  // Wraps the dispatched routine in a promise, which the scene needs for its `then` and `catch`,
  // and keeps the same function between renders.
  const registerUser = useCallback(
    (payload: RegisterPayload) => Promise.resolve(dispatch(registerUserRoutine(payload))),
    [dispatch],
  );
  // The spread comes first, so the values from the store take precedence over anything passed
  // under the same name.
  return (
    <RegisterScene
      {...props}
      loading={loading}
      countryCodes={countryCodes}
      registerUser={registerUser}
    />
  );
}
