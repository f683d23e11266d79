/*
 * Describes screens, stacks and tabs twice: as layouts that ask for them, and as nodes that the
 * layer renders from. Layouts may leave out ids, props and options, while nodes require all three,
 * so the gaps have to be filled when a node is built. LayoutState gathers the nodes into one root,
 * the modals and the overlays. Button and appearance events point back to a screen by
 * `componentId`, and tab events use indexes instead.
 */
import type { ComponentType } from 'react';
import type { ImageSourcePropType } from 'react-native';

export type ImageSource = ImageSourcePropType;

export type Props = Record<string, unknown>;

/**
 * Points at a component by its registered name and not by the component itself, which lets
 * layouts, buttons and titles refer to one without importing it.
 */
export interface ComponentRef {
  id?: string;
  name: string;
  passProps?: Props;
}

export interface ButtonOptions {
  id: string;
  icon?: ImageSourcePropType;
  text?: string;
  /** What a screen reader says for the button: needed where it shows only an icon. */
  accessibilityLabel?: string;
  color?: string;
  enabled?: boolean;
  disabled?: boolean;
  /** The colour while disabled; the layer's muted ink when not given. */
  disabledColor?: string;
  testID?: string;
  component?: ComponentRef;
}

export interface TopBarOptions {
  visible?: boolean;
  animate?: boolean;
  drawBehind?: boolean;
  background?: { color?: string };
  borderHeight?: number;
  borderColor?: string;
  noBorder?: boolean;
  elevation?: number;
  scrollEdgeAppearance?: { active?: boolean; noBorder?: boolean };
  title?: {
    text?: string;
    color?: string;
    fontWeight?: 'bold' | 'normal' | '600';
    fontSize?: number;
    component?: ComponentRef & { alignment?: 'center' | 'fill' };
  };
  subtitle?: { text?: string; color?: string; fontSize?: number };
  /** iOS draws the title large; the layer here has one title size. */
  largeTitle?: { visible?: boolean };
  backButton?: {
    visible?: boolean;
    showTitle?: boolean;
    icon?: ImageSourcePropType;
    color?: string;
    popStackOnPress?: boolean;
    testID?: string;
  };
  leftButtons?: ButtonOptions[];
  rightButtons?: ButtonOptions[];
  leftButtonColor?: string;
  rightButtonColor?: string;
}

export interface BottomTabsOptions {
  visible?: boolean;
  animate?: boolean;
  currentTabId?: string;
  currentTabIndex?: number;
  titleDisplayMode?: 'alwaysShow' | 'showWhenActive' | 'alwaysHide';
  preferLargeIcons?: boolean;
  backgroundColor?: string;
  borderColor?: string;
  hideShadow?: boolean;
  drawBehind?: boolean;
}

export interface BottomTabOptions {
  text?: string;
  icon?: ImageSourcePropType;
  selectedIcon?: ImageSourcePropType;
  iconColor?: string;
  selectedIconColor?: string;
  textColor?: string;
  selectedTextColor?: string;
  badge?: string;
  badgeColor?: string;
  disableIconTint?: boolean;
  disableSelectedIconTint?: boolean;
  testID?: string;
}

export type FadeAnimation = {
  waitForRender?: boolean;
  alpha?: { from: number; to: number; duration: number };
};

/**
 * Tabs, stacks and components can each carry their own Options. Every field is optional, so an
 * absent one means "not stated at this level" and must not be read as false.
 */
export interface Options {
  layout?: {
    backgroundColor?: string;
    componentBackgroundColor?: string;
    orientation?: Array<'portrait' | 'landscape'>;
  };
  statusBar?: { style?: 'dark' | 'light'; backgroundColor?: string; visible?: boolean };
  popGesture?: boolean;
  animations?: {
    push?: FadeAnimation;
    showModal?: FadeAnimation;
    setRoot?: FadeAnimation;
    setStackRoot?: FadeAnimation;
  };
  topBar?: TopBarOptions;
  bottomTabs?: BottomTabsOptions;
  bottomTab?: BottomTabOptions;
  modalPresentationStyle?: 'fullScreen' | 'formSheet' | 'pageSheet' | 'overFullScreen' | 'none';
  overlay?: { interceptTouchOutside?: boolean; handleKeyboardEvents?: boolean };
}

export interface ComponentLayout {
  component: ComponentRef & { options?: Options };
}

/**
 * Children are components only, so a stack cannot hold another stack or a set of tabs.
 */
export interface StackLayout {
  stack: { id?: string; children: ComponentLayout[]; options?: Options };
}

/**
 * A tab may be given as a bare component, but TabsNode holds only stacks, so such a child needs a
 * stack put around it before it can become a node.
 */
export interface BottomTabsLayout {
  bottomTabs: { id?: string; children: Array<StackLayout | ComponentLayout>; options?: Options };
}

/**
 * These forms share no tag field: code tells them apart by which key is present, `component`,
 * `stack` or `bottomTabs`.
 */
export type RootLayout = ComponentLayout | StackLayout | BottomTabsLayout;

/** What a registered component is handed by the layer. */
export interface NavigationProps {
  componentId: string;
}

/**
 * A function that returns the component, so loading a screen's module can wait until the provider
 * is called. `any` lets screens with different props share this type.
 */
export type ComponentProvider = () => ComponentType<any>;

// Plain data the layer renders from; tests read it through `Navigation.getLayout()`.
export interface ComponentNode {
  type: 'component';
  id: string;
  name: string;
  props: Props;
  options: Options;
  /** Changes when a property update restarts the screen. */
  mount: number;
}

export interface StackNode {
  type: 'stack';
  id: string;
  children: ComponentNode[];
  options: Options;
}

export interface TabsNode {
  type: 'bottomTabs';
  id: string;
  children: StackNode[];
  options: Options;
  /**
   * A position in `children`, so a change to the list of tabs has to keep it in range.
   */
  currentIndex: number;
}

/**
 * Checking `type` narrows a node to its exact shape, which the layouts' key-based forms do not
 * offer.
 */
export type RootNode = ComponentNode | StackNode | TabsNode;

export interface LayoutState {
  /**
   * Null is a legal state, so a reader has to check for it before looking at `type`.
   */
  root: RootNode | null;
  /**
   * Each modal is a whole stack and can hold several screens, while an overlay is a single
   * component.
   */
  modals: StackNode[];
  overlays: ComponentNode[];
}

export interface ButtonPressedEvent {
  componentId: string;
  buttonId: string;
}

export interface BottomTabSelectedEvent {
  selectedTabIndex: number;
  unselectedTabIndex: number;
}

export interface ComponentEvent {
  componentId: string;
  componentName: string;
}

export interface CommandCompletedEvent {
  commandName: string;
  componentId?: string;
}

/**
 * The registering code has to keep this object, as `remove` is the only means these types give to
 * end a listener.
 */
export interface Subscription {
  remove(): void;
}

export interface NavigationEvents {
  registerAppLaunchedListener(listener: () => void): Subscription;
  registerBottomTabSelectedListener(
    listener: (event: BottomTabSelectedEvent) => void,
  ): Subscription;
  registerNavigationButtonPressedListener(
    listener: (event: ButtonPressedEvent) => void,
  ): Subscription;
  registerComponentDidAppearListener(listener: (event: ComponentEvent) => void): Subscription;
  registerComponentDidDisappearListener(listener: (event: ComponentEvent) => void): Subscription;
  registerCommandCompletedListener(listener: (event: CommandCompletedEvent) => void): Subscription;
}
