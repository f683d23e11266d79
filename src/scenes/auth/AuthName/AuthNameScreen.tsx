/*
 * Renders a registration form whose four visible choices, country, phone, e-mail and name, are all
 * on screen from the start. Edits only update the form's values; the schema judges them when the
 * button or Enter submits, and values that pass go to the shared registration routine together
 * with the callback. Watched values decide whether the button can be pressed, while the
 * registration flag from the store shows the running request. A guest who already has an account
 * leaves by the link at the bottom, which carries the same callback along.
 */
import React, { useEffect, useMemo } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Controller, useForm } from 'react-hook-form';
import { sendMetricaEvent } from '@/analytics';
import { rulesResolver, useKeyboardShown } from '@/components';
import { colors, fontSize, testIds, type PhoneMaskCountry } from '@/config';
import { generalKeys, translation } from '@/i18n';
import { GInput, GTouchableButton } from '@/kit';
import { AuthButtonIds, navigationSetRootAuthScene } from '@/navigation';
import { device, Navigation, useNavigationEvents } from '@/platform';
import {
  appCountryCodesSelector,
  userLoadingSelector,
  useAppDispatch,
  useAppSelector,
} from '@/store';
import { Agreement } from '../AuthDynamic/Agreement';
import {
  emailFieldProps,
  authStyles,
  CONTACT_FORM_START,
  contactFormSchema,
  countryChoice,
  CountryPhoneRow,
  keyboardVerticalOffset,
  registerAndClose,
  setFormFields,
  type ContactForm,
} from '../shared';

export interface AuthNameProps {
  locale: string;
  componentId: string;
  /**
   * Never called here directly: both the registration and the way to the sign-in receive it, so
   * what should follow is not lost when the guest changes roads.
   */
  authCallback?: () => void;
}

const TABLE = 'metricaAuthorization';
const noop = () => undefined;
const send = (key: string) => sendMetricaEvent(key, TABLE);

