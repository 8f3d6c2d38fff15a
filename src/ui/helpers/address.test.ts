/*
 * Checks how server values become addresses, from one segment to a list of segments to a
 * slash-separated path. Each step builds on the one before, so a single unusable segment makes the
 * whole address null.
 */
import { addressUnder, pathSegment, pathUnder } from './address';

/**
 * Ends in a slash because `addressUnder` puts none between the root and the first segment.
 */
const ROOT = 'https://inst.example/demo/';

describe('server values in addresses', () => {
  // A "%" is itself encoded, so '%2e%2e' becomes '%252e%252e' and decodes back to the literal
  // name, not to '..'. Dots are refused only when they are the whole value.
  it.each([
    { name: 'plain file name', value: 'logo.png', expected: 'logo.png' },
    { name: 'number', value: 42, expected: '42' },
    { name: 'slash and dots stay in the name', value: '../../api/x', expected: '..%2F..%2Fapi%2Fx' },
    { name: 'query and fragment', value: 'a.png?x=1#y', expected: 'a.png%3Fx%3D1%23y' },
    { name: 'percent sign', value: '%2e%2e', expected: '%252e%252e' },
    { name: 'blank', value: 'my logo.png', expected: 'my%20logo.png' },
    { name: 'dot', value: '.', expected: null },
    { name: 'two dots', value: '..', expected: null },
    { name: 'empty', value: '', expected: null },
    { name: 'record', value: { a: 1 }, expected: null },
    { name: 'null', value: null, expected: null },
  ])('segment: $name', ({ value, expected }) => {
    expect(pathSegment(value)).toBe(expected);
  });

  it.each([
    {
      name: 'file name under folders',
      segments: ['uploads', 'school_content', 'a.png'],
      expected: `${ROOT}uploads/school_content/a.png`,
    },
    {
      name: 'a climbing name stays one segment',
      segments: ['uploads', '../../api/Webservice/__echo?x=1'],
      expected: `${ROOT}uploads/..%2F..%2Fapi%2FWebservice%2F__echo%3Fx%3D1`,
    },
    { name: 'a missing name gives none', segments: ['uploads', undefined], expected: null },
  ])('address: $name', ({ segments, expected }) => {
    expect(addressUnder(ROOT, ...segments)).toBe(expected);
  });

  // Here a slash does separate, so '..' becomes a segment of its own and gives null.
  // 'uploads//a.jpg' fails through its empty middle segment.
  it.each([
    {
      name: 'path',
      path: 'uploads/student_images/a b.jpg',
      expected: `${ROOT}uploads/student_images/a%20b.jpg`,
    },
    { name: 'climbing path', path: 'uploads/../../api/Webservice/__echo', expected: null },
    { name: 'query in path', path: 'uploads/a.jpg?x=1', expected: `${ROOT}uploads/a.jpg%3Fx%3D1` },
    { name: 'empty segment', path: 'uploads//a.jpg', expected: null },
    { name: 'not text', path: 7, expected: null },
  ])('relative path: $name', ({ path, expected }) => {
    expect(pathUnder(ROOT, path)).toBe(expected);
  });
});
