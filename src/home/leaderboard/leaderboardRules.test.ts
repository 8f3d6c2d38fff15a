/*
 * Checks the leaderboard's pure rules with tables of cases, with no store, server or rendering.
 * Rows made by one small helper go through the podium order and the find link's lookup, while its
 * text, the pictures and the names are checked on plain values. Each table entry runs as a test of
 * its own, titled from its fields.
 */
import type { LeaderboardRow } from '@/app/endpoints/types';

import {
  findRowIndex,
  findText,
  podiumPlaceholder,
  podiumPlaces,
  rowName,
  rowPlaceholder,
} from './leaderboardRules';

/**
 * The id keeps the type it is given, so a list can hold 101 and '101' side by side.
 */
const row = (id: string | number, marks = '50'): LeaderboardRow => ({
  id,
  firstname: `S${id}`,
  lastname: 'R',
  image: null,
  marks,
});

describe('the podium', () => {
  const [a, b, c, d] = [row(1), row(2), row(3), row(4)];
  it.each([
    { name: 'no rows: three empty rims', rows: [], expected: [null, null, null] },
    { name: 'one row: the centre', rows: [a], expected: [null, a, null] },
    { name: 'two rows: the centre and the left', rows: [a, b], expected: [b, a, null] },
    { name: 'three rows', rows: [a, b, c], expected: [b, a, c] },
    { name: 'a fourth row stays off the podium', rows: [a, b, c, d], expected: [b, a, c] },
  ])('$name', ({ rows, expected }) => {
    // Rows differ by id, so a swapped column fails. With only a and b, rows[2] is undefined and
    // has to come back as null.
    expect(podiumPlaces(rows)).toEqual(expected);
  });
});

describe('the find link', () => {
  it.each([
    { role: 'student', gender: 'Female', text: 'Find Me!' },
    { role: 'parent', gender: 'Male', text: 'Find your Son!' },
    { role: 'parent', gender: 'Female', text: 'Find your Daughter!' },
    { role: 'parent', gender: '', text: '' },
    { role: 'parent', gender: undefined, text: '' },
    { role: 'admin', gender: 'Male', text: '' },
  ])('$role, $gender: "$text"', ({ role, gender, text }) => {
    expect(findText(role, gender)).toBe(text);
  });

  // Two rows read "101" as text, at index 1 and index 3, so the expected 1 also shows that the
  // first match wins. The blank in ' 101' is not trimmed, which keeps that row apart from both.
  const rows = [row(105), row('101'), row(' 101'), row(101)];
  it.each([
    { name: 'an id sent as text matches a numeric student id', studentId: 101, index: 1 },
    { name: 'a numeric id matches a text student id', studentId: '105', index: 0 },
    { name: 'blanks count', studentId: ' 101', index: 2 },
    { name: 'a student not in the class', studentId: '999', index: -1 },
    { name: 'no student id', studentId: '', index: -1 },
  ])('$name', ({ studentId, index }) => {
    expect(findRowIndex(rows, studentId)).toBe(index);
  });
});

describe('pictures and names', () => {
  // The rules part at '/upload/a.png': it contains "upload" but not "uploads", so the podium falls
  // back to the placeholder while the list shows the picture.
  it.each([
    { image: null, podium: true, list: true },
    { image: undefined, podium: true, list: true },
    { image: 'https://cdn.example/uploads/a.png', podium: true, list: true },
    { image: 'https://cdn.example/upload/a.png', podium: true, list: false },
    { image: 'https://cdn.example/a.png', podium: false, list: false },
  ])('$image', ({ image, podium, list }) => {
    expect(podiumPlaceholder(image)).toBe(podium);
    expect(rowPlaceholder(image)).toBe(list);
  });

  it('a null last name leaves the first name and a blank', () => {
    expect(rowName({ firstname: 'Ira', lastname: null })).toBe('Ira ');
    // Nothing trims the result, so the separating blank stays even when both parts are missing.
    expect(rowName({})).toBe(' ');
  });
});
