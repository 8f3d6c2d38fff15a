import { loadAsync } from 'expo-font';

import { faceFiles } from './fontFaces';

/** Registers each face under its own name; a text picks the face by name (`fontFace`). */
export function registerFaces(): Promise<void> {
  return loadAsync(Object.fromEntries(faceFiles.map((face) => [face.name, face.file])));
}
