// The results selector's cost, measured by a Jest file: the store is written for React Native's
// module set-up, which Jest has and plain Node has not.
import { jestBench } from './lib.mjs';

export const measureSelector = short =>
  jestBench('resultsSelector.bench.ts', 'results-selector.json', short);
