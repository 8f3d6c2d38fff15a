/*
 * Checks how passes are sorted into tabs, which action a shown pass offers and which address its
 * printable page gets. The cases centre on exact status matching, repeated ids and inputs that
 * must yield no address. The functions are called directly with small literal records, so no store
 * or server is needed.
 */
import { type GatePassRecord, passAddress, processPassData, viewAction } from './passRules';

const ids = (list: GatePassRecord[]) => list.map((pass) => pass.id);

describe('processPassData', () => {
  // Only the two exact spellings reach their own tabs; another casing, an empty status or none at
  // all falls through to rejected.
  it.each([
    { name: 'exactly "Pending"', status: 'Pending', tab: 'pending' },
    { name: 'exactly "Approved"', status: 'Approved', tab: 'approved' },
    { name: '"approved" in lower case', status: 'approved', tab: 'rejected' },
    { name: '"PENDING" in capitals', status: 'PENDING', tab: 'rejected' },
    { name: '"Rejected"', status: 'Rejected', tab: 'rejected' },
    { name: 'an empty status', status: '', tab: 'rejected' },
    { name: 'no status', status: undefined, tab: 'rejected' },
  ])('sorts $name into $tab', ({ status, tab }) => {
    // With a single pass given, exactly one tab has length 1, and its key is the answer.
    const tabs = processPassData([{ id: '1', status }]);
    expect(Object.entries(tabs).find(([, list]) => list.length === 1)?.[0]).toBe(tab);
  });

  it('keeps the first of passes with one id, and the list order in each tab', () => {
    // The third entry repeats id 1 and is skipped before its status is looked at, so rejected
    // stays empty. The last entry repeats id 2 and does not lengthen pending.
    const tabs = processPassData([
      { id: '1', status: 'Approved' },
      { id: '2', status: 'Pending' },
      { id: '1', status: 'Rejected' },
      { id: '3', status: 'Approved' },
      { id: '2', status: 'Pending' },
    ]);
    expect([ids(tabs.approved), ids(tabs.pending), ids(tabs.rejected)]).toEqual([['1', '3'], ['2'], []]);
  });

  it('gives three empty tabs for no passes', () => {
    expect(processPassData([])).toEqual({ approved: [], pending: [], rejected: [] });
  });

  it('moves a pass whose status changed in a refetch', () => {
    const before = processPassData([
      { id: '1', status: 'Pending' },
      { id: '2', status: 'Pending' },
    ]);
    // Seen ids are kept per call, so id 1 is not taken for a duplicate in the second list and
    // lands in its new tab.
    const after = processPassData([
      { id: '1', status: 'Approved' },
      { id: '2', status: 'Pending' },
    ]);
    expect([ids(before.pending), ids(before.approved)]).toEqual([['1', '2'], []]);
    expect([ids(after.pending), ids(after.approved)]).toEqual([['2'], ['1']]);
  });
});

describe('a shown pass', () => {
  // Matching is exact here too, so "approved" offers nothing, in line with its place in the
  // rejected tab.
  it.each([
    { status: 'Approved', action: 'download' },
    { status: 'Pending', action: 'cancel' },
    { status: 'Rejected', action: null },
    { status: 'approved', action: null },
    { status: undefined, action: null },
  ])('"$status" offers $action', ({ status, action }) => {
    expect(viewAction(status)).toBe(action);
  });

  // Encoding turns "7&x=1" into "7%26x%3D1", which keeps it a single query value. The root must
  // bring its own slash because the path is joined on directly, and an empty id gives null instead
  // of an address without a number.
  it.each([
    {
      name: 'the institute root',
      root: 'https://school.example/',
      id: '701',
      address: 'https://school.example/gatepass?gatepass_id=701',
    },
    {
      name: 'an id that would add a query field',
      root: 'https://school.example/',
      id: '7&x=1',
      address: 'https://school.example/gatepass?gatepass_id=7%26x%3D1',
    },
    { name: 'a root without its slash', root: 'https://school.example', id: '701', address: null },
    { name: 'plain http elsewhere', root: 'http://school.example/', id: '701', address: null },
    { name: 'no id', root: 'https://school.example/', id: '', address: null },
  ])('the printable page with $name', ({ root, id, address }) => {
    expect(passAddress(root, id)).toBe(address);
  });
});
