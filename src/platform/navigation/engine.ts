/*
 * Keeps the app's navigation state as one tree of a root, modals and overlays, and turns commands
 * into new versions of it. A command finds its stack or node by id, copies along the changed path,
 * leaves the rest by reference and hands the result to commit, which stores it and calls the
 * subscribers. It then announces its completion and resolves with an id. The view reads the tree
 * through getLayout and subscribe, and reports appearances back, which go out on the event
 * channels. Nodes of a committed tree are replaced, not changed in place, since the view compares
 * them by reference.
 */
import type { ComponentType } from 'react';
import { mergeOptions, screenOptions } from './merge';
import type {
  BottomTabSelectedEvent,
  ButtonPressedEvent,
  CommandCompletedEvent,
  ComponentEvent,
  ComponentLayout,
  ComponentNode,
  ComponentProvider,
  ComponentRef,
  LayoutState,
  NavigationEvents,
  Options,
  Props,
  RootLayout,
  RootNode,
  StackLayout,
  StackNode,
  Subscription,
  TabsNode,
} from './types';

interface Registration {
  render: ComponentProvider;
  component?: ComponentType<any>;
  /** Screens are registered with a second provider; bare components (bar buttons, overlays) are not. */
  isScreen: boolean;
}

type Listener<E> = (event: E) => void;

/**
 * Listeners of one event. They sit in a set, so a function added twice is called once and the
 * first remove takes it out.
 */
class Channel<E> {
  private listeners = new Set<Listener<E>>();

  add(listener: Listener<E>): Subscription {
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }

  emit(event: E) {
    // Goes over a copy, so a listener may remove itself or add others while the event is on its
    // way; one added now waits for the next event.
    for (const listener of [...this.listeners]) {
      try {
        listener(event);
      } catch (error) {
        // One listener's fault must not stop the others or the command that fired it.
        console.warn('navigation listener failed', error);
      }
    }
  }

  clear() {
    this.listeners.clear();
  }
}

/** Where a component sits in the layout. */
interface Place {
  node: ComponentNode;
  /**
   * Absent for an overlay and for a root that is a lone component.
   */
  stack?: StackNode;
  index: number;
  /**
   * Index among the modals; undefined for a stack of the root, which is how goBack tells the two
   * apart.
   */
  modal?: number;
  overlay?: boolean;
}

/**
 * One shared object: a new {} on each getInlineProps would look like a change to
 * useSyncExternalStore and make it render without end.
 */
const NO_PROPS: Props = Object.freeze({});

const EMPTY: LayoutState = Object.freeze({ root: null, modals: [], overlays: [] }) as LayoutState;

function refProps(ref: ComponentRef): Props {
  return { ...(ref.passProps ?? {}) };
}

/**
 * A command that finds nothing to act on, or an id already taken, leaves the state as it was and
 * still resolves; what is missing then is the commandCompleted event.
 */
export class NavigationEngine {
  private registry = new Map<string, Registration>();
  private state: LayoutState = EMPTY;
  private defaults: Options = {};
  /** Properties of components placed inside options (bar titles and buttons), updated in place. */
  private inlineProps = new Map<string, Props>();
  private stateListeners = new Set<() => void>();
  private backHandlers: Array<() => boolean> = [];
  /**
   * Feeds both generated ids and mount numbers, and reset leaves it running, so neither repeats
   * within one engine.
   */
  private counter = 0;
  private launched = false;
  private shown = new Set<string>();

  private channels = {
    appLaunched: new Channel<void>(),
    bottomTabSelected: new Channel<BottomTabSelectedEvent>(),
    buttonPressed: new Channel<ButtonPressedEvent>(),
    didAppear: new Channel<ComponentEvent>(),
    didDisappear: new Channel<ComponentEvent>(),
    commandCompleted: new Channel<CommandCompletedEvent>(),
  };

