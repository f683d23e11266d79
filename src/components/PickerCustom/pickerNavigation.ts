import { colors } from '@/config';
import { getPrevVersionDevice, ScreenIds } from '@/navigation';
import { device, Navigation, type Options } from '@/platform';
import type { PickerCustomProps } from './PickerCustom';

/** Shows the radio picker as a modal over the current screen, which stays visible beneath it. */
export function openPicker(props: Omit<PickerCustomProps, 'componentId'>) {
  const background = device.os === 'ios' ? 'transparent' : colors.RGBA_COLOR_2;
  const options: Options = {
    layout: { componentBackgroundColor: background, backgroundColor: background },
    topBar: { visible: false, drawBehind: true },
  };
  if (!getPrevVersionDevice()) {
    options.modalPresentationStyle = 'overFullScreen';
  }
  Navigation.showModal({
    stack: {
      children: [{ component: { name: ScreenIds.MODAL_PICKER, passProps: { ...props }, options } }],
    },
  }).catch(() => undefined);
}

/** Closes every modal, the picker's and any beneath it. */
export function closePicker(_ignored?: unknown) {
  Navigation.dismissAllModals().catch(() => undefined);
}
