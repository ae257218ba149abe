import { Share } from 'react-native';

import { describeError } from '@/controller/member_request';

import { type SharedName, shareMessage } from './share_name.shared';

export { type SharedName, shareMessage } from './share_name.shared';

/** On phones: the system share sheet with the name, its score and the link. */
export async function shareName(name: SharedName): Promise<void> {
  try {
    await Share.share({ title: name.fullName, message: shareMessage(name), url: name.link });
  } catch (error) {
    console.log('发生异常: ', describeError(error));
  }
}
