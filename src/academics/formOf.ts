import { appendPickedFile, type PickedFile } from '@/platform/filePicker';

/** A multipart form of the fields in order; a picked file goes as the platform sends files. */
export function formOf(fields: readonly (readonly [string, string | PickedFile])[]): FormData {
  const form = new FormData();
  for (const [name, value] of fields) {
    if (typeof value === 'string') form.append(name, value);
    else appendPickedFile(form, name, value);
  }
  return form;
}