  private readonly eventsApi: NavigationEvents = {
    registerAppLaunchedListener: listener => this.channels.appLaunched.add(listener),
    registerBottomTabSelectedListener: listener => this.channels.bottomTabSelected.add(listener),
    registerNavigationButtonPressedListener: listener => this.channels.buttonPressed.add(listener),
    registerComponentDidAppearListener: listener => this.channels.didAppear.add(listener),
    registerComponentDidDisappearListener: listener => this.channels.didDisappear.add(listener),
    registerCommandCompletedListener: listener => this.channels.commandCompleted.add(listener),
  };

  // ---- registration and defaults ----

  registerComponent(name: string, provider: ComponentProvider, bareProvider?: ComponentProvider) {
    // The presence of the third argument marks a screen; that provider itself is not kept.
    // Registering a name again drops the component made before, so the next getComponent calls the
    // new provider.
    this.registry.set(name, { render: provider, isScreen: bareProvider !== undefined });
  }

  isRegistered(name: string): boolean {
    return this.registry.has(name);
  }

  /** The component registered under `name`, made once so that renders never remount it. */
  getComponent(name: string): ComponentType<any> | undefined {
    const registration = this.registry.get(name);
    if (registration && !registration.component) {
      registration.component = registration.render();
    }
    return registration?.component;
  }

  setDefaultOptions(options: Options) {
    // Replaces the earlier defaults instead of adding to them. The layout object stays the same,
    // so the commit just wakes the subscribers to read the defaults again.
    this.defaults = mergeOptions({}, options);
    this.commit(this.state);
  }

  events(): NavigationEvents {
    return this.eventsApi;
  }

  // ---- commands ----

  setRoot(layout: { root: RootLayout }): Promise<string> {
    // The new nodes carry new mount numbers, so a screen that reuses an id of the old root still
    // starts afresh.
    const root = this.buildRoot(layout.root);
    // Overlays stay above whatever root is set; modals belong to the old root.
    this.commit({ root, modals: [], overlays: this.state.overlays });
    return this.done('setRoot', root.id);
  }

  push(targetId: string, layout: ComponentLayout): Promise<string> {
    const stack = this.findStack(targetId);
    const id = layout.component.id ?? this.nextId();
    // Ids are both lookup keys and React keys. A double tap that pushes id 'a' twice leaves one
    // 'a', as the second push is refused.
    if (!stack || this.contains(id)) {
      return this.done('push', id, false);
    }
    // Built after the check because building also stores the properties of bar components, so a
    // refused push does not overwrite them.
    const node = this.buildComponent(layout, id);
    this.replaceStack(stack, { ...stack, children: [...stack.children, node] });
    return this.done('push', id);
  }

  pop(componentId: string): Promise<string> {
    const stack = this.findStack(componentId);
    if (!stack || stack.children.length < 2) {
      return this.done('pop', componentId, false);
    }
    const index = stack.children.findIndex(child => child.id === componentId);
    // Popping a screen takes the screens above it too; popping the root pops the top.
    const keep = index > 0 ? index : stack.children.length - 1;
    // With [a, b, c, d], popping b keeps 1 and leaves [a]; popping a, or the stack by its own id,
    // keeps 3 and leaves [a, b, c].
    this.replaceStack(stack, { ...stack, children: stack.children.slice(0, keep) });
    return this.done('pop', componentId);
  }

  popTo(componentId: string): Promise<string> {
    const stack = this.findStack(componentId);
    const index = stack ? stack.children.findIndex(child => child.id === componentId) : -1;
    // Refused when the id is the stack's own (index -1) or names the top. With [a, b, c], going to
    // b slices to 2 and leaves [a, b].
    if (!stack || index < 0 || index === stack.children.length - 1) {
      return this.done('popTo', componentId, false);
    }
    this.replaceStack(stack, { ...stack, children: stack.children.slice(0, index + 1) });
    return this.done('popTo', componentId);
  }

