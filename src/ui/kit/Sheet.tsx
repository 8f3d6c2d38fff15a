import type { ReactNode } from 'react';
import { Modal as RNModal, Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { colors } from '../theme/colors';
import { kitTones } from '../theme/kitTones';

type OverlayProps = {
  isOpen: boolean;
  onClose: () => void;
  children?: ReactNode;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  /** A tap on the dimmed backdrop closes it unless set to false. */
  closeOnBackdrop?: boolean;
};

function Overlay({
  isOpen,
  onClose,
  children,
  testID,
  style,
  closeOnBackdrop = true,
  isSheet,
}: OverlayProps & { isSheet: boolean }) {
  return (
    <RNModal
      visible={isOpen}
      transparent
      animationType={isSheet ? 'slide' : 'fade'}
      onRequestClose={onClose}
      statusBarTranslucent
    >
      <View style={[styles.backdrop, isSheet ? styles.bottom : styles.centre]}>
        <Pressable
          testID={testID ? `${testID}-backdrop` : undefined}
          accessibilityRole="button"
          accessibilityLabel="Close"
          style={StyleSheet.absoluteFill}
          onPress={closeOnBackdrop ? onClose : undefined}
        />
        <View testID={testID} style={[isSheet ? styles.sheet : styles.dialog, style]}>
          {children}
        </View>
      </View>
    </RNModal>
  );
}

/** A centred dialog over a dimmed backdrop. */
export function Dialog(props: OverlayProps) {
  return <Overlay {...props} isSheet={false} />;
}

/** A panel that slides up from the bottom over a dimmed backdrop. */
export function Sheet(props: OverlayProps) {
  return <Overlay {...props} isSheet />;
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: kitTones.backdrop },
  centre: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  bottom: { justifyContent: 'flex-end' },
  dialog: {
    backgroundColor: colors.newUI.white,
    borderRadius: 12,
    padding: 20,
    width: '100%',
    maxWidth: 420,
  },
  sheet: {
    backgroundColor: colors.newUI.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 20,
    paddingTop: 12,
    paddingBottom: 28,
  },
});
