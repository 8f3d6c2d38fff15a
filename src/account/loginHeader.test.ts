/*
 * Checks the capital letters of the title and the address built for the building picture.
 */
import { capitalizeWords, schoolImageUri } from './loginHeader';

const ROOT = 'https://inst.example/';

describe('login header', () => {
  it.each([
    ['veldemo', 'Veldemo'],
    ['green valley school', 'Green Valley School'],
    ['', ''],
  ])('capitalizeWords(%p)', (text, expected) => {
    expect(capitalizeWords(text)).toBe(expected);
  });

  // In the climbing name each / becomes %2F and the ? becomes %3F, so the name stays one path
  // segment under school_content.
  it.each([
    ['file name', 'school.jpg', `${ROOT}uploads/school_content/school.jpg`],
    ['null', null, null],
    ['empty name', '', null],
    [
      'climbing name',
      '../../api/Webservice/__echo?x',
      `${ROOT}uploads/school_content/..%2F..%2Fapi%2FWebservice%2F__echo%3Fx`,
    ],
  ])('school picture: %s', (_name, file, uri) => {
    expect(schoolImageUri(ROOT, file)).toBe(uri);
  });
});
