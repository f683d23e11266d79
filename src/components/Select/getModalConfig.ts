import { ScreenIds, screenLayout } from '@/navigation';
import { Navigation, type StackLayout } from '@/platform';
import type { SelectEntry } from '@/navigation';

export interface SelectModalRequest {
  theme?: string;
  selectData: readonly SelectEntry[];
  selectId: string;
  selectText: string;
  selectLabel?: string;
  activeItem?: SelectEntry;
  searchBarPlaceholder?: string;
  onChange?: (entry: SelectEntry) => void;
}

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
