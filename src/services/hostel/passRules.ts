// How gate passes are sorted, shown and opened.
import type { GatePass } from '@/app/session/types';
import { formatDateText } from '@/ui/helpers';
import { isSafeServerUrl } from '@/ui/links';

export type GatePassRecord = GatePass & {
  id?: string;
  purpose?: string;
  time_from?: string;
  time_to?: string;
  date?: string;
  status?: string;
  room_no?: string;
};

export type HostelEntry = {
  id?: string;
  hostel_name?: string;
  warden_first_name?: string;
  warden_last_name?: string;
  email?: string;
  contact_no?: string | null;
  address?: string;
};

export type PassTabs = { approved: GatePassRecord[]; pending: GatePassRecord[]; rejected: GatePassRecord[] };

export const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * The passes sorted into the three tabs in the list's order: exactly "Pending", exactly "Approved",
 * and any other status as rejected. A pass whose id came earlier in the list is left out.
 */
export function processPassData(passes: readonly GatePassRecord[]): PassTabs {
  const tabs: PassTabs = { approved: [], pending: [], rejected: [] };
  const seen = new Set<string>();
  for (const pass of passes) {
    const id = textOf(pass.id);
    if (seen.has(id)) continue;
    seen.add(id);
    if (pass.status === 'Pending') tabs.pending.push(pass);
    else if (pass.status === 'Approved') tabs.approved.push(pass);
    else tabs.rejected.push(pass);
  }
  return tabs;
}

/** What a shown pass offers: its printable page when approved, its cancellation while pending. */
export function viewAction(status: unknown): 'download' | 'cancel' | null {
  if (status === 'Approved') return 'download';
  if (status === 'Pending') return 'cancel';
  return null;
}

/** The printable pass on the institute root; null when the root or the id makes no safe address. */
export function passAddress(root: unknown, id: unknown): string | null {
  const base = typeof root === 'string' && root.endsWith('/') ? root : null;
  const passId = textOf(id);
  if (!base || passId === '') return null;
  const address = `${base}gatepass?gatepass_id=${encodeURIComponent(passId)}`;
  return isSafeServerUrl(address) ? address : null;
}

export const wardenName = (hostel: HostelEntry): string =>
  `${textOf(hostel.warden_first_name)} ${textOf(hostel.warden_last_name)}`;

/** A card's second line: the hours and the day as "DD/MM/YYYY". */
export const cardDay = (pass: GatePassRecord): string => formatDateText(textOf(pass.date), 'DD/MM/YYYY');
export const passHours = (pass: GatePassRecord): string =>
  `${textOf(pass.time_from)} - ${textOf(pass.time_to)}`;
