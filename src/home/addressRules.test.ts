/*
 * Runs avatarUri over image values and expects either the full picture address or null when there
 * is none to show.
 */
import { avatarUri } from './addressRules';

describe('addresses', () => {
  // The "uploads/.." row contains "uploads" and so gets past avatarUri's own checks; its null has
  // to come from pathUnder.
  it.each([
    {
      image: 'https://d1.cloudfront.net/a.jpg',
      base: 'http://x/',
      expected: 'https://d1.cloudfront.net/a.jpg',
    },
    {
      image: 'uploads/student_images/1.jpg',
      base: 'http://x/',
      expected: 'http://x/uploads/student_images/1.jpg',
    },
    { image: 'me.jpg', base: 'http://x/', expected: null },
    { image: 'uploads/../api/Webservice/__echo', base: 'http://x/', expected: null },
    { image: 'uploads/a.jpg?x=1', base: 'http://x/', expected: 'http://x/uploads/a.jpg%3Fx%3D1' },
    { image: '', base: 'http://x/', expected: null },
  ])('avatar of $image', ({ image, base, expected }) => {
    expect(avatarUri(image, base)).toBe(expected);
  });
});
