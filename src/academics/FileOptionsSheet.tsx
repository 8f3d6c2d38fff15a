import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, IconButton, Sheet, Text } from '@/ui/kit';
import { colors, space } from '@/ui/theme';

export type FileOptionsSheetProps = {
  isOpen: boolean;
  onClose: () => void;
  /** "Select File" pressed; the caller opens the picker and closes the sheet. */
  onPressFile: () => void;
  width: number;
  /** Set by the leave form; the sheet is the same for both callers. */
  isLeave?: boolean;
};

/** The sheet through which a screen lets the user choose a document: files only. */
export function FileOptionsSheet({ isOpen, onClose, onPressFile, width }: FileOptionsSheetProps) {
  const { t } = useTranslation();
  return (
    <Sheet isOpen={isOpen} onClose={onClose} testID="file-options-sheet" style={[styles.panel, { width }]}>
      <IconButton
        testID="file-options-close"
        accessibilityLabel="Close"
        onPress={onClose}
        size={32}
        icon={<Icon name="close" size={24} color={colors.newUI.black} />}
      />
      <View style={styles.titleArea}>
        <Text size={22} isBold color={colors.newUI.black}>
          {t('applyLeaveScreen.bottomSheet.selectDocument')}
        </Text>
      </View>
      <Pressable
        testID="file-options-file"
        accessibilityRole="button"
        accessibilityLabel={t('applyLeaveScreen.bottomSheet.file')}
        onPress={onPressFile}
        style={styles.entry}
      >
        <Icon name="file-pdf-box" size={24} color={colors.newUI.primary} />
        <Text size={16} weight="600" style={styles.entryText}>
          {t('applyLeaveScreen.bottomSheet.file')}
        </Text>
      </Pressable>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  panel: { alignSelf: 'center' },
  titleArea: { height: 150, justifyContent: 'center' },
  entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: space[3] },
  entryText: { marginLeft: space[3] },
});
