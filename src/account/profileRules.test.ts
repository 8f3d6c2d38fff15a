/*
 * Checks the profile rules as plain functions, without rendering or a server: picture addresses,
 * the name line, the menu by role, the active course and the record kept after a switch. Most
 * groups are tables of inputs and expected results. The last group chains calls of switchedUser,
 * feeding the result of one switch into the next, because its rule only shows over two switches.
 */
import { switchedUser } from './childSwitch';
import { isActiveCourse, menuRows, profileImageUri, profileName, qrCodeUri } from './profileRules';

const BRAND = 'https://inst.example/school/';

describe('picture address', () => {
  it.each([
    {
      name: 'a content-network address as it stands',
      image: 'https://d1.cloudfront.net/p/a.jpg',
      uri: 'https://d1.cloudfront.net/p/a.jpg',
    },
    {
      name: 'a path under the stored institute root',
      image: 'uploads/student_images/a.jpg',
      uri: `${BRAND}uploads/student_images/a.jpg`,
    },
    {
      name: 'a path with a blank, encoded',
      image: 'uploads/student images/a b.jpg',
      uri: `${BRAND}uploads/student%20images/a%20b.jpg`,
    },
    { name: 'no picture for an empty image', image: '', uri: null },
    { name: 'no picture for a null image', image: null, uri: null },
  ])('$name', ({ image, uri }) => {
    // An address containing "cloudfront" is returned untouched, while another path is joined to
    // BRAND with its blanks encoded as %20. Empty and null give null before any joining.
    expect(profileImageUri(image, BRAND)).toBe(uri);
  });

  it.each([
    {
      name: 'the file under student_documents',
      qr: 'qr_101.png',
      uri: `${BRAND}uploads/student_documents/qr_101.png`,
    },
    { name: 'none without a file name', qr: '', uri: null },
    { name: 'a name that climbs out is no picture', qr: '..', uri: null },
  ])('QR code: $name', ({ qr, uri }) => {
    // The file name is the last part of a fixed path. For ".." the result is null, so no address
    // outside student_documents is built.
    expect(qrCodeUri(BRAND, qr)).toBe(uri);
  });
});

it.each([
  { name: { firstname: 'Aarav', lastname: 'Sharma' }, shown: 'Aarav Sharma' },
  { name: { firstname: 'Aarav', lastname: null }, shown: 'Aarav  ' },
  { name: { firstname: null, lastname: 'Sharma' }, shown: '  Sharma' },
])('the name line of $name', ({ name, shown }) => {
  // A missing part becomes one blank and the separator adds another, so "Aarav" without a last
  // name ends in two blanks.
  expect(profileName(name)).toBe(shown);
});

describe('menu by role', () => {
  const COMMON_START = ['info', 'document', 'timeline', 'status'];
  const COMMON_END = ['help', 'language', 'privacy'];
  it.each([
    { role: 'student', extra: ['switchCourse'] },
    { role: 'parent', extra: ['switchChild'] },
    { role: 'teacher', extra: [] },
    { role: '', extra: [] },
  ])('"$role" gets $extra', ({ role, extra }) => {
    // The comparison covers order as well as content: the extra row stands between "status" and
    // "help", and an unknown or empty role simply has none.
    expect(menuRows(role)).toEqual([...COMMON_START, ...extra, ...COMMON_END]);
  });
});

describe('"Active" tag', () => {
  it.each([
    { name: 'same id, both text', course: '5', record: '5', isActive: true },
    { name: 'the course sends a number', course: 5, record: '5', isActive: true },
    { name: 'the record holds a number', course: '21', record: 21, isActive: true },
    { name: 'another class', course: '21', record: '5', isActive: false },
    { name: 'both empty', course: '', record: '', isActive: false },
  ])('$name: $isActive', ({ course, record, isActive }) => {
    // Ids are compared as text, so 5 matches "5". Two empty ids would be equal too, hence the rule
    // that an empty course id is never active.
    expect(isActiveCourse({ class_id: course }, { class_id: record })).toBe(isActive);
  });
});

describe('switching twice in a row', () => {
  const signedIn = {
    id: '601',
    token: 't',
    record: { id: '601', role: 'parent', student_id: '', username: 'Rohan' },
  };
  // Child A carries two fields that child B lacks. Laying B over A's record would leave them
  // behind, which is what the test below looks for.
  const childA = {
    student_id: '101',
    class_id: '5',
    talkjs_userid: 'velmora-101',
    current_payment: { payment_type: 'edviron' },
  };
  const childB = { student_id: '102', class_id: '3' };

  it("the second child's record holds nothing of the first", () => {
    const afterA = switchedUser(signedIn, childA);
    expect(afterA.record).toMatchObject({ ...childA, username: 'Rohan' });
    const afterB = switchedUser(afterA, childB);
    // B is laid over the signed-in record, which the first switch stored in `signedInRecord`.
    // toEqual passes over keys holding undefined, so the two lines below also check that A's keys
    // are absent.
    expect(afterB.record).toEqual({ ...signedIn.record, ...childB });
    expect(afterB.record).not.toHaveProperty('talkjs_userid');
    expect(afterB.record).not.toHaveProperty('current_payment');
    expect(afterB).toMatchObject({ id: '601', token: 't', signedInRecord: signedIn.record });
  });

  it('an entry stored before the signed-in record was kept starts from its record', () => {
    // Without a `signedInRecord`, the current record is taken as the starting point and saved
    // under that name for later switches.
    const afterA = switchedUser({ record: { role: 'student', class_id: '5' } }, { class_id: '21' });
    expect(afterA.signedInRecord).toEqual({ role: 'student', class_id: '5' });
    expect(afterA.record).toEqual({ role: 'student', class_id: '21' });
  });
});
