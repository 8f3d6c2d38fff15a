/*
 * Runs the picture check against the opening bytes of several file kinds and compares the verdict.
 * The WebP and WAV rows share their first eight bytes and differ only from offset 8, so a check of
 * the RIFF mark alone would fail here.
 */
import { isPictureBytes } from './pictureBytes';

const bytes = (...values: number[]) => Uint8Array.from(values);

it.each([
  { name: 'JPEG', head: bytes(0xff, 0xd8, 0xff, 0xe0), isPicture: true },
  { name: 'PNG', head: bytes(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a), isPicture: true },
  { name: 'GIF', head: bytes(0x47, 0x49, 0x46, 0x38, 0x39, 0x61), isPicture: true },
  { name: 'WebP', head: bytes(0x52, 0x49, 0x46, 0x46, 1, 2, 3, 4, 0x57, 0x45, 0x42, 0x50), isPicture: true },
  {
    name: 'a WAV (RIFF but no WebP)',
    head: bytes(0x52, 0x49, 0x46, 0x46, 1, 2, 3, 4, 0x57, 0x41, 0x56, 0x45),
    isPicture: false,
  },
  { name: 'an HTML page', head: Uint8Array.from(Buffer.from('<!doctype html>')), isPicture: false },
  { name: 'nothing', head: bytes(), isPicture: false },
])('$name', ({ head, isPicture }) => {
  expect(isPictureBytes(head)).toBe(isPicture);
});
