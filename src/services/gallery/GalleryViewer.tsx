/*
 * Pages through the gallery's pictures in a full-screen modal and shares or saves the one in view.
 * The scroll offset is turned into a page index, and that index picks the picture the footer's two
 * buttons work on. Sharing goes to sharePictures, while downloadImage names the file, waits for
 * the download and reports the outcome in an alert.
 */
import { Image } from 'expo-image';
import { memo, useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  FlatList,
  Modal,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { showAlert } from '@/platform/alert';
import { downloads } from '@/platform/downloads';
import { Icon, IconButton } from '@/ui/kit';
import { colors } from '@/ui/theme';

import { type GalleryImage, savedPicture, shareOne } from './galleryRules';
import { sharePictures } from './sharePictures';

const SAVED_TEXT = 'Image Downloaded Successfully.';

/** Saves the picture under its "image_" name; only a saved picture is announced as such. */
export async function downloadImage(
  image: GalleryImage,
  failedText: string,
  now: Date = new Date(),
): Promise<void> {
  // Name and type both come from the address: one ending in "p.PNG" gives a ".png" name with
  // "image/png", and an unknown extension falls back to "jpg" with "image/jpeg".
  const { fileName, mime } = savedPicture(image.imgURL, now);
  const result = await downloads.download({ url: image.imgURL, fileName, mime, expects: 'image' });
  // Every result kind other than 'saved' leads to the caller's failure text, so a kind added later
  // counts as a failure until it is handled here.
  showAlert(result.kind === 'saved' ? SAVED_TEXT : failedText);
}

/**
 * The size is passed in because a page must be exactly as wide as the list for paging and the
 * offset arithmetic to agree.
 */
const Page = memo(function Page({
  image,
  width,
  height,
}: {
  image: GalleryImage;
  width: number;
  height: number;
}) {
  return (
    <View style={{ width, height }}>
      <Image source={{ uri: image.imgURL }} style={styles.picture} contentFit="contain" />
    </View>
  );
});

/** The share and download icons under the picture. */
function FooterComponent({ onShare, onDownload }: { onShare: () => void; onDownload: () => void }) {
  return (
    <View style={styles.footer}>
      <IconButton
        testID="viewer-share"
        accessibilityLabel="Share the picture"
        onPress={onShare}
        icon={<Icon name="share-variant" size={28} color={colors.newUI.disabled} />}
      />
      <IconButton
        testID="viewer-download"
        accessibilityLabel="Download the picture"
        onPress={onDownload}
        icon={<Icon name="download" size={28} color={colors.newUI.disabled} />}
      />
    </View>
  );
}

/** The pictures full-screen, one page each, opened at `startIndex`; the footer acts on the page shown. */
export function GalleryViewer({
  images,
  startIndex,
  onClose,
}: {
  images: readonly GalleryImage[];
  /**
   * Read on mounting only; a later change does not move an open viewer to another page.
   */
  startIndex: number;
  onClose: () => void;
}) {
  const { t } = useTranslation();
  const { width, height } = useWindowDimensions();
  const [shown, setShown] = useState(startIndex);
  // Mirrors the state so that onScroll can compare with the latest page without depending on it;
  // the callback then stays the same while pages turn.
  const shownRef = useRef(startIndex);
  // Leaves room for the 60 of the top bar and the 100 of the footer; change it together with those
  // two styles.
  const pageHeight = height - 160;

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // The page covering more than half the screen wins: at width 400, offset 580 gives 1.45 and
      // page 1, offset 620 gives 1.55 and page 2.
      const index = Math.round(event.nativeEvent.contentOffset.x / width);
      // Bouncing past an end can round to an index outside the list, such as -250 / 400 to -1,
      // which is ignored. Repeated events for the same page cause no render.
      if (index !== shownRef.current && index >= 0 && index < images.length) {
        shownRef.current = index;
        setShown(index);
      }
    },
    [width, images.length],
  );
  // initialScrollIndex needs this to jump to a page that has not been measured yet.
  const getItemLayout = useCallback(
    (_: unknown, index: number) => ({ length: width, offset: width * index, index }),
    [width],
  );
  const renderItem = useCallback(
    ({ item }: { item: GalleryImage }) => <Page image={item} width={width} height={pageHeight} />,
    [width, pageHeight],
  );
  // Undefined when the list is shorter than the index; the footer is then left out.
  const current = images[shown];

  return (
    <Modal visible transparent={false} animationType="fade" onRequestClose={onClose}>
      <View style={styles.root} testID="gallery-viewer">
        <View style={styles.top}>
          <IconButton
            testID="viewer-close"
            accessibilityLabel="Close"
            onPress={onClose}
            icon={<Icon name="close" size={28} color={colors.newUI.white} />}
          />
        </View>
        <FlatList
          testID="viewer-pages"
          data={images}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          initialScrollIndex={startIndex}
          getItemLayout={getItemLayout}
          keyExtractor={(item, index) => `${item.imgURL}-${index}`}
          renderItem={renderItem}
          onScroll={onScroll}
          scrollEventThrottle={32}
          initialNumToRender={1}
          maxToRenderPerBatch={2}
          windowSize={3}
        />
        <View testID={`viewer-shown-${shown}`}>
          {current ? (
            <FooterComponent
              onShare={() => void sharePictures(shareOne(current))}
              onDownload={() => void downloadImage(current, t('galleryScreen.saveFailed'))}
            />
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.newUI.black },
  top: {
    height: 60,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingRight: 8,
  },
  picture: { width: '100%', height: '100%' },
  footer: { flexDirection: 'row', justifyContent: 'center', gap: 40, height: 100, alignItems: 'center' },
});