  popToRoot(componentId: string): Promise<string> {
    const stack = this.findStack(componentId);
    if (!stack || stack.children.length < 2) {
      return this.done('popToRoot', componentId, false);
    }
    this.replaceStack(stack, { ...stack, children: stack.children.slice(0, 1) });
    return this.done('popToRoot', componentId);
  }

  setStackRoot(componentId: string, layout: ComponentLayout | ComponentLayout[]): Promise<string> {
    const stack = this.findStack(componentId);
    if (!stack) {
      return this.done('setStackRoot', componentId, false);
    }
    // The new screens replace the whole list, the last one on top; the stack's id and options
    // stay.
    const children = (Array.isArray(layout) ? layout : [layout]).map(item =>
      this.buildComponent(item, item.component.id ?? this.nextId()),
    );
    this.replaceStack(stack, { ...stack, children });
    return this.done('setStackRoot', componentId);
  }

  showModal(layout: StackLayout | ComponentLayout): Promise<string> {
    // A lone component is wrapped in a stack, so the modal list holds stacks alone and screens can
    // be pushed onto a modal. Building comes before the check since generated ids are checked too.
    const stack = this.buildStack('stack' in layout ? layout : { stack: { children: [layout] } });
    if (this.contains(stack.id) || stack.children.some(child => this.contains(child.id))) {
      return this.done('showModal', stack.id, false);
    }
    this.commit({ ...this.state, modals: [...this.state.modals, stack] });
    return this.done('showModal', stack.id);
  }

  dismissModal(componentId: string): Promise<string> {
    // Takes the id of the modal or of a screen in it, and may remove one from the middle: the
    // modals above it stay.
    const index = this.state.modals.findIndex(
      modal => modal.id === componentId || modal.children.some(child => child.id === componentId),
    );
    if (index < 0) {
      return this.done('dismissModal', componentId, false);
    }
    this.commit({ ...this.state, modals: this.state.modals.filter((_, i) => i !== index) });
    return this.done('dismissModal', componentId);
  }

  dismissAllModals(): Promise<string> {
    this.commit({ ...this.state, modals: [] });
    return this.done('dismissAllModals', '');
  }

  /** An overlay shown under an id already on screen replaces that one, so one id means one overlay. */
  showOverlay(layout: ComponentLayout): Promise<string> {
    const id = layout.component.id ?? this.nextId();
    const node = this.buildComponent(layout, id);
    const overlays = this.state.overlays.filter(overlay => overlay.id !== id);
    // The new one goes to the end, above the others, even when it replaces one from lower down.
    this.commit({ ...this.state, overlays: [...overlays, node] });
    return this.done('showOverlay', id);
  }

  dismissOverlay(componentId: string): Promise<string> {
    const overlays = this.state.overlays.filter(overlay => overlay.id !== componentId);
    if (overlays.length === this.state.overlays.length) {
      return this.done('dismissOverlay', componentId, false);
    }
    this.commit({ ...this.state, overlays });
    return this.done('dismissOverlay', componentId);
  }

  dismissAllOverlays(): Promise<string> {
    this.commit({ ...this.state, overlays: [] });
    return this.done('dismissAllOverlays', '');
  }

  mergeOptions(componentId: string, options: Options) {
    const { bottomTabs, ...rest } = options;
    // Gathers the tab switch and both merges, so subscribers hear of them in one commit.
    let state = this.state;
    if (bottomTabs) {
      // Tab options act on the tab layout whatever id they are sent to.
      const { currentTabId, currentTabIndex, ...tabsRest } = bottomTabs;
      // Switching this way sends no bottomTabSelected event; that comes from selectTab.
      state = this.switchTab(state, currentTabId, currentTabIndex);
      if (Object.keys(tabsRest).length > 0) {
        // A screen keeps tab options for itself, which lets it hide the tab bar while it is on
        // top. For a stack, the tabs layout or an unknown id they go to the tabs root.
        const target = this.findAnyNode(state, componentId);
        if (target && target.type === 'component') {
          state = this.mapNode(state, target.id, node => ({
            ...node,
            options: mergeOptions(node.options, { bottomTabs: tabsRest }),
          }));
        } else if (state.root?.type === 'bottomTabs') {
          state = {
            ...state,
            root: {
              ...state.root,
              options: mergeOptions(state.root.options, { bottomTabs: tabsRest }),
            },
          };
        }
      }
    }
    if (Object.keys(rest).length > 0) {
      // Sent again, a ref with an id starts over from its passProps and loses what updateProps had
      // added.
      this.rememberInline(rest);
      state = this.mapNode(state, componentId, node => ({
        ...node,
        options: mergeOptions(node.options as Options, rest),
      }));
    }
    this.commit(state);
  }