/** The registration form: country, phone, e-mail and name at once, checked on the press only. */
export function AuthName({ locale, componentId, authCallback }: AuthNameProps) {
  const dispatch = useAppDispatch();
  const countries = useAppSelector(appCountryCodesSelector) as readonly PhoneMaskCountry[];
  const registering = useAppSelector(state => userLoadingSelector(state).registerUser);
  // The consent and the sign-in link are taken off the screen while the keyboard is up, which
  // leaves the room to the fields.
  const keyboardShown = useKeyboardShown();
  // Rebuilt only when the locale changes, not on the renders that typing causes through watch.
  const schema = useMemo(() => contactFormSchema(locale), [locale]);
  const { control, getValues, setValue, watch, handleSubmit, formState } = useForm<ContactForm>({
    defaultValues: CONTACT_FORM_START,
    resolver: rulesResolver(schema),
    // A message stays until the next press, also once the field has been corrected.
    reValidateMode: 'onSubmit',
  });
  const { errors } = formState;

  // The empty dependency list ties the event to the mounting of the form, so the renders caused by
  // typing do not send it again.
  useEffect(() => {
    send('emergeRegFormPageFlow2');
  }, []);

  useNavigationEvents(componentId, {
    navigationButtonPressed: buttonId => {
      // The id is compared because the handler may be told of other buttons too; only this form's
      // own back button closes the modal.
      if (buttonId === AuthButtonIds.NAME_BACK) {
        send('clickButtonBackRegForm');
        // A rejected dismissal is swallowed, so it does not surface as an unhandled promise
        // rejection.
        Navigation.dismissModal(componentId).catch(noop);
      }
    },
  });

  // A country brings several fields with it, so they are written together; setting the country
  // alone would leave the row with the mask of the previous one.
  const chooseCountry = (entry: PhoneMaskCountry) => {
    setFormFields(setValue, countryChoice(entry));
    send('clickFlagFlow2');
  };

  // Reached only through handleSubmit, so the values have already passed the schema when they
  // arrive here.
  const register = (values: ContactForm) =>
    registerAndClose({ dispatch, componentId, values, authCallback });

  // Passes on this screen's componentId, which the navigation helper needs to know where the guest
  // comes from, and leaves the typed values behind.
  const signIn = () => navigationSetRootAuthScene({ componentId, authCallback });

  // Watching makes the component render on every change of these four. The mask is not among them:
  // it is read with getValues during the render that a change of country brings about.
  const [phone, email, name, country] = watch(['phone', 'email', 'name', 'country']);
  // Looks at emptiness alone. With a phone and an e-mail but name '' it is false, and Enter does
  // nothing; with all three filled, even a malformed e-mail gives true and is left for the schema
  // to refuse. It is also false while a registration runs, so Enter cannot start a second one.
  const ready = phone !== '' && email !== '' && name !== '' && !registering;
  // Enter in a field sends the form as its button does, and only when the button could.
  const submit = () => {
    if (ready) {
      // handleSubmit returns a handler, hence the second pair of brackets. The catch takes a
      // rejection that comes out of the registration, which nobody else awaits on this path.
      handleSubmit(register)().catch(noop);
    }
  };

  return (
    <View testID={testIds.authName} style={styles.root}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <KeyboardAvoidingView behavior="position" keyboardVerticalOffset={keyboardVerticalOffset}>
          <Text style={authStyles.title}>Укажите ваши контакты</Text>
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
                field="GInput"
                style={styles.rowGap}
                onChoose={chooseCountry}
                onFocus={() => send('clickInputPhoneFlow2')}
                onChangePhone={field.onChange}
              />
            )}
          />
          <Controller
            control={control}
            name="email"
            render={({ field }) => (
              <GInput
                {...emailFieldProps}
                testID={testIds.authEmailField}
                name="email"
                placeholder="Ваш email"
                value={field.value}
                isError={Boolean(errors.email)}
                errorMessage={errors.email?.message}
                extraStyles={styles.rowGap}
                onFocus={() => send('clickInputEmailFlow2RegForm')}
                onChange={field.onChange}
                onSubmitEditing={submit}
              />
            )}
          />
          <Controller
            control={control}
            name="name"
            render={({ field }) => (
              <GInput
                testID={testIds.authNameField}
                name="name"
                placeholder="Ваше имя"
                autoComplete="name"
                value={field.value}
                isError={Boolean(errors.name)}
                errorMessage={errors.name?.message}
                extraStyles={styles.fieldGap}
                onFocus={() => send('clickInputNameFlow2')}
                onChange={field.onChange}
                onSubmitEditing={submit}
              />
            )}
          />
          <GTouchableButton
            text={translation(generalKeys.PROCEED, locale)}
            loading={registering}
            disabled={phone === '' || email === '' || name === ''}
            extraStyles={styles.button}
            onPress={handleSubmit(register)}
          />
        </KeyboardAvoidingView>
      </ScrollView>
      {keyboardShown ? null : (
        <View>
          <Agreement />
          <Text style={[styles.footer, device.hasNotch ? styles.footerNotch : null]}>
            {'У меня есть аккаунт. '}
            <Text accessibilityRole="link" style={styles.link} onPress={signIn}>
              Войти
            </Text>
          </Text>
        </View>
      )}
    </View>
  );
}

/**
 * footerNotch comes after footer in the style array, so on a device with a notch its bottom margin
 * of 45 replaces the 25.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.GRAY_15 },
  content: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 16 },
  rowGap: { marginTop: 25 },
  fieldGap: { marginTop: 16 },
  button: { marginTop: 24 },
  footer: {
    marginTop: 20,
    marginBottom: 25,
    fontSize: fontSize(16),
    color: colors.BLACK,
    textAlign: 'center',
  },
  footerNotch: { marginBottom: 45 },
  link: { textDecorationLine: 'underline' },
});
