import { Share } from 'react-native';
import type { SystemShare } from './types';

export const systemShare: SystemShare = {
  open: async ({ title, url }) => {
    // Android shows only the message, iOS the address beside it.
    const result = await Share.share({ title, message: url, url }, { dialogTitle: title });
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  },
};
