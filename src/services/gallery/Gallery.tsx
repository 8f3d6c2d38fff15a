/*
 * Shows the institute's pictures in a three-column grid where they can be viewed or marked for
 * sharing. The query's reply and the stored base URL go through getImgdata in an effect, and the
 * resulting list lives in a reducer, because the marks are kept on the pictures themselves.
 * Thumbnails report only their index; what a tap does with it depends on whether anything is
 * marked. The share button comes with the first mark and goes with the last, and GalleryViewer is
 * mounted only while it is open.
 */
import { Image } from 'expo-image';
import { memo, useCallback, useEffect, useReducer, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppSelector } from '@/app/store';
import { Icon, Text } from '@/ui/kit';
import { LoadState, PullToRefresh, Screen, useRefreshSpinner } from '@/ui/screen';
import { colors, tones } from '@/ui/theme';

import type { ServicesScreenProps } from '../routeParams';
import { useGetGalleryImagesQuery } from './galleryApi';
import { type GalleryImage, getImgdata, type Selection, shareMany, toggleSelection } from './galleryRules';
import { GalleryViewer } from './GalleryViewer';
import { sharePictures } from './sharePictures';

/**
 * Serves as the bottom margin of a cell and again in rowLength; if the two differed, the list
 * would compute wrong row offsets.
 */
const GAP = 4;

/**
 * 'toggled' carries a position in the images held at that moment, not an identity that would
 * survive a changed list.
 */
type SelectionAction = { type: 'rebuilt'; images: GalleryImage[] } | { type: 'toggled'; index: number };

/**
 * Pictures and selection are replaced together. A rebuild empties the selection to match the
 * unmarked pictures from getImgdata, and a toggle derives it again from the new images, so the two
 * lists agree after either action.
 */
function selectionReducer(state: Selection, action: SelectionAction): Selection {
  return action.type === 'rebuilt'
    ? { images: action.images, selected: [] }
    : toggleSelection(state.images, action.index);
}

/**
 * Memoised, and given its index plus shared callbacks instead of closures made per cell: a toggle
 * copies just the picture it changes, so the other cells keep equal props. Only when the first
 * mark is set or the last one removed does onPress change as well, and then the mounted cells all
 * render again.
 */
const Thumbnail = memo(function Thumbnail({
  image,
  index,
  width,
  height,
  onPress,
  onLongPress,
}: {
  image: GalleryImage;
  index: number;
  width: number;
  height: number;
  onPress: (index: number) => void;
  onLongPress: (index: number) => void;
}) {
  // Nothing sets this back to false, so a cell whose thumbnail failed shows the text until it is
  // unmounted. It can still be pressed and marked.
  const [isBroken, setIsBroken] = useState(false);
  return (
    <Pressable
      testID={`gallery-thumb-${index}`}
      accessibilityRole="button"
      accessibilityLabel={`Picture ${index + 1}`}
      accessibilityState={{ selected: image.isSelected }}
      onPress={() => onPress(index)}
      onLongPress={() => onLongPress(index)}
      style={[styles.cell, { width, height }, image.isSelected && styles.marked]}
    >
      {isBroken ? (
        <Text size={11} color={colors.newUI.gray} align="center" style={styles.broken}>
          Looks like this image is broken
        </Text>
      ) : (
        <Image
          source={{ uri: image.imgURLthumb }}
          accessibilityLabel=""
          style={styles.thumb}
          contentFit="cover"
          recyclingKey={image.imgURLthumb}
          onError={() => setIsBroken(true)}
        />
      )}
      {image.isSelected ? (
        <View style={styles.check} testID={`gallery-mark-${index}`}>
          <Icon name="check" size={14} color={colors.newUI.black} />
        </View>
      ) : null}
    </Pressable>
  );
});

/**
 * Rendered only while something is marked, so its handler shares at least one picture.
 */
function GalleryFab({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      testID="gallery-fab"
      accessibilityRole="button"
      accessibilityLabel="Share the selected pictures"
      onPress={onPress}
      style={styles.fab}
    >
      <Icon name="share-variant" size={24} color={colors.newUI.primary} />
    </Pressable>
  );
}

