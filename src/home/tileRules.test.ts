/*
 * Checks the tile filter and the fees-card rule against tables of permission replies. The two
 * rules treat a missing grant in opposite ways: a tile stays unless a grant withholds it, while
 * the fees card needs an explicit grant. Tile lists are compared by route and in order.
 */
import { isFeesModuleGranted, TILE_DEFINITIONS, visibleTiles } from './tileRules';

describe('institute tiles', () => {
  // Null stays null, so "no usable reply" cannot be mistaken for a list without tiles.
  const routesOf = (tiles: ReturnType<typeof visibleTiles>) => tiles?.map((tile) => tile.route) ?? null;
  // Written out by hand, so reordering the first six table entries makes the collapsed rows fail.
  const first6 = ['NoticeBoard', 'FeePayment', 'ContentCenter', 'ToolBox', 'ApplyLeave', 'ExamResult'];
  // The parent's grant comes first: feesFor('0', '1') withholds fees from a parent and grants them
  // to a student.
  const feesFor = (parent: unknown, student: unknown) => [{ short_code: 'fees', parent, student }];

  type Row = {
    name: string;
    role: string;
    permissions: unknown;
    transport?: unknown;
    expanded?: boolean;
    expected: string[] | null;
  };
  // With two fees entries, "1" and then "0" for the student, the single withholding one drops
  // FeePayment. The last row withholds notice_board while collapsed and expects five tiles,
  // because the table is cut to six before it is filtered.
  const rows: Row[] = [
    { name: 'no reply yet', role: 'student', permissions: undefined, expected: null },
    { name: 'reply without a list', role: 'student', permissions: { status: 0 }, expected: null },
    { name: 'empty list, collapsed', role: 'student', permissions: [], expected: first6 },
    {
      name: 'parent with grant "0"',
      role: 'parent',
      permissions: feesFor('0', '1'),
      expected: first6.filter((r) => r !== 'FeePayment'),
    },
    {
      name: 'parent with grant 0',
      role: 'parent',
      permissions: feesFor(0, '1'),
      expected: first6.filter((r) => r !== 'FeePayment'),
    },
    { name: 'student with grant "1"', role: 'student', permissions: feesFor('0', '1'), expected: first6 },
    {
      name: 'grant missing keeps the tile',
      role: 'parent',
      permissions: [{ short_code: 'fees' }],
      expected: first6,
    },
    { name: 'other role drops nothing', role: 'admin', permissions: feesFor('0', '0'), expected: first6 },
    {
      name: 'any withholding entry of a code drops it',
      role: 'student',
      permissions: [...feesFor('1', '1'), ...feesFor('1', '0')],
      expected: first6.filter((r) => r !== 'FeePayment'),
    },
    {
      name: 'expanded shows all fifteen',
      role: 'student',
      permissions: [],
      expanded: true,
      expected: TILE_DEFINITIONS.map((tile) => tile.route),
    },
    {
      name: 'transport switch "1" hides Transport',
      role: 'student',
      permissions: [],
      transport: '1',
      expanded: true,
      expected: TILE_DEFINITIONS.map((tile) => tile.route).filter((r) => r !== 'Transport'),
    },
    {
      name: 'transport switch "0" keeps it unless withheld',
      role: 'student',
      permissions: [{ short_code: 'transport_routes', student: '0' }],
      transport: '0',
      expanded: true,
      expected: TILE_DEFINITIONS.map((tile) => tile.route).filter((r) => r !== 'Transport'),
    },
    {
      name: 'collapsed never pulls up a later tile',
      role: 'student',
      permissions: [{ short_code: 'notice_board', student: '0' }],
      expected: first6.slice(1),
    },
  ];

  // A row that leaves out expanded tests the collapsed view, and one without transport passes
  // undefined, which hides nothing.
  it.each(rows)('$name', ({ role, permissions, transport, expanded = false, expected }) => {
    expect(
      routesOf(
        visibleTiles(TILE_DEFINITIONS, { permissions, role, mobileTransportFeature: transport, expanded }),
      ),
    ).toEqual(expected);
  });

  // The first and third rows share the same reply, so the role alone flips the result. The teacher
  // row has both grants at "1" and is still refused, because only parent and student select a
  // grant field.
  it.each([
    { name: 'student "1"', reply: { data: feesFor('0', '1') }, role: 'student', shown: true },
    { name: 'student number 1', reply: { data: feesFor('0', 1) }, role: 'student', shown: true },
    { name: 'parent "0"', reply: { data: feesFor('0', '1') }, role: 'parent', shown: false },
    { name: 'no fees entry', reply: { data: [] }, role: 'student', shown: false },
    { name: 'no reply', reply: undefined, role: 'student', shown: false },
    { name: 'other role', reply: { data: feesFor('1', '1') }, role: 'teacher', shown: false },
  ])('fees card: $name', ({ reply, role, shown }) => {
    expect(isFeesModuleGranted(reply, role)).toBe(shown);
  });
});
