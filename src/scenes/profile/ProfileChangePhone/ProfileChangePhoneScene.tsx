/*
 * Lists sample phone numbers, split by confirmation, and removes a chosen one from the list held
 * in state. A press on a row or on the removal button opens an alert with a radio button per
 * number; the choice lands in selectedNumber, and confirming hands it to phonesWithout. The result
 * of that call either replaces the list or, when there is none, opens the error alert.
 */
import React, { useState } from 'react';
import { ScrollView, Text } from 'react-native';
import { FormList, FormListItem } from '@/components';
import { colors } from '@/config';
import { actionsKeys, formKeys, generalKeys, messagesKeys, signInKeys, translation } from '@/i18n';
import { GAlert, GRadioButton, GRadioButtonsGroup, GTouchableButton } from '@/kit';
import { useNavigationEvents } from '@/platform';
import { SAMPLE_PHONES, contactStyles, phonesWithout, type SamplePhone } from '../contacts';
import { openAddPhoneScene, REMOVE_PHONE_BUTTON } from './phoneNavigation';
import { styles } from './styles';

export interface ProfileChangePhoneSceneProps {
  componentId: string;
  locale: string;
}

// The server has no call to take a number off yet.
const handleServerRemove = () => undefined;

/** Sample numbers that can be taken off the list, all but the last confirmed one. */
export function ProfileChangePhoneScene({ componentId, locale }: ProfileChangePhoneSceneProps) {
  // SAMPLE_PHONES is just the starting value: removals go into this state, and a newly mounted
  // screen starts from the sample list again.
  const [phoneData, setPhoneData] = useState<readonly SamplePhone[]>(SAMPLE_PHONES);
  // An empty string stands for no choice, which leaves the radio buttons inactive.
  const [selectedNumber, setSelectedNumber] = useState('');
  const [isPhonesAlertOpened, setPhonesAlertOpened] = useState(false);
  const [isErrorAlertOpened, setErrorAlertOpened] = useState(false);

  useNavigationEvents(componentId, {
    navigationButtonPressed: buttonId => {
      if (buttonId === REMOVE_PHONE_BUTTON) {
        handleServerRemove();
      }
    },
  });

  // Both opens and closes the choice alert: the rows, the removal button and the alert's cancel
  // share it. Clearing the number each time means an alert closed with a number chosen does not
  // open again with it still marked.
  const toggleAlert = () => {
    setPhonesAlertOpened(open => !open);
    setSelectedNumber('');
  };
  const toggleErrorAlert = () => setErrorAlertOpened(open => !open);
  const handleRemove = () => {
    // Worked out from the list and number of the current render, so clearing the selection just
    // below does not affect it.
    const rest = phonesWithout(phoneData, selectedNumber);
    // The choice alert closes whether or not the removal goes through, so the error alert does not
    // open on top of it.
    setPhonesAlertOpened(false);
    setSelectedNumber('');
    if (rest) {
      setPhoneData(rest);
    } else {
      // No list came back, so phoneData is left as it was and the guest is told why.
      setErrorAlertOpened(true);
    }
  };

  // Draws the numbers of one confirmation state. It reads phoneData on each render, so a removal
  // shows up without further steps.
  const section = (confirmed: boolean, titleKey: string) => {
    const phones = phoneData.filter(phone => phone.confirmed === confirmed);
    // A group without numbers is left out with its heading; once the last unconfirmed number goes,
    // so does that title.
    if (!phones.length) {
      return null;
    }
    // The number is both the React key and the row name, so it must not occur twice in the list.
    // The checkmark props are spread in for confirmed rows alone.
    return (
      <FormList extraStyles={styles.section}>
        <Text style={contactStyles.sectionTitle}>{translation(titleKey, locale)}</Text>
        {phones.map(phone => (
          <FormListItem
            key={phone.number}
            isButton
            name={phone.number}
            label={translation(signInKeys.PHONE_NUMBER, locale)}
            value={phone.number}
            {...(confirmed
              ? { iconName: 'checkmark', iconSize: 15, iconColor: colors.GREEN_2 }
              : {})}
            onPress={toggleAlert}
          />
        ))}
      </FormList>
    );
  };

  // The radio buttons are drawn from the same phoneData as the sections, so a removed number
  // leaves both at once. A radio that reports no value is stored as '', the same as no choice.
  return (
    <ScrollView style={contactStyles.page} contentContainerStyle={contactStyles.content}>
      {section(true, formKeys.CONFIRMED_NUMBERS)}
      {section(false, formKeys.UNCONFIRMED_NUMBERS)}
      <GTouchableButton
        type="primary"
        text={translation(actionsKeys.ADD_PHONE, locale)}
        extraStyles={contactStyles.button}
        onPress={() => openAddPhoneScene(componentId, locale)}
      />
      <GTouchableButton type="flatDanger" text="Удалить телефон" onPress={toggleAlert} />
      <GAlert
        isOpen={isPhonesAlertOpened}
        title="Удаление телефона"
        buttonCloseText={translation(generalKeys.CANCEL, locale)}
        buttonConfirmText={translation(generalKeys.REMOVE, locale)}
        onClose={toggleAlert}
        onConfirmPress={handleRemove}>
        <GRadioButtonsGroup<string> onChange={setSelectedNumber}>
          {onSelect =>
            phoneData.map(phone => (
              <GRadioButton<string>
                key={phone.number}
                label={phone.number}
                value={phone.number}
                isActive={phone.number === selectedNumber}
                onSelect={value => onSelect(value ?? '')}
                radioStylesActive={styles.ringActive}
                radioStylesInner={styles.dot}
                stylesWrapper={styles.radio}
              />
            ))
          }
        </GRadioButtonsGroup>
      </GAlert>
      <GAlert
        isOpen={isErrorAlertOpened}
        title={translation(generalKeys.ERROR, locale)}
        description={translation(messagesKeys.REMOVE_LAST_PHONE_MESSAGE, locale)}
        buttonCloseText={translation(generalKeys.GOOD, locale)}
        onClose={toggleErrorAlert}
      />
    </ScrollView>
  );
}
