/*
 * Holds the state of the leave form and carries out its submit and cancel. Day presses go through
 * `onDayPress`, and a picked PDF is kept in state until submit builds one multipart form from all
 * the fields. Both actions follow the same path: `sent` awaits the request, a failure stops there
 * with a toast, and a success shows a toast, reloads the stored leave list and then calls
 * `onDone`. The teacher select has its own hook, which reads the user record from the store.
 */
import { useCallback, useState } from 'react';
import { useStore } from 'react-redux';

import type { LeaveRecord } from '@/app/session/types';
import { type RootState, useAppDispatch, useAppSelector } from '@/app/store';
import { filePicker, type PickedFile } from '@/platform/filePicker';
import { showToast } from '@/ui/components';
import { useBusyAction, useTriggeredLoad } from '@/ui/screen';

import { getDate } from '../calendar/calendarBodies';
import { formOf } from '../formOf';
import { requestTeachers } from '../teachersRequest';
import { type Choice, leaveFormFields, teacherChoices, textOf } from './leaveForm';
import { leavesApi } from './leavesApi';
import { emptyRange, type LeaveRange, newEndDate, onDayPress } from './rangeRule';
import { fetchLeaves } from './useLeaves';

const TOAST_MS = 3000;

/** Waits for a send; a failure is said in a toast (the form keeps what was typed). */
async function sent(
  request: { unwrap(): Promise<unknown>; reset(): void },
  failure: string,
): Promise<boolean> {
  // `unwrap` turns a failed reply into a rejection, so both server and network failures end in the
  // catch and come back as false. Callers therefore need no try of their own.
  try {
    await request.unwrap();
    return true;
  } catch (error) {
    console.log(failure, error);
    showToast({ type: 'error', text1: failure, visibilityTime: TOAST_MS });
    return false;
  } finally {
    // Runs after success and failure alike, and drops the finished mutation's state from the
    // store.
    request.reset();
  }
}

/** The class's teachers for the select, asked when the form opens; a failure is logged. */
export function useTeacherChoices() {
  const dispatch = useAppDispatch();
  const id = useAppSelector((state) => state.user.record.id);
  const classId = useAppSelector((state) => state.user.record.class_id);
  const sectionId = useAppSelector((state) => state.user.record.section_id);
  const request = useCallback(
    async (record: { id: unknown; class_id: unknown; section_id: unknown }) => {
      try {
        return teacherChoices(await requestTeachers(dispatch, record));
      } catch (error) {
        console.log('teacher list request failed', error);
        // Thrown again after logging, so the load that called this sees the failure and not an
        // empty result.
        throw error;
      }
    },
    [dispatch],
  );
  return useTriggeredLoad(request, { id, class_id: classId, section_id: sectionId });
}

/** Everything the leave form holds, and its submit and cancel. */
export function useLeaveForm(leave: LeaveRecord | undefined, onDone: () => void) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const today = getDate();
  const [range, setRange] = useState<LeaveRange>(emptyRange);
  const [teacher, setTeacher] = useState<Choice | null>(null);
  const [leaveType, setLeaveType] = useState<Choice | null>(null);
  const [reason, setReason] = useState(typeof leave?.reason === 'string' ? leave.reason : '');
  const [file, setFile] = useState<PickedFile | null>(null);
  const [isSheetOpen, setIsSheetOpen] = useState(false);

  // The updater form works on the latest range, so two quick presses build on each other: with
  // nothing chosen, the 10th and then the 12th give a range of three marked days.
  const pressDay = useCallback((day: string) => setRange((was) => onDayPress(was, day, today)), [today]);

  // The picker is opened inside the press: a browser opens its file chooser only then.
  const pressFile = () => {
    const picking = filePicker.pickPdf();
    void picking.then((result) => {
      // Only a picked file replaces the held one and closes the sheet. Any other result leaves
      // both as they were, so the user can try again.
      if (result.kind === 'picked') {
        // The type is set to PDF whatever the picker reported.
        setFile({ ...result.file, type: 'application/pdf' });
        setIsSheetOpen(false);
      } else if (result.kind === 'busy') {
        console.warn('multiple pickers were opened, only the last will be considered');
      } else if (result.kind === 'failed') {
        console.log('picker failed', result.error);
      }
    });
  };

  // Read from the store at the time of the call, not at render. A missing id becomes an empty
  // string, where `String` alone would give "undefined".
  const studentId = () => String(store.getState().user.record.student_id ?? '');

  const refreshList = async () => {
    // A failed reload is only logged: the leave itself has already been saved or deleted, so
    // `onDone` must still run.
    try {
      await fetchLeaves(dispatch, studentId());
    } catch (error) {
      console.log('leave list request failed', error);
    }
  };

  const [submit, isSubmitting] = useBusyAction(async () => {
    // Only the exact text '0' makes the file compulsory; with any other value the form goes out
    // without one. The check comes before the form is built, so nothing is sent.
    if (store.getState().user.record.attachment_student_leave === '0' && !file) {
      showToast({ type: 'error', text1: 'Attachment needed', visibilityTime: TOAST_MS });
      return;
    }
    // After a single press `endDate` is null and `newEndDate` falls back to the start, so a
    // one-day leave has the same from and to date.
    const form = formOf(
      leaveFormFields({
        studentId: studentId(),
        fromDate: range.startDate,
        toDate: newEndDate(range),
        teacher: teacher?.label,
        leaveType: leaveType?.value,
        applyDate: today,
        reason,
        file: file ?? undefined,
      }),
    );
    const isSent = await sent(
      dispatch(leavesApi.endpoints.addLeave.initiate(form)),
      'The request could not be sent. Please try again.',
    );
    if (!isSent) return;
    showToast({
      type: 'info',
      text1: 'This request is sent to your class teacher',
      visibilityTime: TOAST_MS,
    });
    // `useLeaves` does not ask again on focus while the store holds leaves, so without this reload
    // the list would not show the new entry.
    await refreshList();
    onDone();
  });

  const [cancel, isCancelling] = useBusyAction(async () => {
    const isSent = await sent(
      dispatch(leavesApi.endpoints.deleteLeave.initiate(textOf(leave?.id))),
      'The request could not be cancelled. Please try again.',
    );
    if (!isSent) return;
    showToast({ type: 'success', text1: 'leave deleted succesfully', visibilityTime: TOAST_MS });
    await refreshList();
    onDone();
  });

  return {
    today,
    range,
    pressDay,
    teacher,
    setTeacher,
    leaveType,
    setLeaveType,
    reason,
    setReason,
    file,
    isSheetOpen,
    openSheet: () => setIsSheetOpen(true),
    closeSheet: () => setIsSheetOpen(false),
    pressFile,
    submit,
    isSubmitting,
    cancel,
    isCancelling,
  };
}
