/*
 * Checks the two pure rules behind the teachers screen: which teachers a search text finds, and
 * what a card shows and opens under the two flags. Both suites are tables of cases run through one
 * assertion. The link builders are not mocked, so the expected strings also pin the exact form of
 * the links.
 */
import { searchTeachers, teacherContacts } from './teacherRules';

describe('the teacher search', () => {
  // Sara has no surname at all, which checks that a missing field is read as empty text and does
  // not throw.
  const teachers = [
    { staff_id: '1', staff_name: 'Kavya', staff_surname: 'Nair' },
    { staff_id: '2', staff_name: 'Rahul', staff_surname: 'Menon' },
    { staff_id: '3', staff_name: 'Sara' },
  ];
  // "kavya menon" joins the first name of one teacher with the surname of another, so it must find
  // nobody: each teacher is matched alone.
  it.each([
    { name: 'a surname, any case', text: 'NAIR', found: ['1'] },
    { name: 'first and last name with one blank', text: 'rahul menon', found: ['2'] },
    { name: 'a missing surname', text: 'sara', found: ['3'] },
    { name: 'no match', text: 'kavya menon', found: [] },
    { name: 'the empty text', text: '', found: ['1', '2', '3'] },
  ])('$name', ({ text, found }) => {
    expect(searchTeachers(teachers, text).map((teacher) => teacher.staff_id)).toEqual(found);
  });
});

describe('the contacts of a card', () => {
  // The base teacher; cases that need another number spread it and replace contact_no.
  const teacher = { email: 'kavya@school.example', contact_no: '9000000101' };
  // The flags are the strings "0" and "1". With WhatsApp off the link is still built and only
  // showsWhatsapp turns false, as the flag governs the button alone. In the last case the number
  // is cut at "&", leaving 900 in both links.
  it.each([
    {
      name: 'shown, WhatsApp on',
      flags: { hide_phone_numbers: '0', whatsapp_feature: '1' },
      teacher,
      expected: {
        showsNumber: true,
        showsWhatsapp: true,
        mail: 'mailto:kavya@school.example',
        call: 'tel:9000000101',
        whatsapp: 'whatsapp://send?text=Hey%2C%20there&phone=9000000101',
      },
    },
    {
      name: 'hidden numbers open nothing; WhatsApp still follows its flag',
      flags: { hide_phone_numbers: '1', whatsapp_feature: '1' },
      teacher,
      expected: { showsNumber: false, showsWhatsapp: true, mail: null, call: null, whatsapp: null },
    },
    {
      name: 'WhatsApp off',
      flags: { hide_phone_numbers: '0', whatsapp_feature: '0' },
      teacher,
      expected: {
        showsNumber: true,
        showsWhatsapp: false,
        mail: 'mailto:kavya@school.example',
        call: 'tel:9000000101',
        whatsapp: 'whatsapp://send?text=Hey%2C%20there&phone=9000000101',
      },
    },
    {
      name: 'no number: no line, the buttons open nothing',
      flags: { hide_phone_numbers: '0', whatsapp_feature: '1' },
      teacher: { ...teacher, contact_no: null },
      expected: {
        showsNumber: false,
        showsWhatsapp: true,
        mail: 'mailto:kavya@school.example',
        call: null,
        whatsapp: null,
      },
    },
    {
      name: 'a number holding "&" cannot add to the link',
      flags: { hide_phone_numbers: '0', whatsapp_feature: '1' },
      teacher: { ...teacher, contact_no: '900&text=hi' },
      expected: {
        showsNumber: true,
        showsWhatsapp: true,
        mail: 'mailto:kavya@school.example',
        call: 'tel:900',
        whatsapp: 'whatsapp://send?text=Hey%2C%20there&phone=900',
      },
    },
  ])('$name', ({ flags, teacher: entry, expected }) => {
    expect(teacherContacts(entry, flags)).toEqual(expected);
  });
});
