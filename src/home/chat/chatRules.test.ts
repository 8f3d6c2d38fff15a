/*
 * Checks the pure chat rules with fixed inputs: the shared conversation id, the contact list with
 * its search, and the signed-in user's chat profile. The expected ids are literal hashes, so a
 * change in sorting, JSON form or length shows up even if both orders still agree.
 */
import { contactsWithoutOwn, filterContacts, oneOnOneId, ownChatUser } from './chatRules';

describe('the one-on-one conversation id', () => {
  // By code units "Zoë" sorts before "ana", since Z is 90 and a is 97; a language-aware sort would
  // swap them and change the hash. The ë also covers text outside ASCII.
  it.each([
    { a: 'staff-7', b: 'velmora-101', id: '1c86808d6569b6fb2b52' },
    { a: 'Zoë', b: 'ana', id: '45ba9c5bc15d46094fe9' },
  ])('$a with $b, in either order', ({ a, b, id }) => {
    expect(oneOnOneId(a, b)).toBe(id);
    expect(oneOnOneId(b, a)).toBe(id);
  });
});

describe('the contact list', () => {
  // One id is a number among text ids, so the cases below exercise the comparison as text.
  const list = [
    { id: 'staff-7', name: 'Kavya Nair' },
    { id: 501, name: 'Aarav Sharma' },
    { id: 'staff-8', name: 'rahul menon' },
    { id: 'staff-12', name: 'office desk' },
  ];

  it.each([
    { name: 'the own entry, its id sent as a number', ownId: '501', ids: ['staff-7', 'staff-8', 'staff-12'] },
    { name: 'the own entry, the record id a number', ownId: 501, ids: ['staff-7', 'staff-8', 'staff-12'] },
    { name: 'no own id keeps everyone', ownId: '', ids: ['staff-7', 501, 'staff-8', 'staff-12'] },
  ])('leaves out $name', ({ ownId, ids }) => {
    expect(contactsWithoutOwn(list, ownId).map((entry) => entry.id)).toEqual(ids);
  });

  // The search runs on the list without the user's own entry, which is why "Aarav" finds nobody.
  // "N" matches "Nair" and "menon" but not "office desk".
  const others = contactsWithoutOwn(list, '501');
  it.each([
    { search: '', names: ['Kavya Nair', 'rahul menon', 'office desk'] },
    { search: 'RAHUL', names: ['rahul menon'] },
    { search: 'N', names: ['Kavya Nair', 'rahul menon'] },
    { search: 'Aarav', names: [] },
    { search: 'zz', names: [] },
  ])('search "$search"', ({ search, names }) => {
    expect(filterContacts(others, search).map((entry) => entry.name)).toEqual(names);
  });
});

describe('the own chat user', () => {
  it.each([
    {
      name: 'an "uploads" picture joins the institute root',
      image: 'uploads/a.jpg',
      photoUrl: 'https://inst.example/root/uploads/a.jpg',
    },
    { name: 'no picture', image: '', photoUrl: null },
  ])('$name', ({ image, photoUrl }) => {
    // The root ends in a slash and the picture path has none in front, so the joined address has
    // exactly one between them.
    expect(
      ownChatUser({
        record: { talkjs_userid: 'velmora-101', username: 'student1', image },
        profile: { email: 'a@b.example' },
        base_url: 'https://inst.example/root/',
      }),
    ).toEqual({
      id: 'velmora-101',
      name: 'student1',
      email: 'a@b.example',
      photoUrl,
      welcomeMessage: 'Hey, how can I help?',
      role: 'default',
    });
  });
});
