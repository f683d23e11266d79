import { ScreenIds, showModalScreen } from '@/navigation';
import { Navigation } from '@/platform';
import type { PickerCustomProps } from '@/navigation';

/** Shows the radio picker as a modal over the current screen, which stays visible beneath it. */
export function openPicker(props: Omit<PickerCustomProps, 'componentId'>) {
  // No fixed id: the picker is closed with every modal at once, never by its id.
  showModalScreen(ScreenIds.MODAL_PICKER, props, { id: null }).catch(() => undefined);
}

/** Closes every modal, the picker's and any beneath it. */
export function closePicker(_ignored?: unknown) {
  Navigation.dismissAllModals().catch(() => undefined);
}
