// The gallery's picture list, its selection, what is shared and the name a saved picture gets.
import { pathUnder } from '@/ui/helpers';

import type { GalleryEntry } from './galleryApi';

export type GalleryImage = { imgURL: string; imgURLthumb: string; isSelected: boolean };

/**
 * The pictures of a reply, nothing marked: each address is the institute root followed by the folder
 * and the file name, every part encoded. An entry whose address cannot be built is left out.
 */
export function getImgdata(result: readonly GalleryEntry[] | undefined, baseUrl: unknown): GalleryImage[] {
  if (!Array.isArray(result) || typeof baseUrl !== 'string' || baseUrl === '') return [];
  const images: GalleryImage[] = [];
  for (const entry of result as readonly GalleryEntry[]) {
    const imgURL = pathUnder(baseUrl, `${entry.dir_path ?? ''}${entry.img_name ?? ''}`);
    const imgURLthumb = pathUnder(baseUrl, `${entry.thumb_path ?? ''}${entry.thumb_name ?? ''}`);
    if (imgURL && imgURLthumb) images.push({ imgURL, imgURLthumb, isSelected: false });
  }
  return images;
}

export type Selection = { images: GalleryImage[]; selected: GalleryImage[] };

/** Flips the mark of the picture at `index`; the selected list is every marked one, in grid order. */
export function toggleSelection(images: readonly GalleryImage[], index: number): Selection {
  const next = images.map((image, i) => (i === index ? { ...image, isSelected: !image.isSelected } : image));
  return { images: next, selected: next.filter((image) => image.isSelected) };
}

export const SHARE_TITLE = 'App link';
const SHARE_TEXT = 'Please install Morvane app and stay safe ';

export const shareOne = (image: GalleryImage) => ({
  title: SHARE_TITLE,
  message: `${SHARE_TEXT}${image.imgURL}`,
  url: image.imgURL,
});

export const shareMany = (selected: readonly GalleryImage[]) => ({
  title: SHARE_TITLE,
  message: `${SHARE_TEXT}${selected.map((image) => image.imgURL).join(', ')}`,
});

const PICTURE_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
};

/** A picture's extension from its address's path when it is a picture's, else "jpg". */
export function pictureExtension(address: string): string {
  const path = address.split(/[?#]/)[0];
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  const extension = dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
  return extension in PICTURE_TYPES ? extension : 'jpg';
}

/**
 * The saved picture's name and type: "image_", then the time in milliseconds plus half the second of
 * the minute (rounded down), then the extension.
 */
export function savedPicture(address: string, now: Date = new Date()): { fileName: string; mime: string } {
  const extension = pictureExtension(address);
  const n = now.getTime() + Math.floor(now.getSeconds() / 2);
  return { fileName: `image_${n}.${extension}`, mime: PICTURE_TYPES[extension] };
}
