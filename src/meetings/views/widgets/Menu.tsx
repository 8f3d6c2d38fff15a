/*
 * Shows a box of rows over the window, opened and closed through a ref and without animation. The
 * props that `Menu` does not name itself are gathered into `placement`, and `menuBoxPosition`
 * turns them, with the platform and the window width, into the box's style. The rows know nothing
 * of the menu around them, so a caller who wants it closed after a choice must do that in the
 * row's `onPress`.
 */
import { type ReactNode, type Ref, useImperativeHandle, useMemo, useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Text } from '@/ui/kit';
import { convertRFValue, meetingColors, meetingShades } from '@/ui/theme';

import { menuBoxPosition, type MenuPlacementInput } from './menuPlacement';
import { ROBOTO_FONTS } from './robotoFonts';

export type MenuHandle = { show: () => void; close: () => void };

type MenuProps = MenuPlacementInput & {
  menuBackgroundColor?: string;
  radius?: number;
  /** A press outside the box; closes the menu by default. */
  onClose?: () => void;
  /**
   * Goes to the modal unchanged; only `onClose` falls back to closing the menu.
   */
  onRequestClose?: () => void;
  children?: ReactNode;
  testID?: string;
  ref?: Ref<MenuHandle>;
};

/** A pop-up menu over the window, shown and closed at once. */
export function Menu({
  menuBackgroundColor = meetingShades.sheet,
  radius = 10,
  onClose,
  onRequestClose,
  children,
  testID = 'menu',
  ref,
  ...placement
}: MenuProps) {
  const [isVisible, setIsVisible] = useState(false);
  // The hook renders the menu again when the window's size changes, for example on rotation, so an
  // open box is placed anew.
  const { width } = useWindowDimensions();
  // State setters keep their identity, so the empty list is enough, and the ref handle stays the
  // same object for the menu's whole life.
  const actions = useMemo(() => ({ show: () => setIsVisible(true), close: () => setIsVisible(false) }), []);
  useImperativeHandle(ref, () => actions, [actions]);

  // The transparent layer fills the window and comes before the box, so the box lies above it and
  // a press on a row does not count as one outside.
  return (
    <Modal visible={isVisible} transparent animationType="none" onRequestClose={onRequestClose}>
      <Pressable
        testID={`${testID}-layer`}
        accessibilityLabel="Close"
        style={StyleSheet.absoluteFill}
        onPress={onClose ?? actions.close}
      />
      <View
        testID={testID}
        style={[
          menuBoxPosition(placement, Platform.OS, width),
          { backgroundColor: menuBackgroundColor, borderRadius: radius },
        ]}
      >
        {children}
      </View>
    </Modal>
  );
}

type MenuItemProps = {
  title: string;
  /**
   * Left out when missing or empty, and the title then stands alone beside the icon.
   */
  description?: string;
  icon?: ReactNode;
  onPress: () => void;
  testID?: string;
};

/** A row of a `Menu`: an icon, a title and an optional description. */
export function MenuItem({ title, description, icon, onPress, testID }: MenuItemProps) {
  // The label is the title alone, so a screen reader announces the row by its title and not by the
  // description.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="menuitem"
      accessibilityLabel={title}
      onPress={onPress}
      style={styles.item}
    >
      {icon ? <View style={styles.icon}>{icon}</View> : null}
      <View>
        <Text style={[styles.text, styles.title]}>{title}</Text>
        {description ? <Text style={[styles.text, styles.description]}>{description}</Text> : null}
      </View>
    </Pressable>
  );
}

/** The line callers put between a menu's rows. */
export function MenuDivider() {
  return <View style={styles.divider} />;
}

/**
 * `text` holds the font size that title and description share; each adds its own weight and colour
 * on top.
 */
const styles = StyleSheet.create({
  item: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 18, paddingVertical: 16 },
  icon: { marginRight: 14 },
  text: { fontSize: convertRFValue(12) },
  title: { fontFamily: ROBOTO_FONTS.RobotoMedium, color: meetingColors.primary[100] },
  description: { fontFamily: ROBOTO_FONTS.RobotoRegular, color: meetingColors.primary[400] },
  divider: { height: 1, backgroundColor: meetingColors.primary[600] },
});
