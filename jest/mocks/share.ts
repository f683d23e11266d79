import type { ShareContent, ShareOutcome, SystemShare } from '../../src/platform/share/types';

let opened: ShareContent[] = [];
let outcome: ShareOutcome | Error = 'shared';

// Tests read what the app asked the share sheet for, and choose how the sheet ends.
export const systemShare: SystemShare & {
  opened(): readonly ShareContent[];
  willEnd(next: ShareOutcome | Error): void;
  reset(): void;
} = {
  open: async content => {
    opened = [...opened, content];
    if (outcome instanceof Error) {
      throw outcome;
    }
    return outcome;
  },
  opened: () => opened,
  willEnd: next => {
    outcome = next;
  },
  reset: () => {
    opened = [];
    outcome = 'shared';
  },
};
