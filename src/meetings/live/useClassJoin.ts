/*
 * Carries a press on a class through to its outcome. It reads the stored user and the base
 * address, asks for a token, hands all of it to chooseClassJoin, and then acts on the answer by
 * opening an address, raising the notice or showing a toast. The decision is kept free of side
 * effects, which all happen here.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import type { LiveClass } from '@/app/endpoints/types';
import { useGetDyteTokenMutation } from '@/app/endpoints/videocallapi';
import { readStoredUser } from '@/app/session/userStorage';
import { deviceStorage, StorageKeys } from '@/platform/deviceStorage';
import { showToast } from '@/ui/components';
import { openLink } from '@/ui/links';
import { useBusyAction } from '@/ui/screen';

import { chooseClassJoin, type TokenAnswer } from './liveClassJoin';
import { compareDates } from './liveClassState';

/** Joining a pressed class: its token request first, then its link, the join page or a notice. */
export function useClassJoin() {
  const { t } = useTranslation();
  const [getDyteToken] = useGetDyteTokenMutation();
  const [isNotStartedOpen, setIsNotStartedOpen] = useState(false);

  const [join, isJoining] = useBusyAction(async (cls: LiveClass) => {
    const stored = await readStoredUser().catch(() => null);
    // Without the stored user the press ends: nothing opens.
    if (!stored) return;
    // A failed read counts as no address. Only the join page is built from it, so a class with its
    // own link can still open.
    const brandUrl = (await deviceStorage.getItem(StorageKeys.brandUrl).catch(() => null)) ?? '';
    const record = stored.record ?? {};
    let answer: TokenAnswer;
    // unwrap makes a failed request throw, and the failure is kept as an answer instead of ending
    // the press, because a class of today with its own link opens without a token.
    try {
      const reply = await getDyteToken({
        meeting_id: cls.dyte_meeting_id ?? '',
        student_id: record.student_id ?? '',
        student_preset: cls.student_preset ?? '',
      }).unwrap();
      // Anything but a string counts as no token, which for a class of another day means it has
      // not started.
      answer = { kind: 'token', token: typeof reply.token === 'string' ? reply.token : null };
    } catch {
      answer = { kind: 'failed' };
    }
    const choice = chooseClassJoin({
      cls,
      isToday: compareDates(cls.live_session_date),
      videoSwitch: record.enable_videoSDK_on_mobile,
      answer,
      brandUrl,
      studentId: record.student_id,
    });
    switch (choice.kind) {
      case 'openLink':
      case 'joinPage':
        await openLink(choice.url);
        return;
      case 'notStarted':
        setIsNotStartedOpen(true);
        return;
      case 'badLink':
        showToast({ type: 'error', text1: t('liveClassScreen.badLink') });
        return;
      case 'tokenFailed':
        showToast({ type: 'error', text1: t('liveClassScreen.tokenFailed') });
        return;
      case 'callUnavailable':
        showToast({ type: 'info', text1: t('liveClassScreen.callUnavailable') });
    }
  });

  return {
    // A press made while another is still running is dropped.
    join: (cls: LiveClass) => {
      if (!isJoining) void join(cls);
    },
    isJoining,
    isNotStartedOpen,
    closeNotStarted: () => setIsNotStartedOpen(false),
  };
}
