/*
 * Draws a notice's attachment from nothing but its address. The address decides the kind, the kind
 * decides between a picture and a file box, and the same content is then wrapped in a link or a
 * plain view. The notice list and the notice's own screen share it, and only the latter makes it
 * pressable.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, type IconName, Text } from '@/ui/kit';
import { openLink } from '@/ui/links';
import { colors, scale, tones } from '@/ui/theme';

import { type AttachmentKind, attachmentKind, attachmentName } from './noticeRules';

/**
 * Pictures are left out because they are drawn themselves. The Record type makes a newly added
 * kind a type error until it has an icon here.
 */
const FILE_ICONS: Record<Exclude<AttachmentKind, 'images'>, { name: IconName; color: string }> = {
  documents: { name: 'file-word', color: tones.wordFile },
  excel: { name: 'file-excel', color: tones.sheetFile },
  powerpoint: { name: 'file-powerpoint', color: tones.slideFile },
  pdf: { name: 'file-pdf-box', color: tones.pdfFile },
};

/**
 * A notice's attachment: the picture, or a file box with its icon and name; nothing for another kind.
 * With `isPressable` a press opens the address (web addresses only).
 */
export const Attachment = memo(function Attachment({
  address,
  isPressable = false,
  testID,
}: {
  address: unknown;
  isPressable?: boolean;
  testID: string;
}) {
  const kind = attachmentKind(address);
  // The address comes unchecked, so the string test is what lets the code below use it as an image
  // source, a link and a name. Callers can pass a missing address and get nothing drawn.
  if (!kind || typeof address !== 'string') return null;
  // Whether `open` is set also chooses the wrapper below. In the list it stays undefined, so a tap
  // on the attachment reaches the row's own Pressable.
  const open = isPressable ? () => void openLink(address) : undefined;
  const content =
    kind === 'images' ? (
      <Image
        source={{ uri: address }}
        style={styles.picture}
        contentFit="contain"
        accessibilityLabel="Attached picture"
      />
    ) : (
      <View style={styles.file}>
        <Icon name={FILE_ICONS[kind].name} size={28} color={FILE_ICONS[kind].color} />
        <Text size={12} isBold color={tones.fileName} numberOfLines={1} style={styles.name}>
          {attachmentName(address)}
        </Text>
      </View>
    );
  return open ? (
    <Pressable
      testID={testID}
      accessibilityRole="link"
      accessibilityLabel={`Open ${attachmentName(address)}`}
      onPress={open}
    >
      {content}
    </Pressable>
  ) : (
    <View testID={testID}>{content}</View>
  );
});

const styles = StyleSheet.create({
  picture: { height: scale(150), width: '100%', borderRadius: 8, marginTop: 8 },
  file: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginTop: 8,
    padding: 10,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: tones.divider,
    backgroundColor: colors.newUI.white,
  },
  name: { flex: 1 },
});