  /** Bare components take new properties in place; a screen starts over with the merged ones. */
  updateProps(componentId: string, props: Props) {
    const inline = this.inlineProps.get(componentId);
    if (inline) {
      // A new record, since the bar component notices the update by its identity.
      this.inlineProps.set(componentId, { ...inline, ...props });
    }
    const state = this.mapNode(this.state, componentId, node => {
      if (node.type !== 'component') {
        return node;
      }
      // A new mount number makes the view mount the screen anew; a bare component keeps its number
      // and gets the properties as an ordinary render.
      const restart = this.registry.get(node.name)?.isScreen === true;
      return {
        ...node,
        props: { ...node.props, ...props },
        mount: restart ? this.nextMount() : node.mount,
      };
    });
    // An id known just as a bar component leaves the layout the same object, so the commit gets a
    // copy of it. An unknown id commits nothing.
    if (state !== this.state || inline) {
      this.commit(state === this.state ? { ...state } : state);
    }
  }

  // ---- what the root view and the system back use ----

  getLayout(): LayoutState {
    return this.state;
  }

  subscribe(listener: () => void): () => void {
    this.stateListeners.add(listener);
    return () => this.stateListeners.delete(listener);
  }

  /** The same record until an update, so that a bar component can subscribe to it. */
  getInlineProps(id: string, fallback: Props | undefined): Props {
    return this.inlineProps.get(id) ?? fallback ?? NO_PROPS;
  }

  getDefaultOptions(): Options {
    return this.defaults;
  }

  /** Options a component is drawn with: defaults, then its stack's, then its own. */
  resolveOptions(componentId: string): Options {
    const place = this.locate(componentId);
    if (!place) {
      return this.defaults;
    }
    return screenOptions(this.defaults, place.stack?.options, place.node.options);
  }

  pressButton(componentId: string, buttonId: string) {
    this.channels.buttonPressed.emit({ componentId, buttonId });
  }

  /** The guest picked a tab; a tap on the selected tab is reported too, with equal indexes. */
  selectTab(index: number) {
    const root = this.state.root;
    if (root?.type !== 'bottomTabs' || index < 0 || index >= root.children.length) {
      return;
    }
    // Kept from before the commit: going from tab 0 to 2 sends selected 2 and unselected 0, and
    // listeners already find tab 2 in the layout.
    const unselected = root.currentIndex;
    if (index !== unselected) {
      this.commit({ ...this.state, root: { ...root, currentIndex: index } });
    }
    this.channels.bottomTabSelected.emit({
      selectedTabIndex: index,
      unselectedTabIndex: unselected,
    });
  }

  /** The screen a system back acts on: the top of the top modal, else of the visible root stack. */
  private backTarget(): { node: ComponentNode; stack: StackNode; modal: boolean } | null {
    const modal = this.state.modals[this.state.modals.length - 1];
    // A modal can be left even from its first screen, so its length is not checked; a root stack
    // needs a second screen.
    if (modal) {
      return { node: modal.children[modal.children.length - 1], stack: modal, modal: true };
    }
    const stack = this.visibleRootStack();
    if (stack && stack.children.length > 1) {
      return { node: stack.children[stack.children.length - 1], stack, modal: false };
    }
    return null;
  }

  canGoBack(): boolean {
    // A registered handler is enough, even if it would pass the back on when asked.
    return this.backHandlers.length > 0 || this.backTarget() !== null;
  }

