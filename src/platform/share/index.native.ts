import { Share } from 'react-native';

import type { ShareContent, ShareOutcome, ShareSheet } from './types';

export type { ShareContent, ShareOutcome, ShareSheet } from './types';

export const shareSheet: ShareSheet = {
  async share({ title, url }: ShareContent): Promise<ShareOutcome> {
    // Android shows only the message; iOS takes the address as its own field.
    await Share.share({ title, message: url, url }, { dialogTitle: title });
    return 'shared';
  },
};
