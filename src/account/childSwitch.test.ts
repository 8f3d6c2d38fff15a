/*
 * Pins down the plain rules behind choosing a child: whose fields win in the merge, what counts as
 * an e-mail address in a profile reply, and which picture values give null.
 */
import { childImageUri, mergeChildIntoRecord, profileHasEmail } from './childSwitch';

describe('child merge', () => {
  // The empty student_id and class show that the child's values replace the parent's; username and
  // extra show that fields the child lacks survive.
  const parentRecord = {
    id: '9',
    role: 'parent',
    student_id: '',
    class: '',
    username: 'parent1',
    extra: 'kept',
  };
  // only_on_a is absent from childB, so a leftover of the first choice would show up in the second
  // merge.
  const childA = { student_id: '101', class: 'Class 5', section: 'A', only_on_a: 'a' };
  const childB = { student_id: '102', class: 'Class 3', section: 'B' };

  it('lays the child over the parent record', () => {
    expect(mergeChildIntoRecord(parentRecord, childA)).toEqual({
      ...parentRecord,
      student_id: '101',
      class: 'Class 5',
      section: 'A',
      only_on_a: 'a',
    });
  });

  it('a second choice starts again from the parent record', () => {
    const afterA = mergeChildIntoRecord(parentRecord, childA);
    const afterB = mergeChildIntoRecord(parentRecord, childB);
    expect(afterA.only_on_a).toBe('a');
    expect(afterB).not.toHaveProperty('only_on_a');
    expect(afterB).toMatchObject({ student_id: '102', username: 'parent1', extra: 'kept' });
  });

  it.each([
    ['e-mail given', { result: { email: 'a@b.co' } }, true],
    ['empty e-mail', { result: { email: '' } }, false],
    ['blank e-mail', { result: { email: '  ' } }, false],
    ['no result', {}, false],
  ])('profile e-mail: %s', (_name, reply, has) => {
    expect(profileHasEmail(reply)).toBe(has);
  });
  // A value containing "uploads" gives null even when it is a full https address.
  it.each([
    ['full address', 'https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['path under uploads', 'https://inst.example/uploads/student_images/a.png', null],
    ['missing', undefined, null],
    ['null', null, null],
  ])('child picture: %s', (_name, image, uri) => {
    expect(childImageUri(image)).toBe(uri);
  });
});