  /**
   * Overlays and dialogs take the system back before the layer's own, newest first; a handler
   * that returns false passes it on. The browser keeps its history guard while any is registered.
   */
  addBackHandler(handler: () => boolean): () => void {
    // A wrapper of its own for each registration: the same function added twice makes two entries,
    // and each remover finds its own.
    const entry = () => handler();
    this.backHandlers.push(entry);
    // The layout is the same, but canGoBack may have changed, and this call is how subscribers
    // learn of it.
    this.stateListeners.forEach(listener => listener());
    return () => {
      const index = this.backHandlers.indexOf(entry);
      if (index >= 0) {
        this.backHandlers.splice(index, 1);
        this.stateListeners.forEach(listener => listener());
      }
    };
  }

  /** Android's back button and the browser's back: true when the layer used it. */
  handleBack(): boolean {
    // Reversed in a copy, since reverse works in place and a handler may remove itself while it
    // runs.
    for (const handler of [...this.backHandlers].reverse()) {
      if (handler()) {
        return true;
      }
    }
    const target = this.backTarget();
    if (!target) {
      return false;
    }
    // Goes the way of the back arrow, so a screen that keeps its back gets a button press, and the
    // back still counts as used.
    this.goBack(target.node.id);
    return true;
  }

  /** The back arrow of a screen: screens that keep their back to themselves get it as a button press. */
  goBack(componentId: string) {
    const options = this.resolveOptions(componentId);
    if (options.topBar?.backButton?.popStackOnPress === false) {
      this.pressButton(componentId, 'RNN.back');
      return;
    }
    const place = this.locate(componentId);
    // Overlays, a lone root component and unknown ids have no stack to go back in.
    if (!place?.stack) {
      return;
    }
    // A modal [a] is dismissed from a, while [a, b] goes back from b to [a]. On a root stack with
    // one screen, pop refuses.
    if (place.modal !== undefined && place.stack.children.length < 2) {
      this.dismissModal(componentId);
    } else {
      this.pop(componentId);
    }
  }

  reportAppear(node: ComponentNode) {
    // Recorded before the event, so a listener that asks isShown gets true; reportDisappear keeps
    // the same order.
    this.shown.add(node.id);
    this.channels.didAppear.emit({ componentId: node.id, componentName: node.name });
  }

  reportDisappear(node: ComponentNode) {
    this.shown.delete(node.id);
    this.channels.didDisappear.emit({ componentId: node.id, componentName: node.name });
  }

  /** Whether the screen has appeared and not disappeared since. */
  isShown(componentId: string): boolean {
    return this.shown.has(componentId);
  }

  /** The root view reports each launch of the app (a new native root on Android counts too). */
  reportLaunched() {
    this.launched = true;
    this.channels.appLaunched.emit();
  }

  isLaunched() {
    return this.launched;
  }

  /** Tests start from an empty layout without listeners; registrations stay. */
  reset() {
    // Set without a commit: subscribers stay but are not called. Removers of old back handlers
    // find nothing in the new array.
    this.state = EMPTY;
    this.backHandlers = [];
    this.defaults = {};
    this.inlineProps.clear();
    this.launched = false;
    this.shown.clear();
    Object.values(this.channels).forEach(channel => channel.clear());
  }

  // ---- helpers ----

  private done(commandName: string, componentId: string, applied = true): Promise<string> {
    // Called after the commit, and synchronous, so listeners of commandCompleted see the new
    // layout before the caller gets its promise.
    if (applied) {
      this.channels.commandCompleted.emit({ commandName, componentId });
    }
    return Promise.resolve(componentId);
  }

  private commit(state: LayoutState) {
    // Stored first, because subscribers read the state back through getLayout while they are
    // called.
    this.state = state;
    this.stateListeners.forEach(listener => listener());
  }

  private nextId() {
    // Mounts draw on the same counter: in a new engine the first component built without an id is
    // Component1 with mount 2, the next Component3 with mount 4.
    this.counter += 1;
    return `Component${this.counter}`;
  }

