/*
 * Adds the gallery's GET query to the shared api and exports the hook made from it.
 */
import { api } from '@/app/api/api';
import { listOf, record, text } from '@/app/api/replyShape';

/**
 * Every part may be absent; getImgdata joins folder and file name, counting a missing one as empty
 * text.
 */
export type GalleryEntry = { dir_path?: string; img_name?: string; thumb_path?: string; thumb_name?: string };

export type GalleryReply = { result?: GalleryEntry[] };

const galleryReplyShape = record({
  result: listOf(record({ dir_path: text, img_name: text, thumb_path: text, thumb_name: text })),
});

export const getGalleryImagesApi = api.injectEndpoints({
  endpoints: (builder) => ({
    getGalleryImages: builder.query<GalleryReply, void>({
      query: () => ({ url: '/getGallery', method: 'GET' }),
      rawResponseSchema: galleryReplyShape,
    }),
  }),
});

export const { useGetGalleryImagesQuery } = getGalleryImagesApi;
