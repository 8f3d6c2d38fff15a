/** Whether the first bytes are those of a JPEG, PNG, GIF or WebP picture. */
export function isPictureBytes(bytes: ArrayLike<number>): boolean {
  const at = (offset: number, ...values: number[]) => values.every((value, i) => bytes[offset + i] === value);
  return (
    at(0, 0xff, 0xd8, 0xff) ||
    at(0, 0x89, 0x50, 0x4e, 0x47) ||
    at(0, 0x47, 0x49, 0x46, 0x38) ||
    (at(0, 0x52, 0x49, 0x46, 0x46) && at(8, 0x57, 0x45, 0x42, 0x50))
  );
}
