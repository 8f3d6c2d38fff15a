import { isPlainRecord } from '@/app/session/credentials';

// A fee statement is saved in two halves: the record in device storage and its gateway credentials
// (`$appid`, `appID`) in the secure storage. A statement whose credentials did not come back on
// restore counts as not loaded, so the cache rules that own it fetch it again; kept, it would never
// be fetched and could never be paid from.

type Rec = Record<string, unknown>;

/** The dashboard's cached part: loaded together, so it is loaded again together. */
const DASHBOARD_FIELDS = ['exam_subjects', 'live_class', 'attendance', 'feesdata'];
/** The fee screens' copy of the statement. */
const FEE_STATEMENT_FIELDS = ['studentDueFee', 'grand', 'appID', 'currency', 'fee_discount', 'student_id'];

const hasItems = (value: unknown) => Array.isArray(value) && value.length > 0;

const without = (record: Rec, fields: readonly string[]): Rec =>
  Object.fromEntries(Object.entries(record).filter(([field]) => !fields.includes(field)));

/**
 * The restored copy (credentials already put back) without the statements that lack them. A
 * credential is split out only when it holds something, so a field absent here was saved apart and
 * not read back; the dropped fields then take their initial (empty) values.
 */
export function withoutUnrestoredStatements(saved: Rec): Rec {
  const next = { ...saved };
  const { home, feePayment } = saved;
  if (
    isPlainRecord(home) &&
    isPlainRecord(home.feesdata) &&
    Object.keys(home.feesdata).length > 0 &&
    !('$appid' in home.feesdata)
  ) {
    next.home = without(home, DASHBOARD_FIELDS);
  }
  if (isPlainRecord(feePayment) && hasItems(feePayment.studentDueFee) && !('appID' in feePayment)) {
    next.feePayment = without(feePayment, FEE_STATEMENT_FIELDS);
  }
  return next;
}