/** The institute's pictures as a grid; a tap opens the viewer, a long press starts a selection. */
export function Gallery(_props: ServicesScreenProps<'Gallery'>) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  // getImgdata accepts only a non-empty string here and otherwise gives an empty list; the effect
  // below runs again once the value changes.
  const baseUrl = useAppSelector((state) => state.user.base_url);
  const query = useGetGalleryImagesQuery();
  const [{ images, selected }, dispatch] = useReducer(selectionReducer, { images: [], selected: [] });
  const [viewerIndex, setViewerIndex] = useState(0);
  const [isViewerOpen, setIsViewerOpen] = useState(false);
  const [refresh, isRefreshing] = useRefreshSpinner(() => void query.refetch());

  const { data, isFetching } = query;
  // Rebuilt when a fetch starts or ends; a rebuilt list has no marks, so nothing stays selected.
  useEffect(() => {
    // RTK Query keeps the same data object when a refetch brings an equal reply, so data alone
    // would not trigger this; isFetching in the dependencies does.
    dispatch({ type: 'rebuilt', images: getImgdata(data?.result, baseUrl) });
  }, [data, isFetching, baseUrl]);

  // The state setter and dispatch are stable, so this callback keeps its identity for the life of
  // the screen.
  const toggle = useCallback((index: number) => {
    setViewerIndex(index);
    dispatch({ type: 'toggled', index });
  }, []);

  // Derived instead of stored: unmarking the last picture ends the selection, and the next tap
  // opens the viewer again. Long press 4, tap 7, then tap both once more, and selected goes 1, 2,
  // 1, 0.
  const isSelecting = selected.length > 0;
  const press = useCallback(
    (index: number) => {
      if (isSelecting) {
        toggle(index);
        return;
      }
      // Both updates land in one render, so the viewer mounts with this index. It reads its start
      // index only on mounting.
      setViewerIndex(index);
      setIsViewerOpen(true);
    },
    [isSelecting, toggle],
  );

  // Three cells take 3/3.1 of the width and space-evenly spreads the rest: at 320 wide a cell is
  // about 103.2, three take 309.7 and some 10.3 is left for gaps.
  const cellWidth = width / 3.1;
  const cellHeight = width / 3.2;
  const rowLength = cellHeight + GAP;
  // With numColumns set, the list asks for rows, so index is a row number here. At 320 wide a cell
  // is 100 high and a row 104, which puts row 2 at offset 208.
  const getItemLayout = useCallback(
    (_: unknown, index: number) => ({ length: rowLength, offset: rowLength * index, index }),
    [rowLength],
  );
  const renderItem = useCallback(
    ({ item, index }: { item: GalleryImage; index: number }) => (
      <Thumbnail
        image={item}
        index={index}
        width={cellWidth}
        height={cellHeight}
        onPress={press}
        onLongPress={toggle}
      />
    ),
    [cellWidth, cellHeight, press, toggle],
  );

  // A failed refresh keeps the pictures of the last good reply, under a heading.
  const firstLoad = { ...query, isError: query.isError && query.data === undefined };

  // LoadState is told the reply is never empty; the check is made on images instead, since
  // getImgdata may drop entries and leave nothing to show from a reply that had some.
  return (
    <Screen testID="gallery-screen" title={t('galleryScreen.header')} scroll={false}>
      <View style={styles.divider} />
      <LoadState query={firstLoad} emptyText="" isEmpty={() => false} loading="loader" testID="gallery">
        {() =>
          images.length === 0 ? (
            <View style={styles.empty} testID="gallery-empty">
              <Text size={16} isBold color={colors.newUI.black}>
                No Images Found
              </Text>
            </View>
          ) : (
            <FlatList
              testID="gallery-grid"
              data={images}
              numColumns={3}
              keyExtractor={(item, index) => `${item.imgURLthumb}-${index}`}
              renderItem={renderItem}
              getItemLayout={getItemLayout}
              columnWrapperStyle={styles.row}
              initialNumToRender={18}
              maxToRenderPerBatch={12}
              windowSize={5}
              ListHeaderComponent={
                query.isError ? (
                  <Text
                    size={16}
                    color={colors.newUI.gray}
                    align="center"
                    style={styles.failed}
                    testID="gallery-failed-heading"
                  >
                    Failed to load 😔
                  </Text>
                ) : null
              }
              refreshControl={
                <PullToRefresh testID="gallery-refresh" refreshing={isRefreshing} onRefresh={refresh} />
              }
            />
          )
        }
      </LoadState>
      {isSelecting ? <GalleryFab onPress={() => void sharePictures(shareMany(selected))} /> : null}
      {isViewerOpen ? (
        <GalleryViewer images={images} startIndex={viewerIndex} onClose={() => setIsViewerOpen(false)} />
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  divider: { height: 1, backgroundColor: tones.divider },
  row: { justifyContent: 'space-evenly' },
  cell: {
    marginBottom: GAP,
    borderWidth: 0.7,
    borderColor: tones.cellBorder,
    borderRadius: 5,
    overflow: 'hidden',
    justifyContent: 'center',
  },
  marked: { opacity: 0.5 },
  thumb: { width: '100%', height: '100%' },
  broken: { padding: 6 },
  check: {
    position: 'absolute',
    top: 4,
    right: 4,
    borderRadius: 4,
    padding: 2,
    backgroundColor: tones.cellBorder,
  },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failed: { paddingVertical: 8 },
  fab: {
    position: 'absolute',
    right: 20,
    bottom: 32,
    width: 56,
    height: 56,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: tones.fabFill,
    shadowColor: colors.newUI.black,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
});
