import { useCallback, useMemo, useState } from 'react';
import { useStore } from 'react-redux';

import { paymentApi } from '@/app/endpoints/paymentApi';
import { type RootState, setFeesData, useAppDispatch, useAppSelector } from '@/app/store';
import { MALFORMED_REPLY } from '@/ui/screen';

import { isStatementOf, toHeldStatement } from './feeRules';
import type { FeeGroup } from './types';

const NO_GROUPS: FeeGroup[] = [];

/**
 * The held fee statement of the current student, and its fetch. Another student's statement is
 * shown as nothing; a fetch stores the reply only while the same student is current.
 */
export function useFeeStatement() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const held = useAppSelector((state) => state.feePayment);
  const studentId = useAppSelector((state) => state.user.record.student_id);
  const isOwn = isStatementOf(held, studentId);
  const [isLoading, setIsLoading] = useState(false);
  const [hasFailed, setHasFailed] = useState(false);

  /**
   * Fetches the statement of `asked` and stores it while that student is still current; resolves to
   * whether it was stored, rejects on a failed call or a reply without a currency.
   */
  const requestStatement = useCallback(
    async (asked: string | undefined): Promise<boolean> => {
      const reply = await dispatch(
        paymentApi.endpoints.getFees.initiate({ student_id: asked ?? '' }),
      ).unwrap();
      const statement = toHeldStatement(reply, asked);
      if (!statement) throw new Error(`${MALFORMED_REPLY}: no currency`);
      // The user switched to another student while the reply was on its way.
      if (store.getState().user.record.student_id !== asked) return false;
      dispatch(setFeesData(statement));
      return true;
    },
    [dispatch, store],
  );

  /** Fetches and stores the current student's statement; resolves to whether it was stored. */
  const fetchStatement = useCallback(async (): Promise<boolean> => {
    setIsLoading(true);
    try {
      const isStored = await requestStatement(store.getState().user.record.student_id);
      setHasFailed(false);
      return isStored;
    } catch {
      console.log('fee statement failed');
      setHasFailed(true);
      return false;
    } finally {
      setIsLoading(false);
    }
  }, [requestStatement, store]);

  const groups = isOwn ? held.studentDueFee : NO_GROUPS;
  return useMemo(
    () => ({
      groups,
      appID: isOwn ? held.appID : [],
      currency: isOwn ? held.currency : '',
      discounts: isOwn ? held.fee_discount : [],
      isOwn,
      isLoading,
      hasFailed,
      fetchStatement,
      requestStatement,
    }),
    [
      groups,
      isOwn,
      held.appID,
      held.currency,
      held.fee_discount,
      isLoading,
      hasFailed,
      fetchStatement,
      requestStatement,
    ],
  );
}
