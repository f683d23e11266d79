import { setupServer } from 'msw/native';

/** The one fake API server of the test run; tests add their handlers with server.use(). */
export const server = setupServer();
