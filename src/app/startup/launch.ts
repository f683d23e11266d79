import { config } from '@/config';
import { LAST_START_KEY, WelcomeScreen } from '@/navigation';
import { device, mapEngine, storage } from '@/platform';
import { whenRestored } from '@/store';
import { MainScreenStack } from './mainScreenStack';
import { initAppState } from './watchers';

/** Slides done, or still to see; a storage that cannot answer shows them again. */
async function slidesDone(): Promise<boolean> {
  try {
    // The main sequence reads the restored token, profile and history.
    await whenRestored();
    return (await storage.getItem(LAST_START_KEY)) === 'true';
  } catch {
    return false;
  }
}

/** Each launch the navigation layer reports: the map engine, the VPN watch and the first screen. */
export async function onAppLaunched(): Promise<void> {
  if (device.os === 'android') {
    try {
      mapEngine.init(config.mapEngineKey ?? '');
    } catch {
      // The maps draw with the other engine.
    }
  }
  initAppState();
  if (await slidesDone()) {
    await MainScreenStack();
  } else {
    await WelcomeScreen();
  }
}
