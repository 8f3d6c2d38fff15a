import { Asset } from 'expo-asset';

import { faceFiles } from './fontFaces';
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
