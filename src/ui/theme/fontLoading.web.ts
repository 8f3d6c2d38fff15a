import { Asset } from 'expo-asset';

import { faceFiles } from './fontFaces';
import { devanagariFaces } from './scriptFaces';
import { fonts } from './tokens';

/**
 * Registers the faces as one family with their weights and styles, so the browser picks the face
 * from the text's weight and never thickens or slants a face by itself.
 */
export async function registerFaces(): Promise<void> {
  await Promise.all(
    faceFiles.map(async (face) => {
      const { uri } = Asset.fromModule(face.file);
      const loaded = await new FontFace(fonts.body, `url(${JSON.stringify(uri)})`, {
        weight: face.weight,
        style: face.style,
      }).load();
      // The DOM typings in use leave out the set's own methods.
      (document.fonts as unknown as Set<FontFace>).add(loaded);
    }),
  );
}

// Devanagari and the marks and signs written with it.
const DEVANAGARI_RANGE =
  'U+0900-097F, U+1CD0-1CF9, U+200C-200D, U+20A8, U+20B9, U+25CC, U+A830-A839, U+A8E0-A8FF';

/**
 * Adds the Devanagari faces to the app's family, for Devanagari letters only: the browser then draws
 * Hindi in them and everything else in the app's own faces, with no boxes on a machine that has no
 * Devanagari face of its own.
 */
export async function registerDevanagariFaces(): Promise<void> {
  await Promise.all(
    devanagariFaces().map(async (face) => {
      const { uri } = Asset.fromModule(face.file);
      const loaded = await new FontFace(fonts.body, `url(${JSON.stringify(uri)})`, {
        weight: face.weight,
        style: 'normal',
        unicodeRange: DEVANAGARI_RANGE,
      }).load();
      (document.fonts as unknown as Set<FontFace>).add(loaded);
    }),
  );
}
