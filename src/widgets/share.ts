import { Share } from 'react-native';

import { Log, failureText } from '../utility/log';

/** How a share ended: handed to the platform's sheet, the address copied, or neither. */
export type ShareEnd = 'shared' | 'copied' | 'failed';

/** Offers the platform's share sheet with the app's link to `path` ("zorvane://product/4/10001"). */
export async function shareAddress(title: string, path: string, scheme: string): Promise<ShareEnd> {
  try {
    await Share.share({ title, message: `${title}\n${scheme}:/${path}` });
    return 'shared';
  } catch (error) {
    Log.warn(`The share sheet failed: ${failureText(error)}`);
    return 'failed';
  }
}
