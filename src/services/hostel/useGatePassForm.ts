/*
 * Holds the state and actions of one gate pass, either a new one being written or an existing one
 * that can be cancelled. In create mode each focus asks for the room of the first hostel in the
 * store, and choosing a hostel by name asks again; the replies pass through a ticket check into
 * `lookup`. Submitting turns that lookup and the typed fields into form data, sends it, refreshes
 * the passes and then calls `onDone`. Cancelling follows the same order after a confirmation. The
 * three pending flags are joined into one `isBusy`.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import type { RootState } from '@/app/store';
import { showAlert } from '@/platform/alert';
import { showToast } from '@/ui/components';
import { useBusyAction } from '@/ui/screen';

import { latestOnly } from '../shared/latestOnly';
import { currentStudentId, settled } from '../shared/requests';
import { useServiceStore } from '../shared/useServiceStore';
import { gatePassFields, isOverLimit } from './gatePassForm';
import { hostelApi, hostelGatePassApi, useGetHostelsQuery } from './hostelApi';
import { refreshPasses } from './passLoad';
import { type GatePassRecord, type HostelEntry, textOf } from './passRules';
import { applyLookupReply, NO_LOOKUP, type RoomLookup, roomToSend } from './roomLookup';

const TOAST_MS = 3000;

/**
 * Reads the cached reply of the argument-free hostel query straight from a state, so it works
 * outside rendering. It gives undefined while no reply is cached or when the list is empty.
 */
const firstHostel = (state: RootState): HostelEntry | undefined =>
  hostelApi.endpoints.getHostels.select()(state).data?.data?.[0];

/**
 * The gate-pass form: in create mode the hostel and room lookup, the two times, the reason and the
 * submission; in view mode the cancellation of a pending pass. Whatever was typed stays when a send
 * fails.
 */
export function useGatePassForm({
  pass,
  isCreate,
  onDone,
}: {
  pass: GatePassRecord;
  isCreate: boolean;
  onDone: () => void;
}) {
  const { t } = useTranslation();
  const services = useServiceStore();
  const { dispatch } = services;
  const hostels = useGetHostelsQuery();
  // The initialiser runs on the first render alone, so a hostel reply that lands later does not
  // replace the choice.
  const [chosen, setChosen] = useState<HostelEntry | undefined>(() => firstHostel(services.getState()));
  const [lookup, setLookup] = useState<RoomLookup>(NO_LOOKUP);
  const [isLooking, setIsLooking] = useState(false);
  const [from, setFrom] = useState(() => new Date());
  const [to, setTo] = useState(() => new Date());
  const [reason, setReason] = useState(() => (isCreate ? '' : textOf(pass.purpose)));
  // The ref keeps the first ticket counter for the life of the hook; a new counter on each render
  // would make overlapping lookups unaware of each other.
  const lookups = useRef(latestOnly()).current;

  // When lookups overlap, the one asked last sets the room: it is the hostel now chosen.
  const lookUpRoom = useCallback(
    async (hostelId: string | undefined) => {
      // The ticket is taken before the request goes out, so tickets follow the order of asking,
      // not of answering.
      const ticket = lookups.ask();
      setIsLooking(true);
      try {
        const reply = await settled(
          dispatch(
            hostelApi.endpoints.getHostelDetails.initiate({
              hostelId,
              student_id: currentStudentId(services.getState()),
            }),
          ),
        );
        // If hostel A is asked, then B, and A answers last, A's ticket is no longer the latest and
        // its room is dropped. The updater form hands over the current lookup, which an empty
        // reply must leave as it is.
        if (lookups.isLatest(ticket)) setLookup((was) => applyLookupReply(was, reply));
      } catch (error) {
        console.log('room lookup failed', error);
      } finally {
        // An older lookup that ends while a newer one is still out must not clear the busy flag.
        if (lookups.isLatest(ticket)) setIsLooking(false);
      }
    },
    [dispatch, lookups, services],
  );

  // The effect runs again whenever its callback changes identity, so the inner `useCallback` is
  // what limits it to focus and real changes.
  useFocusEffect(
    useCallback(() => {
      if (isCreate) void lookUpRoom(firstHostel(services.getState())?.id);
    }, [isCreate, lookUpRoom, services]),
  );

  // Memoised because `?? []` would otherwise make a new array on each render and rebuild `choose`
  // with it.
  const entries = useMemo(() => hostels.currentData?.data ?? [], [hostels.currentData]);
  const choose = useCallback(
    (name: string) => {
      // The choice arrives as a name; with duplicate names the first entry wins, and an unknown
      // name changes nothing.
      const hostel = entries.find((entry) => entry.hostel_name === name);
      if (!hostel) return;
      setChosen(hostel);
      void lookUpRoom(hostel.id);
    },
    [entries, lookUpRoom],
  );

  const [submit, isSubmitting] = useBusyAction(async () => {
    if (reason === '') {
      showToast({ type: 'error', text1: 'All Fields are mandatory', visibilityTime: TOAST_MS });
      return;
    }
    const form = new FormData();
    for (const [name, value] of gatePassFields({
      studentId: currentStudentId(services.getState()),
      from,
      to,
      today: new Date(),
      reason,
      roomNo: roomToSend(lookup),
    })) {
      form.append(name, value);
    }
    // Just the send is guarded: a failure returns here, before the success toast, the refresh and
    // `onDone`, so the form stays open.
    try {
      await settled(dispatch(hostelGatePassApi.endpoints.addHostelGatePass.initiate(form)));
    } catch (error) {
      console.log('gate pass request failed', error);
      showToast({ type: 'error', text1: t('gatePassScreen.sendFailed'), visibilityTime: TOAST_MS });
      return;
    }
    showToast({ type: 'success', text1: 'Success', visibilityTime: TOAST_MS });
    // Awaited so that the form is not closed until the refresh has finished.
    await refreshPasses(services);
    onDone();
  });

  const [cancelPass, isCancelling] = useBusyAction(async () => {
    try {
      const reply = await settled(
        dispatch(hostelGatePassApi.endpoints.deleteHostelGatePass.initiate(textOf(pass.id))),
      );
      console.log('delete==>', reply);
    } catch (error) {
      console.log('gate pass cancellation failed', error);
      showToast({ type: 'error', text1: t('gatePassScreen.cancelFailed'), visibilityTime: TOAST_MS });
      return;
    }
    showToast({ type: 'success', text1: t('gatePassScreen.cancelled'), visibilityTime: TOAST_MS });
    await refreshPasses(services);
    onDone();
  });

  // Asks first; nothing is sent unless YES is pressed.
  const cancel = () =>
    showAlert('', 'Are you sure you want to cancel requst', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'YES', onPress: () => void cancelPass() },
    ]);

  return {
    hostels,
    entries,
    chosen,
    choose,
    lookup,
    from,
    setFrom,
    to,
    setTo,
    reason,
    setReason,
    isOverLimit: isOverLimit(reason),
    submit,
    isSubmitting,
    cancel,
    isCancelling,
    isBusy: isLooking || isSubmitting || isCancelling,
  };
}
