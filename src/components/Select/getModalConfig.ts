/*
 * Builds the layout with which `InputSelect` shows the list as a modal: the list screen, given the
 * request's data and one shared closing handler, inside a stack of its own.
 */
import { ScreenIds, screenLayout, type SelectProps } from '@/navigation';
import { Navigation, type StackLayout } from '@/platform';

export type SelectModalRequest = Pick<
  SelectProps,
  | 'theme'
  | 'selectData'
  | 'selectId'
  | 'selectText'
  | 'selectLabel'
  | 'activeItem'
  | 'searchBarPlaceholder'
  | 'onChange'
>;

/**
 * Dismissing by id leaves other modals open. A rejected dismissal is swallowed, so it never
 * surfaces as an unhandled rejection.
 */
const dismissSelect = () => {
  Navigation.dismissModal(ScreenIds.SELECT).catch(() => undefined);
};

/** The modal layout of the list screen; its back button and a choice close the list alone. */
export function getModalConfig({
  theme,
  selectData,
  selectId,
  selectText,
  selectLabel,
  activeItem,
  searchBarPlaceholder,
  onChange,
}: SelectModalRequest): StackLayout {
  const list = screenLayout(ScreenIds.SELECT, {
    theme,
    selectData,
    selectId,
    selectText,
    selectLabel,
    activeItem,
    searchBarPlaceholder,
    onChange,
    onClickComplete: dismissSelect,
    onBackButtonClick: dismissSelect,
  });
  return { stack: { children: [list] } };
}