  private nextMount() {
    this.counter += 1;
    return this.counter;
  }

  private rememberInline(options: Options) {
    const refs: Array<ComponentRef | undefined> = [
      options.topBar?.title?.component,
      ...(options.topBar?.leftButtons ?? []).map(button => button.component),
      ...(options.topBar?.rightButtons ?? []).map(button => button.component),
    ];
    // Without an id updateProps has nothing to address, so such a ref is not stored.
    for (const ref of refs) {
      if (ref?.id) {
        this.inlineProps.set(ref.id, refProps(ref));
      }
    }
  }

  private buildComponent(layout: ComponentLayout, id: string): ComponentNode {
    const { options = {} } = layout.component;
    this.rememberInline(options);
    return {
      type: 'component',
      id,
      name: layout.component.name,
      props: refProps(layout.component),
      options,
      mount: this.nextMount(),
    };
  }

  private buildStack(layout: StackLayout): StackNode {
    const id = layout.stack.id ?? this.nextId();
    return {
      type: 'stack',
      id,
      options: layout.stack.options ?? {},
      children: layout.stack.children.map(child =>
        this.buildComponent(child, child.component.id ?? this.nextId()),
      ),
    };
  }

  private buildRoot(layout: RootLayout): RootNode {
    if ('component' in layout) {
      return this.buildComponent(layout, layout.component.id ?? this.nextId());
    }
    if ('stack' in layout) {
      return this.buildStack(layout);
    }
    // A tab given as a component becomes a stack of one, so pushes work the same in each tab.
    const tabs: TabsNode = {
      type: 'bottomTabs',
      id: layout.bottomTabs.id ?? this.nextId(),
      options: layout.bottomTabs.options ?? {},
      currentIndex: 0,
      children: layout.bottomTabs.children.map(child =>
        this.buildStack('stack' in child ? child : { stack: { children: [child] } }),
      ),
    };
    // With three tabs a wanted index of 3 or -1 is out of range, and the first tab stays current.
    const wanted = tabs.options.bottomTabs?.currentTabIndex;
    if (wanted !== undefined && wanted >= 0 && wanted < tabs.children.length) {
      tabs.currentIndex = wanted;
    }
    return tabs;
  }

  /**
   * Root stacks come before modals, and findStack and locate take the first match in this order. A
   * lone root component and overlays are in no stack, so push and pop do not reach them.
   */
  private allStacks(state: LayoutState = this.state): StackNode[] {
    const stacks: StackNode[] = [];
    const root = state.root;
    if (root?.type === 'stack') {
      stacks.push(root);
    } else if (root?.type === 'bottomTabs') {
      stacks.push(...root.children);
    }
    stacks.push(...state.modals);
    return stacks;
  }

  private findStack(id: string): StackNode | undefined {
    return this.allStacks().find(
      stack => stack.id === id || stack.children.some(child => child.id === id),
    );
  }

  private visibleRootStack(): StackNode | undefined {
    const root = this.state.root;
    if (root?.type === 'stack') {
      return root;
    }
    if (root?.type === 'bottomTabs') {
      return root.children[root.currentIndex];
    }
    return undefined;
  }

  /**
   * Finds screens, not containers: the id of a stack or of the tabs gives undefined. Overlays are
   * looked at first.
   */
  locate(id: string): Place | undefined {
    const overlay = this.state.overlays.findIndex(node => node.id === id);
    if (overlay >= 0) {
      return { node: this.state.overlays[overlay], index: overlay, overlay: true };
    }
    const root = this.state.root;
    if (root?.type === 'component' && root.id === id) {
      return { node: root, index: 0 };
    }
    for (const stack of this.allStacks()) {
      const index = stack.children.findIndex(child => child.id === id);
      if (index >= 0) {
        // Works by identity, as allStacks hands out the very objects of the modal list; -1 means a
        // stack of the root.
        const modal = this.state.modals.indexOf(stack);
        return { node: stack.children[index], stack, index, modal: modal >= 0 ? modal : undefined };
      }
    }
    return undefined;
  }

