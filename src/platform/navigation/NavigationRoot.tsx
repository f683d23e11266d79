/*
 * Draws the navigation engine's layout as React Native views and reports back what is on screen.
 * The layout and the default options enter at the top through useSyncExternalStore and travel down
 * as props: root, tabs, stack, screen frame, component. Each frame merges the options of its
 * screen, draws the bar and tells the component whether it is visible, which becomes the engine's
 * appear and disappear events. Presses on the bars go to the engine, whose next commit redraws
 * what changed. Screens covered in a stack or left in another tab stay mounted, so they keep their
 * state.
 */
import React, {
  memo,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import {
  Image,
  Pressable,
  StatusBar,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useInert } from '../focus';
import { appWindow, createSizeUnit } from '../appWindow';
import { navigationEngine as engine } from './navigation';
import { BAR_OVER_SCREEN_FIRST } from './barOrder';
import { HIDDEN_SCREEN } from './hiddenScreen';
import { LAZY_TABS } from './lazyTabs';
import { showPageTitle } from './pageTitle';
import { attachSystemBack } from './systemBack';
import type {
  ButtonOptions,
  ComponentNode,
  ComponentRef,
  LayoutState,
  Options,
  RootNode,
  StackNode,
  TabsNode,
} from './types';
import { mergeOptions, screenOptions } from './merge';
import { frameId, keyboardLayer } from './focusMoves';
import { useScreenFocus } from './screenFocus';

// The top bar follows the size unit the screens' content is drawn in (the app's column in a
// browser), so its title and buttons grow with the content on a wide window.
const barSize = createSizeUnit(appWindow().width);
/**
 * Shared by the bar and its buttons, so a button's press area is as tall as the bar.
 */
const BAR_HEIGHT = barSize(56);
const TAB_BAR_HEIGHT = 56;
const WHITE = '#FFFFFF';
const INK = '#1A1A1A';
const MUTED = '#666666';

// Every part below is memoised on its own piece of the layout, which the engine keeps by
// reference where a command leaves it alone: a command redraws only what it changed.
const subscribe = (listener: () => void) => engine.subscribe(listener);
/**
 * These readers live outside the components because React subscribes anew when given another
 * subscribe function. A snapshot must also keep its identity between changes, which getLayout
 * ensures by handing out the current state object.
 */
const readLayout = () => engine.getLayout();
/**
 * Read apart from the layout: setDefaultOptions commits the same layout object, so this snapshot
 * is the one that shows the change.
 */
const readDefaults = () => engine.getDefaultOptions();

interface ComponentViewProps {
  node: ComponentNode;
  visible: boolean;
}

// Options belong to the frame around the component: a new title or badge leaves the screen be.
const sameComponent = (a: ComponentViewProps, b: ComponentViewProps) =>
  a.visible === b.visible &&
  a.node.id === b.node.id &&
  a.node.name === b.node.name &&
  a.node.mount === b.node.mount &&
  a.node.props === b.node.props;

/** A registered component as the layer shows it; appear and disappear follow `visible`. */
const ComponentView = memo(function DrawComponent({ node, visible }: ComponentViewProps) {
  const Component = engine.getComponent(node.name);
  // The cleanup runs when the screen is hidden, restarted or removed, and holds the node of its
  // own run, so a disappear carries the id and name of its appear. On a push React runs the old
  // screen's cleanup before the new screen's effect, so the disappear comes first.
  useEffect(() => {
    if (!visible) {
      return undefined;
    }
    // React runs effects from the child up, so a listener that the screen adds in its own mount
    // effect is already there for this first appear.
    engine.reportAppear(node);
    return () => engine.reportDisappear(node);
    // The node's mount changes when a property update restarts the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible, node.id, node.mount]);
  // Checked after the hooks, whose order must not change between renders.
  if (!Component) {
    return (
      <View style={styles.missing}>
        <Text style={styles.missingText}>{node.name}</Text>
      </View>
    );
  }
  // A new mount number is a new key, so React drops the old instance and starts a fresh one.
  // componentId follows the spread so that a property of that name cannot replace it.
  return <Component key={node.mount} {...node.props} componentId={node.id} />;
}, sameComponent);

/** A component named inside options: a bar title or a bar button. */
function InlineComponent({ refSpec }: { refSpec: ComponentRef }) {
  // The engine remembers properties just for refs that have an id. A ref without one is looked up
  // by its name and, with nothing stored there, gets its own passProps.
  const id = refSpec.id ?? refSpec.name;
  // Updated in place, without a change to the frame it sits in.
  const props = useSyncExternalStore(subscribe, () => engine.getInlineProps(id, refSpec.passProps));
  const Component = engine.getComponent(refSpec.name);
  if (!Component) {
    return null;
  }
  return <Component {...props} componentId={id} />;
}

function BarIcon({ source, color }: { source: ImageSourcePropType; color?: string }) {
  return (
    <Image
      source={source}
      style={[styles.barIcon, color ? { tintColor: color } : null]}
      resizeMode="contain"
    />
  );
}

function BarButton({
  button,
  componentId,
  fallbackColor,
}: {
  button: ButtonOptions;
  componentId: string;
  fallbackColor?: string;
}) {
  // A button with its own component is drawn by it entirely: the colours and disabled flags below
  // are not read, and no press is sent from here.
  if (button.component) {
    return (
      <View style={styles.barButton}>
        <InlineComponent refSpec={{ id: button.id, ...button.component }} />
      </View>
    );
  }
  const disabled = button.enabled === false || button.disabled === true;
  // A disabled button takes disabledColor or the muted grey, not its own colour. An enabled one
  // tries its colour, then the one for its side of the bar, then the ink.
  const color = disabled ? (button.disabledColor ?? MUTED) : (button.color ?? fallbackColor ?? INK);
  // The press becomes an event with the screen's id and the button's id; what it does is up to the
  // listeners.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={button.accessibilityLabel ?? button.text}
      accessibilityState={{ disabled }}
      disabled={disabled}
      testID={button.testID ?? button.id}
      onPress={() => engine.pressButton(componentId, button.id)}
      style={styles.barButton}>
      {button.icon ? (
        <BarIcon source={button.icon} color={color} />
      ) : (
        <Text style={[styles.barButtonText, { color }]}>{button.text}</Text>
      )}
    </Pressable>
  );
}

function BarButtons({
  buttons = [],
  componentId,
  color,
}: {
  buttons?: ButtonOptions[];
  componentId: string;
  color?: string;
}) {
  return buttons.map(button => (
    <BarButton key={button.id} button={button} componentId={componentId} fallbackColor={color} />
  ));
}

function TopBar({
  node,
  options,
  canGoBack,
}: {
  node: ComponentNode;
  options: Options;
  /**
   * True from the second screen of a stack on. The first screen of a modal thus has no arrow,
   * though a system back can still dismiss the modal.
   */
  canGoBack: boolean;
}) {
  const bar = options.topBar ?? {};
  const back = bar.backButton ?? {};
  const showBack = canGoBack && back.visible !== false;
  // A bar that asks for its border keeps one even where the defaults give it no height.
  const noBorder = bar.noBorder === true || (bar.noBorder !== false && bar.borderHeight === 0);
  // A title component replaces both the text and the subtitle, which are drawn in the other
  // branch.
  const title = bar.title ?? {};
  // With noBorder unset, a borderHeight of 0 draws no border; with noBorder false the same 0 falls
  // through to a hairline, and 2 gives a border of 2. A bar with drawBehind leaves the flow, so
  // the screen starts at the top of the frame.
  return (
    <View
      style={[
        styles.topBar,
        { backgroundColor: bar.background?.color ?? WHITE },
        noBorder
          ? null
          : {
              borderBottomWidth: bar.borderHeight || StyleSheet.hairlineWidth,
              borderBottomColor: bar.borderColor ?? '#E0E0E0',
            },
        bar.drawBehind ? styles.topBarBehind : null,
      ]}>
      <View style={styles.barSide}>
        {showBack ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Назад"
            testID={back.testID ?? 'navigation.back'}
            onPress={() => engine.goBack(node.id)}
            style={styles.barButton}>
            {back.icon ? (
              <BarIcon source={back.icon} color={back.color} />
            ) : (
              <Text style={[styles.backGlyph, { color: back.color ?? INK }]}>‹</Text>
            )}
          </Pressable>
        ) : null}
        <BarButtons buttons={bar.leftButtons} componentId={node.id} color={bar.leftButtonColor} />
      </View>
      <View style={styles.barTitle}>
        {title.component ? (
          <InlineComponent refSpec={title.component} />
        ) : (
          <>
            {title.text ? (
              // A long title takes a second line rather than losing its end.
              <Text
                numberOfLines={bar.subtitle?.text ? 1 : 2}
                accessibilityRole="header"
                style={[
                  styles.titleText,
                  {
                    color: title.color ?? INK,
                    fontWeight: title.fontWeight ?? '600',
                    fontSize: barSize(title.fontSize ?? 17),
                  },
                ]}>
                {title.text}
              </Text>
            ) : null}
            {bar.subtitle?.text ? (
              <Text
                numberOfLines={1}
                style={[
                  styles.subtitle,
                  { color: bar.subtitle.color ?? MUTED },
                  bar.subtitle.fontSize ? { fontSize: barSize(bar.subtitle.fontSize) } : null,
                ]}>
                {bar.subtitle.text}
              </Text>
            ) : null}
          </>
        )}
      </View>
      <View style={[styles.barSide, styles.barRight]}>
        <BarButtons buttons={bar.rightButtons} componentId={node.id} color={bar.rightButtonColor} />
      </View>
    </View>
  );
}

const ScreenFrame = memo(function DrawFrame({
  node,
  stackOptions,
  defaults,
  index,
  visible,
  withBar,
}: {
  node: ComponentNode;
  stackOptions?: Options;
  defaults: Options;
  index: number;
  visible: boolean;
  /**
   * False for a root that is a lone component, which gets no bar whatever its options say.
   */
  withBar: boolean;
}) {
  // The same merge, in the same order, as the engine's resolveOptions, so the arrow drawn here and
  // the engine's goBack go by the same options.
  const options = screenOptions(defaults, stackOptions, node.options);
  const barVisible = withBar && options.topBar?.visible !== false;
  // A plain bar comes first and pushes the screen down. One with drawBehind lies over the screen,
  // so the platform's constant decides whether it stands before or after it.
  const barFirst = barVisible && (options.topBar?.drawBehind !== true || BAR_OVER_SCREEN_FIRST);
  const pageTitle = options.topBar?.title?.text || options.bottomTab?.text;
  // Hidden screens leave the title alone. Since visible is a dependency, a screen uncovered by a
  // pop sets its title again.
  useEffect(() => {
    if (visible) {
      showPageTitle(pageTitle);
    }
  }, [visible, pageTitle]);
  // The null slots matter: React matches these children by position, so showing, hiding or moving
  // the bar leaves the screen in its slot and mounted. React Native merges the props of the
  // mounted StatusBars, which is why a hidden frame draws none.
  return (
    <View
      nativeID={frameId(node.id)}
      style={[
        styles.fill,
        { backgroundColor: options.layout?.backgroundColor ?? WHITE },
        visible ? null : HIDDEN_SCREEN,
      ]}>
      {visible ? (
        <StatusBar
          barStyle={options.statusBar?.style === 'light' ? 'light-content' : 'dark-content'}
          backgroundColor={options.statusBar?.backgroundColor}
        />
      ) : null}
      {barFirst ? <TopBar node={node} options={options} canGoBack={index > 0} /> : null}
      {/* The page's main region; a screen not shown is out of the accessibility tree. The role
          never changes, as the browser draws it as an element of its own: a new one would
          mount the screen anew. */}
      <View style={styles.fill} role="main">
        <ComponentView node={node} visible={visible} />
      </View>
      {barVisible && !barFirst ? (
        <TopBar node={node} options={options} canGoBack={index > 0} />
      ) : null}
    </View>
  );
});

interface StackViewProps {
  stack: StackNode;
  defaults: Options;
  visible: boolean;
}

const StackView = memo(function DrawStack({ stack, defaults, visible }: StackViewProps) {
  const top = stack.children.length - 1;
  // With three screens top is 2, so the third alone is visible. The others stay mounted under
  // their ids, and a pop brings one back with its state.
  return (
    <View style={styles.fill}>
      {stack.children.map((child, index) => (
        <ScreenFrame
          key={child.id}
          node={child}
          stackOptions={stack.options}
          defaults={defaults}
          index={index}
          visible={visible && index === top}
          withBar
        />
      ))}
    </View>
  );
});

function TabBar({ tabs }: { tabs: TabsNode }) {
  const barOptions = tabs.options.bottomTabs ?? {};
  return (
    <View
      accessibilityRole="tablist"
      style={[
        styles.tabBar,
        {
          backgroundColor: barOptions.backgroundColor ?? WHITE,
          borderTopColor: barOptions.borderColor ?? '#E0E0E0',
        },
      ]}>
      {tabs.children.map((stack, index) => {
        // Read from the first screen and not the top one, so the tab keeps its look while other
        // screens are pushed. The screen's options are merged over the stack's.
        const tab = mergeOptions(stack.options.bottomTab, stack.children[0]?.options.bottomTab);
        const selected = index === tabs.currentIndex;
        const color = selected ? (tab.selectedTextColor ?? INK) : (tab.textColor ?? MUTED);
        // An icon without a colour of its own follows the text: an unselected tab with textColor
        // '#888888' and no iconColor has its icon tinted '#888888' too.
        const iconColor = selected ? (tab.selectedIconColor ?? color) : (tab.iconColor ?? color);
        const icon = selected ? (tab.selectedIcon ?? tab.icon) : tab.icon;
        const tint = selected ? !tab.disableSelectedIconTint : !tab.disableIconTint;
        const titleShown = barOptions.titleDisplayMode !== 'alwaysHide' && !!tab.text;
        // A tab without an icon keeps an empty box of the icon's size, so its title sits level
        // with the others.
        return (
          <Pressable
            key={stack.id}
            accessibilityRole="tab"
            // A tab with a badge is named by what it shows, the badge too.
            accessibilityLabel={titleShown && tab.badge ? undefined : tab.text}
            accessibilityState={{ selected }}
            testID={tab.testID ?? `bottomTab.${index}`}
            onPress={() => engine.selectTab(index)}
            style={styles.tab}>
            <View>
              {icon ? (
                <Image
                  source={icon}
                  style={[styles.tabIcon, tint ? { tintColor: iconColor } : null]}
                  resizeMode="contain"
                />
              ) : (
                <View style={styles.tabIcon} />
              )}
              {tab.badge ? (
                <View style={[styles.badge, { backgroundColor: tab.badgeColor ?? '#E53935' }]}>
                  <Text style={styles.badgeText}>{tab.badge}</Text>
                </View>
              ) : null}
            </View>
            {titleShown ? (
              <Text numberOfLines={1} style={[styles.tabText, { color }]}>
                {tab.text}
              </Text>
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

function TabsView({
  tabs,
  defaults,
  visible,
}: {
  tabs: TabsNode;
  defaults: Options;
  visible: boolean;
}) {
  const current = tabs.children[tabs.currentIndex];
  // The tabs selected so far; with lazy tabs only they draw their screens.
  const [opened, setOpened] = useState<ReadonlySet<string>>(() => new Set());
  // State set during render makes React render this component again at once, and the check for the
  // id ends that loop. The current tab is drawn either way; the set is what keeps it drawn after
  // the guest moves on.
  if (LAZY_TABS && current && !opened.has(current.id)) {
    setOpened(new Set(opened).add(current.id));
  }
  const top = current?.children[current.children.length - 1];
  // The tab bar obeys the top screen of the current tab, so a pushed screen can hide it with
  // bottomTabs.visible false and a pop brings it back.
  const topOptions = top ? screenOptions(defaults, current.options, top.options) : {};
  const barVisible =
    tabs.options.bottomTabs?.visible !== false && topOptions.bottomTabs?.visible !== false;
  // The style hides the other tabs, and the visible flag makes their screens report that they
  // disappeared. With lazy tabs, a tab not yet opened is an empty view.
  return (
    <View style={styles.fill}>
      <View style={styles.fill}>
        {tabs.children.map((stack, index) => (
          <View
            key={stack.id}
            style={[styles.fill, index === tabs.currentIndex ? null : HIDDEN_SCREEN]}>
            {LAZY_TABS && stack !== current && !opened.has(stack.id) ? null : (
              <StackView
                stack={stack}
                defaults={defaults}
                visible={visible && index === tabs.currentIndex}
              />
            )}
          </View>
        ))}
      </View>
      {barVisible ? <TabBar tabs={tabs} /> : null}
    </View>
  );
}

const RootView = memo(function DrawRoot({
  root,
  defaults,
  visible,
}: {
  root: RootNode | null;
  defaults: Options;
  visible: boolean;
}) {
  if (!root) {
    return null;
  }
  if (root.type === 'component') {
    return (
      <ScreenFrame node={root} defaults={defaults} index={0} visible={visible} withBar={false} />
    );
  }
  if (root.type === 'stack') {
    return <StackView stack={root} defaults={defaults} visible={visible} />;
  }
  // The two other types have returned above, so this is a tabs root.
  return <TabsView tabs={root} defaults={defaults} visible={visible} />;
});

const OverlayView = memo(function DrawOverlay({
  node,
  inert,
}: {
  node: ComponentNode;
  inert: boolean;
}) {
  // Without an explicit true, touches pass through where the overlay draws nothing and reach what
  // lies below; its own children still take theirs.
  const intercept = node.options.overlay?.interceptTouchOutside === true;
  const view = useRef<View>(null);
  useInert(view, inert);
  // visible is fixed here, so an overlay appears when it mounts and disappears when it is removed,
  // whatever opens above it. It reads its own options alone: the defaults do not colour it.
  return (
    <View
      ref={view}
      testID={`overlay.${node.id}`}
      nativeID={frameId(node.id)}
      style={[
        StyleSheet.absoluteFill,
        { backgroundColor: node.options.layout?.componentBackgroundColor ?? 'transparent' },
        intercept ? styles.takesTouches : styles.passesTouches,
      ]}>
      <ComponentView node={node} visible />
    </View>
  );
});

/** A part of the layout; while another part holds the keyboard, this one is out of its reach. */
function Layer({
  inert,
  style,
  children,
}: {
  inert: boolean;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const view = useRef<View>(null);
  useInert(view, inert);
  return (
    <View ref={view} style={style}>
      {children}
    </View>
  );
}

/** Draws the whole layout: the root, the modals above it and the overlays above everything. */
export function NavigationRoot() {
  const layout: LayoutState = useSyncExternalStore(subscribe, readLayout);
  const defaults = useSyncExternalStore(subscribe, readDefaults);
  // The empty dependencies tie this to the mount of the root view: one launch report, with the
  // function from attachSystemBack as the cleanup.
  useEffect(() => {
    engine.reportLaunched();
    return attachSystemBack(engine);
  }, []);
  useScreenFocus(layout);
  const topModal = layout.modals.length - 1;
  const keyboard = keyboardLayer(layout);
  // With no overlay holding the keyboard this is -1; no index lies below it, so no overlay is made
  // inert.
  const overlayOnTop = keyboard.kind === 'overlay' ? keyboard.index : -1;
  // The root's screens disappear for the engine while a modal is open, yet stay mounted. With
  // three overlays and the keyboard at index 1, overlay 0 is inert while 1 and 2 are not.
  return (
    <View style={styles.fill}>
      <Layer inert={keyboard.kind !== 'root'} style={styles.fill}>
        <RootView root={layout.root} defaults={defaults} visible={layout.modals.length === 0} />
      </Layer>
      {layout.modals.map((modal, index) => (
        <Layer
          key={modal.id}
          inert={keyboard.kind !== 'modal' || index !== topModal}
          style={[
            StyleSheet.absoluteFill,
            modal.children[0]?.options.modalPresentationStyle === 'overFullScreen'
              ? null
              : styles.opaque,
          ]}>
          <StackView stack={modal} defaults={defaults} visible={index === topModal} />
        </Layer>
      ))}
      {layout.overlays.map((node, index) => (
        <OverlayView key={node.id} node={node} inert={index < overlayOnTop} />
      ))}
    </View>
  );
}

/**
 * Both sides of the top bar have the same least width, more than that of one button, so a title
 * between a back arrow and an empty side stays centred. zIndex lifts a bar that comes before the
 * screen it covers.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  opaque: { backgroundColor: WHITE },
  takesTouches: { pointerEvents: 'auto' },
  passesTouches: { pointerEvents: 'box-none' },
  missing: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  missingText: { color: MUTED },
  topBar: {
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: barSize(4),
  },
  topBarBehind: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
  barSide: { flexDirection: 'row', alignItems: 'center', minWidth: barSize(48) },
  barRight: { justifyContent: 'flex-end' },
  barTitle: { flex: 1, justifyContent: 'center', paddingHorizontal: barSize(8) },
  titleText: { fontSize: barSize(17), lineHeight: barSize(21) },
  subtitle: { fontSize: barSize(13) },
  barButton: {
    minWidth: barSize(40),
    height: BAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  barButtonText: { fontSize: barSize(16), paddingHorizontal: barSize(8) },
  barIcon: { width: barSize(22), height: barSize(22) },
  backGlyph: { fontSize: barSize(32), lineHeight: barSize(34), paddingHorizontal: barSize(8) },
  tabBar: {
    height: TAB_BAR_HEIGHT,
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabIcon: { width: 24, height: 24 },
  tabText: { fontSize: 11, marginTop: 2 },
  badge: {
    position: 'absolute',
    top: -4,
    right: -10,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: WHITE, fontSize: 10, fontWeight: '600' },
});
