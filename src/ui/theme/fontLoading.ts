import { loadAsync } from 'expo-font';

import { faceFiles } from './fontFaces';

/** Registers each face under its own name; a text picks the face by name (`fontFace`). */
export function registerFaces(): Promise<void> {
  return loadAsync(Object.fromEntries(faceFiles.map((face) => [face.name, face.file])));
}

/**
 * The phones' text engines take the letters a face lacks from the system's own faces, and every
 * Android and iOS device carries a Devanagari one; nothing more is loaded there.
 */
export function registerDevanagariFaces(): Promise<void> {
  return Promise.resolve();
}
