/*
 * Lets a guest edit name, birthday, gender and city, and sends them when the top-bar button is
 * pressed. The first three live in the surrounding form, while a newly picked city waits in the
 * store until a save succeeds and resets it. The button is enabled by comparing the form with the
 * record's values. Edits kept over a forced sign-out are written back into the form when the draft
 * hands them over.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView } from 'react-native';
import { Controller, useFormContext } from 'react-hook-form';
import { sendMetricaEvent } from '@/analytics';
import { statusOf } from '@/api';
import {
  closePicker,
  FormError,
  FormList,
  FormListItem,
  openPicker,
  useCloseOnSignOut,
  useSignOutDraft,
} from '@/components';
import { colors, testIds, type PlainRecord } from '@/config';
import { formKeys, generalKeys, translation } from '@/i18n';
import { GInputV2 } from '@/kit';
import {
  getProfileEditButton,
  navigateSearchCity,
  PROFILE_EDIT_CONFIRM_BUTTON,
} from '@/navigation';
import {
  crashReports,
  DatePicker,
  device,
  Navigation,
  systemAlert,
  useNavigationEvents,
} from '@/platform';
import type { SelectedCity } from '@/store';
import {
  birthdayForServer,
  birthdayLimits,
  birthdayOfDay,
  dayOfBirthday,
  genderOptions,
  genderValueOf,
  NAME_MAX_LENGTH,
  sameFormValues,
  type ProfileFormValues,
} from './profileForm';
import { textOf } from '../Profile/profileCard';
import { styles } from './styles';

const SAVE_FAILED = 'Не удалось сохранить профиль. Попробуйте ещё раз.';
/**
 * Worked out once, when the module loads: with a clock in 2025 the picker runs from 31.12.1925 to
 * 31.12.2007.
 */
const LIMITS = birthdayLimits(new Date());
const noop = () => undefined;

/**
 * What a save hands to the store. Gender and birthday are already in the server's form, such as
 * "f" and "1988-04-17", and an unchosen one is an empty string.
 */
export interface ProfileChangeTrigger {
  firstName: string;
  gender: string;
  birthday: string;
  /**
   * There is no field for it on the screen; the save takes it from the record.
   */
  description: string;
  /**
   * The newly picked city if there is one, else the record's; undefined when the record has none
   * either.
   */
  geoId?: string | number;
  deferred: true;
}

export interface ProfileEditSceneProps {
  componentId: string;
  locale: string;
  profile: PlainRecord;
  /** The values the profile record gives, to tell whether anything has changed. */
  initialValues: ProfileFormValues;
  /**
   * An empty `city` here means no pick: the row then shows the form's city and the button depends
   * on the fields alone.
   */
  selectedCity: SelectedCity;
  changeUserData: (trigger: ProfileChangeTrigger) => Promise<unknown>;
  userResetCity: () => void;
}

/** The record's city id; a record straight from the server names it in its own way. */
function profileGeoId(profile: PlainRecord): string | number | undefined {
  // `??` passes over null and undefined only, so a 0 or an empty string in `geoId` is kept and
  // `geo_id` is not read.
  const id = profile.geoId ?? profile.geo_id;
  return typeof id === 'string' || typeof id === 'number' ? id : undefined;
}

