import ids from './testIds.json';

/** testIDs shared by the component tests and the browser tests. */
export const testIds = ids;

export type TestId = (typeof ids)[keyof typeof ids];
