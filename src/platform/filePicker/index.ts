import type { FilePicker, PickedFile, PickResult } from './types';

export * from './types';

const PDF_TYPES = 'application/pdf,.pdf';

let open: { input: HTMLInputElement; settle: (result: PickResult) => void } | null = null;

/**
 * The browser's file input. It is clicked inside the press that asked for it (browsers open a
 * chooser only then). A second call while one is open settles the first as "busy", as the phones do.
 */
function pickInBrowser(): Promise<PickResult> {
  return new Promise((resolve) => {
    if (typeof document === 'undefined') {
      resolve({ kind: 'failed', error: new Error('No file chooser here') });
      return;
    }
    open?.settle({ kind: 'busy' });
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = PDF_TYPES;
    input.style.display = 'none';
    const settle = (result: PickResult) => {
      if (open?.input === input) open = null;
      input.remove();
      resolve(result);
    };
    input.addEventListener('change', () => {
      const chosen = input.files?.[0];
      if (!chosen) {
        settle({ kind: 'cancelled' });
        return;
      }
      settle({
        kind: 'picked',
        file: {
          name: chosen.name,
          type: chosen.type || 'application/pdf',
          uri: URL.createObjectURL(chosen),
          file: chosen,
        },
      });
    });
    input.addEventListener('cancel', () => settle({ kind: 'cancelled' }));
    document.body.appendChild(input);
    open = { input, settle };
    input.click();
  });
}

const scripted: PickResult[] = [];
let calls = 0;

export const filePicker: FilePicker = {
  pickPdf() {
    calls += 1;
    const next = scripted.shift();
    return next ? Promise.resolve(next) : pickInBrowser();
  },
};

/** The browser sends its own file object; without one (tests) the record form is used. */
export function appendPickedFile(form: FormData, field: string, file: PickedFile): void {
  if (file.file) form.append(field, file.file, file.name);
  else form.append(field, { uri: file.uri, name: file.name, type: file.type } as unknown as Blob);
}

/** Tests script what the next picks return, in order, and count the picks asked for. */
export const filePickerStandIn = {
  script(...results: PickResult[]) {
    scripted.push(...results);
  },
  get calls() {
    return calls;
  },
  reset() {
    scripted.length = 0;
    calls = 0;
  },
};

/** A small PDF for scripted picks. */
export function testPdf(name = 'homework.pdf'): PickedFile {
  const file = new Blob(['%PDF-1.4\n%%EOF\n'], { type: 'application/pdf' });
  return { name, type: 'application/pdf', uri: `file:///cache/${name}`, file };
}