/** The profile's name, birthday, gender and city; the top-bar "Готово" saves them. */
export function ProfileEditScene({
  componentId,
  locale,
  profile,
  initialValues,
  selectedCity,
  changeUserData,
  userResetCity,
}: ProfileEditSceneProps) {
  // The form comes from context, so the scene has to be rendered inside the component that
  // provides it; without one this destructuring throws.
  const { control, handleSubmit, setValue, watch, formState, getValues } =
    useFormContext<ProfileFormValues>();
  // The edits of a guest whom a dead token signed out wait for that guest's next sign-in; the
  // form of a signed-out guest closes.
  const draft = useSignOutDraft<ProfileFormValues>('profileEdit', () => ({ ...getValues() }));
  useEffect(() => {
    const held = draft.initial;
    if (!held) {
      return undefined;
    }
    // After the form has taken the profile's values, which it does once its first effects ran.
    const timer = setTimeout(() => {
      // Set through the form's setter, validated and marked dirty, so that the held values count
      // as edits and not as the form's starting values.
      for (const name of Object.keys(held) as (keyof ProfileFormValues)[]) {
        setValue(name, held[name], { shouldValidate: true, shouldDirty: true });
      }
    }, 0);
    // Closing the screen before the timer fires cancels it, and so does the arrival of another
    // draft.
    return () => clearTimeout(timer);
  }, [draft.initial, setValue]);
  useCloseOnSignOut(componentId);
  // Watches the whole form, so an edit to a field draws the scene again and keeps the rows and
  // `enabled` current.
  const values = watch();
  const [isPickerOpen, setPickerOpen] = useState(false);
  const ios = device.os === 'ios';
  const notSelected = translation(generalKeys.NOT_SELECTED, locale);
  // A picked city is enough by itself, because it never enters the form's values. Otherwise some
  // field has to differ from the record: changing "Анна" to "Анн" enables the button, and typing
  // the last letter again disables it.
  const enabled = selectedCity.city !== '' || !sameFormValues(values, initialValues);

  // Renewed on each render. The button handler calls through the ref, so a press uses the current
  // city, profile and locale even if the handler was registered in an earlier render.
  const save = useRef(noop);
  save.current = () => {
    // The callback runs only when the form's rules pass. A name such as "А" stops here: its
    // message goes to `formState.errors` and nothing is sent.
    handleSubmit(async given => {
      const pendingId = textOf(selectedCity.geoId);
      try {
        // Awaited, so that the success alert and the city reset below come only after the change
        // has gone through.
        await changeUserData({
          firstName: given.username,
          gender: genderValueOf(given.gender, locale),
          birthday: birthdayForServer(given.birthday),
          description: textOf(profile.description),
          geoId: pendingId !== '' ? selectedCity.geoId : profileGeoId(profile),
          deferred: true,
        });
      } catch (fault) {
        // The client's text may carry addresses and codes: it goes to the reports only.
        crashReports.captureException(fault);
        // Tested after the report, so a refused token is reported too but brings no alert from
        // this screen.
        if (statusOf(fault) === 401) {
          // The guest is signed out and told so; the form closes and its edits wait.
          return;
        }
        systemAlert.show(translation(generalKeys.ERROR, locale), SAVE_FAILED, [{ text: 'Ok' }]);
        // The picked city stays for the next try.
        return;
      }
      sendMetricaEvent('setNameSuccess', 'metricaEventsProfile', { username: given.username });
      systemAlert.show('Готово', 'Профиль изменён!', [{ text: 'Ok' }]);
      // Dropped only after a success. Until then the pick takes precedence over the record's city,
      // both in the row and in the save.
      userResetCity();
    })().catch(noop);
    // Sent at once, without waiting for the rules or the server, so it counts presses, while
    // "setNameSuccess" counts completed saves.
    sendMetricaEvent('clickProfileEditDone', 'metricaEventsProfile');
  };

  useNavigationEvents(componentId, {
    navigationButtonPressed: buttonId => {
      if (buttonId === PROFILE_EDIT_CONFIRM_BUTTON) {
        save.current();
      }
    },
  });

  // The button belongs to the top bar and not to this tree, so it is replaced through the
  // navigation options. While the guest types, this runs only when `enabled` flips.
  useEffect(() => {
    Navigation.mergeOptions(componentId, {
      topBar: { rightButtons: [getProfileEditButton(locale, enabled)] },
    });
  }, [componentId, locale, enabled]);

  const openGender = () => {
    sendMetricaEvent('clickInputGender', 'metricaEventsProfile');
    const options = genderOptions(locale);
    openPicker({
      title: translation(formKeys.GENDER, locale),
      data: options,
      field: 'gender',
      activeItem: options.find(option => option.label === values.gender) ?? options[0],
      // A missing label counts as "not selected". The form keeps the label, and the save turns it
      // into the server's value: "Женский" becomes "f".
      setValue: (_field, label) =>
        setValue('gender', label ?? notSelected, { shouldValidate: true }),
      toggle: closePicker,
      leftText: translation(ios ? generalKeys.CANCELLATION : generalKeys.CANCEL, locale),
      rightText: translation(ios ? generalKeys.COMPLETE : generalKeys.SAVE, locale),
    });
  };

  // Nothing is returned here: the pick comes back through the store, as `selectedCity`.
  const openCity = () => {
    sendMetricaEvent('clickChooseCity', 'metricaEventsProfile');
    navigateSearchCity();
  };

  // True from the first press of the save button, even one that the rules stop, so the input is
  // not marked as wrong before that.
  const touched = formState.isSubmitted;
  // On iOS the text goes to `FormError` under the input, elsewhere into the input itself.
  const nameError = formState.errors.username?.message ?? '';
  return (
    <ScrollView
      testID={testIds.profileEditScene}
      style={styles.page}
      keyboardShouldPersistTaps="handled">
      <FormList>
        <Controller
          control={control}
          name="username"
          render={({ field }) => (
            <GInputV2
              name="username"
              placeholder="Ваше имя"
              autoComplete="name"
              value={field.value}
              maxLength={NAME_MAX_LENGTH}
              isError={touched && nameError !== ''}
              errorMessage={!ios && touched ? nameError : ''}
              onChange={typed => field.onChange(typed)}
              onBlur={field.onBlur}
            />
          )}
        />
        {ios ? <FormError message={nameError} /> : null}
        <FormListItem
          typeListItem="line"
          label={translation(formKeys.BIRTHDAY, locale)}
          value={values.birthday}
          placeholder={translation(formKeys.BIRTHDAY, locale)}
          hasIcon
          iconName="forward"
          iconColor={colors.GRAY_5}
          onPress={() => setPickerOpen(open => !open)}
        />
        <FormListItem
          typeListItem="line"
          label={translation(formKeys.GENDER, locale)}
          value={values.gender}
          placeholder={notSelected}
          hasIcon
          iconName="forward"
          iconColor={colors.GRAY_5}
          onPress={openGender}
        />
        <FormListItem
          typeListItem="line"
          label={translation(formKeys.CITY, locale)}
          value={selectedCity.city || values.city}
          placeholder={notSelected}
          hasIcon
          iconName="forward"
          iconColor={colors.GRAY_5}
          last
          onPress={openCity}
        />
      </FormList>
      {isPickerOpen ? (
        <DatePicker
          testID={testIds.profileBirthdayPicker}
          accessibilityLabel={translation(formKeys.BIRTHDAY, locale)}
          value={dayOfBirthday(values.birthday) ?? LIMITS.latest}
          minimumDate={LIMITS.earliest}
          maximumDate={LIMITS.latest}
          locale={locale}
          onPick={date => {
            setPickerOpen(false);
            // 17 April 1988 is stored as "17.04.1988", the form in which the record's birthday is
            // given, so picking the old date again leaves nothing to save.
            setValue('birthday', birthdayOfDay(date), { shouldDirty: true });
          }}
          onDismiss={() => setPickerOpen(false)}
        />
      ) : null}
    </ScrollView>
  );
}