  private contains(id: string): boolean {
    return this.findAnyNode(this.state, id) !== undefined;
  }

  /**
   * Searches the state it is given, since mergeOptions asks about one not yet committed.
   */
  private findAnyNode(state: LayoutState, id: string): RootNode | undefined {
    const root = state.root;
    if (root && root.id === id) {
      return root;
    }
    if (root?.type === 'bottomTabs') {
      for (const stack of root.children) {
        if (stack.id === id) {
          return stack;
        }
      }
    }
    for (const stack of this.allStacks(state)) {
      if (stack.id === id) {
        return stack;
      }
      const child = stack.children.find(node => node.id === id);
      if (child) {
        return child;
      }
    }
    return state.overlays.find(node => node.id === id);
  }

  /** Gives back a state in which the node with `id` is replaced; the same state when none has it. */
  private mapNode(state: LayoutState, id: string, fn: (node: RootNode) => RootNode): LayoutState {
    // Set on a match rather than found by comparing, as the arrays below are built anew either
    // way.
    let changed = false;
    const mapComponent = (node: ComponentNode): ComponentNode => {
      if (node.id !== id) {
        return node;
      }
      changed = true;
      return fn(node) as ComponentNode;
    };
    const mapStack = (stack: StackNode): StackNode => {
      let next = stack;
      if (stack.id === id) {
        changed = true;
        next = fn(stack) as StackNode;
      }
      // Runs over next, so that a change to the stack itself is kept. When no child changed, the
      // stack keeps its identity and the view can skip it.
      const children = next.children.map(mapComponent);
      return children.some((child, i) => child !== next.children[i]) ? { ...next, children } : next;
    };
    let root = state.root;
    if (root?.type === 'component') {
      root = mapComponent(root);
    } else if (root?.type === 'stack') {
      root = mapStack(root);
    } else if (root?.type === 'bottomTabs') {
      let tabs: TabsNode = root;
      if (root.id === id) {
        changed = true;
        tabs = fn(root) as TabsNode;
      }
      const children = tabs.children.map(mapStack);
      root = children.some((child, i) => child !== tabs.children[i]) ? { ...tabs, children } : tabs;
    }
    const modals = state.modals.map(mapStack);
    const overlays = state.overlays.map(mapComponent);
    // updateProps relies on getting the same object back when nothing matched.
    return changed ? { root, modals, overlays } : state;
  }

  /**
   * Matches by identity, so the stack must come from the current state, as findStack's result
   * does. Tabs that hold it are copied, while sibling stacks stay the same objects.
   */
  private replaceStack(stack: StackNode, next: StackNode) {
    const state = this.state;
    const root = state.root;
    let nextRoot = root;
    if (root === stack) {
      nextRoot = next;
    } else if (root?.type === 'bottomTabs' && root.children.includes(stack)) {
      nextRoot = {
        ...root,
        children: root.children.map(child => (child === stack ? next : child)),
      };
    }
    const modals = state.modals.map(modal => (modal === stack ? next : modal));
    this.commit({ ...state, root: nextRoot, modals });
  }

  private switchTab(state: LayoutState, tabId?: string, tabIndex?: number): LayoutState {
    const root = state.root;
    if (root?.type !== 'bottomTabs' || (tabId === undefined && tabIndex === undefined)) {
      return state;
    }
    let index = tabIndex ?? -1;
    // The id wins over the index: an unknown id gives -1 and switches nothing, even next to a
    // valid index.
    if (tabId !== undefined) {
      index = root.children.findIndex(
        stack => stack.id === tabId || stack.children.some(child => child.id === tabId),
      );
    }
    if (index < 0 || index >= root.children.length || index === root.currentIndex) {
      return state;
    }
    return { ...state, root: { ...root, currentIndex: index } };
  }
}
