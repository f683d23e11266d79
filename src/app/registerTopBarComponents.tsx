/*
 * Registers the top bar components and the overlays with the navigation layer, straight from one
 * table keyed by identifier.
 */
import type { ComponentType } from 'react';
import {
  AvatarSearchMainTopBar,
  AvatarTopBar,
  ChatStatusBar,
  LocationButton,
  OverlayIds,
  TopBarButton,
  type OverlayId,
} from '@/navigation';
import { Navigation } from '@/platform';
import { OverlayLoading, Toast, VoucherPreview, VoucherSelectList } from '@/scenes';

/**
 * The Record type makes the compiler refuse a table that lacks an overlay identifier, so a new
 * identifier needs its component here before the code type-checks.
 */
const components: Record<OverlayId, ComponentType<any>> = {
  [OverlayIds.NAVIGATION_BUTTON]: TopBarButton,
  [OverlayIds.AVATAR]: AvatarTopBar,
  [OverlayIds.AVATAR_MAIN]: AvatarSearchMainTopBar,
  [OverlayIds.LOCATION_BUTTON]: LocationButton,
  [OverlayIds.OVERLAY_LOADING]: OverlayLoading,
  [OverlayIds.OVERLAY_TOAST]: Toast,
  [OverlayIds.VOUCHER_PREVIEW]: VoucherPreview,
  [OverlayIds.VOUCHER_SELECT_LIST]: VoucherSelectList,
  [OverlayIds.CHAT_STATUS_BAR]: ChatStatusBar,
};

/** Bar components and overlays are registered bare: no store, no language, no wrappers. */
export function registerTopBarComponents() {
  for (const [id, Component] of Object.entries(components)) {
    Navigation.registerComponent(id, () => Component);
  }
}
