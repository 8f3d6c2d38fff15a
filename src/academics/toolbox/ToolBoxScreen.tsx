/*
 * Draws a fixed list of tools as a two-column grid, where a press opens the tool's address outside
 * the screen. The dividing lines are worked out from each tile's index and the list's length, so
 * adding a tool means adding one entry to the list. The screen keeps no state and reads nothing
 * from its route.
 */
import { StyleSheet, View } from 'react-native';

import { LearningConfig } from '@/app/settings';
import { Icon, type IconName, Text } from '@/ui/kit';
import { IconButton } from '@/ui/kit';
import { openSettingLink } from '@/ui/links';
import { Screen } from '@/ui/screen';
import { colors, learningTones, space } from '@/ui/theme';

import type { AcademicsScreenProps } from '../routeParams';

type Tool = { key: string; label: string; address: string; icon: IconName };

/**
 * The order here is the order on screen, left to right and then down. Each key serves as the React
 * key and as part of the tile's testID, so it must be unique.
 */
const TOOLS: readonly Tool[] = [
  {
    key: 'read-along',
    label: 'Read Along',
    address: LearningConfig.READ_ALONG_URL,
    icon: 'alphabetical-variant',
  },
  {
    key: 'ncert-books',
    label: 'Ncert Books',
    address: LearningConfig.NCERT_BOOKS_URL,
    icon: 'book-open-variant',
  },
];

/** The tile press: the tool's page in the system's browser. */
const renderToolBoxIcon = (tool: Tool) => void openSettingLink(tool.address);

/** Outside learning sites as tiles, two to a row. */
export function ToolBoxScreen(_props: AcademicsScreenProps<'ToolBox'>) {
  // Index of the first tile in the bottom row, whose tiles get no line beneath them. Two tools
  // give 2 - 2 = 0, so no tile has one; three give 3 - 1 = 2, so tiles 0 and 1 have it and the
  // lone third doesn't.
  const lastRowStart = TOOLS.length - (TOOLS.length % 2 === 0 ? 2 : 1);
  return (
    <Screen testID="toolbox" title="Tools">
      <View style={styles.divider} />
      <View style={styles.grid}>
        {TOOLS.map((tool, index) => (
          <View
            key={tool.key}
            style={[
              styles.cell,
              index < lastRowStart && styles.rowLine,
              index % 2 === 0 && styles.columnLine,
            ]}
          >
            <IconButton
              testID={`tool-${tool.key}`}
              accessibilityLabel={tool.label}
              size={72}
              onPress={() => renderToolBoxIcon(tool)}
              style={styles.tile}
              icon={
                <View style={styles.disc}>
                  <Icon name={tool.icon} size={20} color={colors.newUI.primary} />
                </View>
              }
            />
            <Text size={12} color={learningTones.toolLabel} align="center" style={styles.label}>
              {tool.label}
            </Text>
          </View>
        ))}
      </View>
    </Screen>
  );
}

/**
 * The 50% cell width is what makes the rows wrap after two tiles, and the index % 2 test for the
 * column line relies on it. The tile's radius of 36 is half the size of 72 passed to the button,
 * as 26 is half the disc's 52; change them together to keep the circles round.
 */
const styles = StyleSheet.create({
  divider: { height: 1, backgroundColor: learningTones.divider },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '50%', alignItems: 'center', paddingVertical: space[5] },
  rowLine: { borderBottomWidth: 1, borderBottomColor: learningTones.toolLine },
  columnLine: { borderRightWidth: 1, borderRightColor: learningTones.toolLine },
  tile: {
    borderRadius: 36,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: colors.newUI.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disc: {
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: learningTones.toolTile,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { marginTop: space[2] },
});
