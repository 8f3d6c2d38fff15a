import { Config } from '@/app/settings';

/** The meeting service's access token: the deployment's VideoSDK token setting. */
const getToken = (): Promise<string | undefined> => {
  if (!Config.VIDEOSDK_TOKEN) {
    console.error('Please add a token or Auth Server URL');
    return Promise.resolve(undefined);
  }
  return Promise.resolve(Config.VIDEOSDK_TOKEN);
};

/** The meeting-room service of the join screen; its room operations join it in the meetings area. @public */
export const meetingRoomApi = { getToken };
