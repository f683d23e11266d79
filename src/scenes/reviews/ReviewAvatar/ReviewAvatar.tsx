/*
 * Offers the guest a photo upload in a modal and reports the outcome in a system alert. A press
 * runs `onUploadAvatar`, which waits for the upload, has `readAvatarAnswer` sort the reply into
 * refused, uploaded or failed, and then shows the matching message. A refusal or a success closes
 * the modal, while a failure or a cancelled pick leaves it open for another try. The `busy` ref
 * guards the upload and the `uploading` state drives what is drawn; both are set and cleared
 * together.
 */
import React, { useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, Text, View } from 'react-native';
import { userApi } from '@/api';
import { colors, testIds } from '@/config';
import { GTouchableButton } from '@/kit';
import { ReviewButtonIds, dismissOverlay } from '@/navigation';
import { Navigation, isImagePickCancelled, systemAlert, useNavigationEvents } from '@/platform';
import { useAppSelector, userTokenSelector } from '@/store';
import { AvatarBlock } from './AvatarBlock';
import { readAvatarAnswer } from './avatarAnswer';
import { styles } from './styles';

export interface ReviewAvatarProps {
  componentId: string;
}

const noop = () => undefined;
const FAILURE_MESSAGE =
  'При загрузке фотографии произошла ошибка. Сервер вернул не верные данные! Повторите попытку еще раз или попробуйте позже.';
const NOT_ACCEPTED_MESSAGE = 'Фотография должна быть в формате JPEG и не больше 5 МБ.';

/** The photo offer over the review's text step: a guest with a photo earns more trust. */
export function ReviewAvatar({ componentId }: ReviewAvatarProps) {
  const token = useAppSelector(userTokenSelector);
  const [uploading, setUploading] = useState(false);
  // The flag of the render may lag a quick second press.
  const busy = useRef(false);

  // A rejected dismissal is swallowed, since it has nothing left to tell the guest.
  const close = () => {
    Navigation.dismissModal(componentId).catch(noop);
  };

  useNavigationEvents(componentId, {
    navigationButtonPressed: buttonId => {
      // Other buttons' events pass through here too, so the id is compared before closing.
      if (buttonId === ReviewButtonIds.AVATAR_BACK) {
        close();
      }
    },
  });

  const onUploadAvatar = async () => {
    // The ref changes at once, whereas `uploading` is seen only after the next render; two presses
    // in between would otherwise start two uploads.
    if (busy.current) {
      return;
    }
    busy.current = true;
    setUploading(true);
    try {
      const answer = await userApi.uploadAvatar({ token });
      const outcome = readAvatarAnswer(answer.text);
      // The server's own wording is shown here. It can be an empty string when the first error has
      // no title, and the alert then carries its heading alone.
      if (outcome.kind === 'refused') {
        close();
        systemAlert.show('Ошибка', outcome.message, [{ text: 'Ok' }]);
      } else if (outcome.kind === 'uploaded') {
        close();
        systemAlert.show('Результат', 'Фотография загружена', [{ text: 'Ok' }]);
      } else {
        // The modal stays open, because the same press may succeed next time.
        systemAlert.show('Ошибка', FAILURE_MESSAGE);
      }
    } catch (error) {
      // A closed picker is the guest's choice: the modal waits for another try.
      if (error instanceof userApi.AvatarNotAccepted) {
        systemAlert.show('Ошибка', NOT_ACCEPTED_MESSAGE);
      } else if (!isImagePickCancelled(error)) {
        // A cancelled pick falls through both branches without an alert.
        systemAlert.show('Ошибка', FAILURE_MESSAGE);
      }
    } finally {
      // Runs after each outcome, thrown errors included; without it one failure would leave the
      // button disabled for good.
      busy.current = false;
      setUploading(false);
      // A rejection is dropped here, so a failed dismissal does not turn a finished upload into an
      // error.
      await dismissOverlay().catch(noop);
    }
  };

  return (
    <View style={styles.screen} testID={testIds.reviewAvatar}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text allowFontScaling={false} style={styles.title}>
          Загрузить фотографию
        </Text>
        <Text allowFontScaling={false} style={styles.text}>
          Пожалуйста, загрузите фотографию. Украсив свой отзыв личной фотографией, Вы вызовете
          больше доверия к оставленному отзыву.
        </Text>
        <View style={styles.examples}>
          <AvatarBlock type="empty" icon="close" text={'Вызывает \nнедоверие'} />
          <AvatarBlock type="user" icon="success" text={'Вызывает \nдоверие'} />
        </View>
        {uploading ? (
          <ActivityIndicator size="large" color={colors.RED_1} style={styles.spinner} />
        ) : null}
      </ScrollView>
      <View style={styles.bottom}>
        <GTouchableButton
          text="ЗАГРУЗИТЬ ФОТОГРАФИЮ"
          loading={uploading}
          disabled={uploading}
          onPress={() => {
            onUploadAvatar().catch(noop);
          }}
        />
      </View>
    </View>
  );
}
