/*
 * Turns a press on a class into one outcome. After the stored student is read and the join-token
 * request succeeds, chooseJoin picks an action from the class, the video switch and the meeting
 * token, and the hook carries it out as a link, a screen change, a toast or the not-started state.
 */
import { useState } from 'react';

import type { LiveClass } from '@/app/endpoints/types';
import { useGetDyteTokenMutation, useGetVideoSdkTokenQuery } from '@/app/endpoints/videocallapi';
import { navigate } from '@/app/navigation/navigationService';
import { readStoredUser } from '@/app/session/userStorage';
import { showToast } from '@/ui/components';
import { openLink } from '@/ui/links';
import { useBusyAction } from '@/ui/screen';

import { chooseJoin } from './joinRules';

const NOT_STARTED_TOAST = 'Live Class has not been started yet!';

/**
 * Joining a live class: the join token for the stored student, then the class's link, the meeting
 * screen or a notice that it has not started. A press while a join runs does nothing.
 */
export function useJoinLiveClass() {
  const tokenQuery = useGetVideoSdkTokenQuery();
  const [getDyteToken] = useGetDyteTokenMutation();
  const [isNotStartedOpen, setIsNotStartedOpen] = useState(false);

  const meetingToken = async (): Promise<string | undefined> => {
    const held = tokenQuery.data?.token;
    // An empty string counts as no token, here and in the refetched reply.
    if (typeof held === 'string' && held !== '') return held;
    // Not arrived yet, or failed: wait for the request (a new one after a failure).
    const reply = await tokenQuery.refetch();
    const token = reply.data?.token;
    return typeof token === 'string' && token !== '' ? token : undefined;
  };

  const [join, isJoining] = useBusyAction(async (cls: LiveClass) => {
    const stored = await readStoredUser();
    const record = stored?.record ?? {};
    const videoSwitch = record.enable_videoSDK_on_mobile;
    try {
      // The reply is not used; the request acts as a gate, and its failure ends the join without a
      // message.
      await getDyteToken({
        meeting_id: cls.dyte_meeting_id ?? '',
        student_id: record.student_id ?? '',
        student_preset: cls.student_preset ?? '',
      }).unwrap();
    } catch {
      return;
    }
    console.log('cls', { webinar_id: cls.webinar_id, session_id: cls.session_id, videoSwitch });
    // The first choice uses only the token already held, so a class that needs none does not wait
    // for a refetch.
    let action = chooseJoin(cls, videoSwitch, tokenQuery.data?.token);
    // Tried once more after waiting: with nothing held and "late-token" refetched, the second
    // choice gets "late-token". If it still asks for a token, the needToken case tells the user.
    if (action.kind === 'needToken') action = chooseJoin(cls, videoSwitch, await meetingToken());
    switch (action.kind) {
      case 'openLink':
        void openLink(action.url);
        break;
      case 'badLink':
        showToast({ type: 'error', text1: 'This class link cannot be opened.' });
        break;
      case 'notStarted':
        setIsNotStartedOpen(true);
        break;
      case 'meeting':
        navigate('Meeting_Screen', action.params);
        break;
      case 'needToken':
        showToast({
          type: 'error',
          text1: 'Could not start the meeting.',
          text2: 'Please try again in a moment.',
        });
        break;
      default:
        showToast({ type: 'info', text1: NOT_STARTED_TOAST });
    }
  });

  return {
    join: (cls: LiveClass) => {
      // Errors not handled inside the join, such as a failed read of the stored user, end here as
      // a log line.
      join(cls).catch((error: unknown) => console.log('join failed', error));
    },
    isJoining,
    isNotStartedOpen,
    closeNotStarted: () => setIsNotStartedOpen(false),
  };
}
