/*
 * Takes a homework hand-in from the press to the closing toast. A press on submit remembers the
 * item and then either sends it at once or opens the file sheet, where a picked PDF is sent for
 * the remembered item. Both ways meet in submit, which builds the form, posts it, turns the reply
 * into an outcome and asks for the month's homework again. The press on submit has to come before
 * the file press, because a picked file without a chosen item is not sent.
 */
import { useCallback, useState } from 'react';
import { useStore } from 'react-redux';

import { attendenceApi, type HomeworkItem } from '@/app/endpoints';
import { type RootState, setActiveTabNameCalendar, useAppDispatch } from '@/app/store';
import { filePicker, type PickedFile } from '@/platform/filePicker';
import { showToast } from '@/ui/components';
import { useBusyAction } from '@/ui/screen';

import { formOf } from '../formOf';
import { handInFields, type HandInOutcome, handInOutcome } from './homeworkRules';

const TOAST_MS = 3000;

/**
 * A null entry means no toast: a refused hand-in goes straight on to the reload.
 */
const OUTCOME_TOASTS: Record<HandInOutcome, { type: 'success' | 'error'; text1: string } | null> = {
  submitted: { type: 'success', text1: 'Submitted Successfully' },
  fileRequired: { type: 'error', text1: 'file is required , submit again' },
  refused: null,
  failed: { type: 'error', text1: 'Submit Failed. Try After sometime' },
};

/**
 * Handing homework in: at once without a file where the institute says so ("1"), otherwise through
 * the file sheet and the PDF picker. After every hand-in the month's homework is asked again.
 */
export function useHandIn(reload: () => Promise<'ok' | 'failed' | 'dropped'>) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [chosen, setChosen] = useState<HomeworkItem | null>(null);
  const [isSheetOpen, setIsSheetOpen] = useState(false);

  // Reads the calendar slice from the store at each call, not from a render, so the call that ends
  // the upload spreads the slice as it is by then.
  const setUploading = useCallback(
    (addHomeworkLoading: boolean) =>
      dispatch(setActiveTabNameCalendar({ ...store.getState().calendar, addHomeworkLoading })),
    [dispatch, store],
  );

  const [submit] = useBusyAction(async (item: HomeworkItem, file?: PickedFile) => {
    const { record } = store.getState().user;
    const form = formOf(handInFields(String(record.student_id ?? ''), String(item.id ?? ''), file));
    setUploading(true);
    let outcome: HandInOutcome;
    try {
      const request = dispatch(attendenceApi.endpoints.addHomework.initiate(form));
      // unwrap throws when the request fails, which leads to the catch below; reset clears the
      // mutation's result either way.
      outcome = handInOutcome(await request.unwrap().finally(() => request.reset()));
    } catch (error) {
      console.log('pdfError:::', error);
      outcome = 'failed';
    } finally {
      setUploading(false);
    }
    const toast = OUTCOME_TOASTS[outcome];
    if (toast) showToast({ ...toast, visibilityTime: TOAST_MS });
    if ((await reload()) === 'failed') {
      showToast({
        type: 'error',
        text1: 'An Error Occured. We request you to please contact your School Admin for further Help.',
        visibilityTime: TOAST_MS,
      });
    }
  });

  const pressSubmit = (item: HomeworkItem) => {
    setChosen(item);
    if (store.getState().user.record.homework_submit === '1') void submit(item);
    else setIsSheetOpen(true);
  };

  // The picker is opened inside the press itself: a browser opens its file chooser only then.
  const pressFile = () => {
    const picking = filePicker.pickPdf();
    void (async () => {
      const result = await picking;
      if (result.kind === 'failed') {
        console.log('picker failed', result.error);
        return;
      }
      if (result.kind === 'cancelled') console.warn('cancelled');
      if (result.kind === 'busy')
        console.warn('multiple pickers were opened, only the last will be considered');
      // The sheet closes after the upload and the reload have ended. A cancelled or busy picker
      // closes it too, while a failed one returned earlier and leaves it open.
      if (result.kind === 'picked' && chosen) await submit(chosen, result.file);
      setIsSheetOpen(false);
    })();
  };

  return { pressSubmit, pressFile, isSheetOpen, closeSheet: () => setIsSheetOpen(false) };
}
