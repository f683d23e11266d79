export { startDemoServer } from './server';
export type { DemoServer, DemoServerOptions } from './server';
export { DEMO_CODE, DEMO_EMAIL, DEMO_PASSWORD, DEMO_PHONE } from './seed';
