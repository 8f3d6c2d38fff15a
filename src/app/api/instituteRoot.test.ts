/*
 * Pins down which texts isValidInstituteRoot accepts as an institute root and what
 * readInstituteRoot makes of a stored one. The first table goes straight to the validator. The
 * second goes through AsyncStorage, so it also ties the reader to the "brandUrl" key.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { isValidInstituteRoot, readInstituteRoot } from './instituteRoot';

describe('isValidInstituteRoot', () => {
  // Near misses stop at different steps. The backslash row already fails the overall pattern.
  // "127.1" fails because its last label starts with a digit, and port 99999 fits the five-digit
  // pattern but exceeds 65535. "127.0.0.1.evil.example" is a well-formed host name, so only the
  // loopback check behind plain http refuses it.
  it.each([
    { name: 'an https root', text: 'https://school.example.com/', expected: true },
    { name: 'an https root below a path', text: 'https://school.example.com/erp/v2/', expected: true },
    { name: 'an https root with a port', text: 'https://school.example.com:8443/', expected: true },
    { name: 'upper-case scheme', text: 'HTTPS://school.example.com/', expected: true },
    { name: 'http on 127.0.0.1', text: 'http://127.0.0.1:8080/demo-institute/', expected: true },
    { name: 'http elsewhere in 127.0.0.0/8', text: 'http://127.10.0.3/', expected: true },
    { name: 'http on localhost', text: 'http://localhost:8080/', expected: true },
    { name: 'http on [::1]', text: 'http://[::1]:8080/', expected: true },
    { name: 'plain http on a public host', text: 'http://school.example.com/', expected: false },
    {
      name: 'http on a host that starts like loopback',
      text: 'http://127.0.0.1.evil.example/',
      expected: false,
    },
    { name: 'http on a short-form loopback address', text: 'http://127.1/', expected: false },
    { name: 'http on a hex loopback address', text: 'http://0x7f.0.0.1/', expected: false },
    { name: 'http with loopback as user info', text: 'http://127.0.0.1@evil.example/', expected: false },
    { name: 'https with user info', text: 'https://user:pw@school.example.com/', expected: false },
    { name: 'no trailing slash', text: 'https://school.example.com/erp', expected: false },
    { name: 'a query', text: 'https://school.example.com/?next=/', expected: false },
    { name: 'a fragment', text: 'https://school.example.com/#/', expected: false },
    { name: 'a backslash', text: 'https://school.example.com\\@evil.example/', expected: false },
    { name: 'surrounding blanks', text: ' https://school.example.com/', expected: false },
    { name: 'a relative path', text: '/demo-institute/', expected: false },
    { name: 'a scheme-relative address', text: '//school.example.com/', expected: false },
    { name: 'another scheme', text: 'ftp://school.example.com/', expected: false },
    { name: 'a script address', text: 'javascript:alert(1)//', expected: false },
    { name: 'an empty text', text: '', expected: false },
    { name: 'a bad port', text: 'https://school.example.com:99999/', expected: false },
    { name: 'not a text', text: 42, expected: false },
  ])('$name → $expected', ({ text, expected }) => {
    // toBe(expected) demands a real boolean, also for the number 42, which must give false rather
    // than throw.
    expect(isValidInstituteRoot(text)).toBe(expected);
  });
});

describe('readInstituteRoot', () => {
  it.each([
    { name: 'nothing stored', stored: null, expected: null },
    { name: 'an empty text', stored: '', expected: null },
    { name: 'an invalid address', stored: 'http://evil.example/', expected: null },
    { name: 'a valid root', stored: 'https://school.example.com/', expected: 'https://school.example.com/' },
  ])('gives $expected for $name', async ({ stored, expected }) => {
    // The null row writes nothing, so it has to run while no brandUrl is stored. It therefore
    // stands first, and each later row overwrites the key.
    if (stored !== null) await AsyncStorage.setItem('brandUrl', stored);
    // An unacceptable value resolves to null rather than rejecting, so callers see the same result
    // as for an empty store.
    await expect(readInstituteRoot()).resolves.toBe(expected);
  });
});
