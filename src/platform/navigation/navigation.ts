import { NavigationEngine } from './engine';

export const navigationEngine = new NavigationEngine();

const engine = navigationEngine;

// The one way the app moves between screens. Every command settles once the layout has changed;
// a command addressed to an id that is not on screen is ignored.
export const Navigation = {
  registerComponent: engine.registerComponent.bind(engine),
  isRegistered: engine.isRegistered.bind(engine),
  setDefaultOptions: engine.setDefaultOptions.bind(engine),
  setRoot: engine.setRoot.bind(engine),
  push: engine.push.bind(engine),
  pop: engine.pop.bind(engine),
  popTo: engine.popTo.bind(engine),
  popToRoot: engine.popToRoot.bind(engine),
  setStackRoot: engine.setStackRoot.bind(engine),
  showModal: engine.showModal.bind(engine),
  dismissModal: engine.dismissModal.bind(engine),
  dismissAllModals: engine.dismissAllModals.bind(engine),
  showOverlay: engine.showOverlay.bind(engine),
  dismissOverlay: engine.dismissOverlay.bind(engine),
  dismissAllOverlays: engine.dismissAllOverlays.bind(engine),
  /** A dialog or overlay takes the system back first while registered; returns the removal. */
  addBackHandler: engine.addBackHandler.bind(engine),
  mergeOptions: engine.mergeOptions.bind(engine),
  updateProps: engine.updateProps.bind(engine),
  events: engine.events.bind(engine),
  /** The layout as plain data. */
  getLayout: engine.getLayout.bind(engine),
};

export type NavigationApi = typeof Navigation;
