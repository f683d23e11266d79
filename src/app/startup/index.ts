export * from './calendarStart';
export * from './crashReporting';
export * from './launch';
export * from './mainScreenStack';
export * from './versionGate';
export * from './watchers';
