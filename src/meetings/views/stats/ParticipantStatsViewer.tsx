/*
 * Shows one participant's link figures as a three-column table under a header that names and
 * colours the quality band. The hook supplies the score and the raw statistics lists;
 * `qualityBand` turns the score into a word and `statsRows` turns the lists into ready texts, so
 * no figure is formatted here.
 */
import { StyleSheet, Text, View } from 'react-native';

import { meetingColors, meetingShades } from '@/ui/theme';

import { ROBOTO_FONTS } from '../widgets/robotoFonts';
import { type QualityBand, qualityBand, statsRows } from './qualityScore';
import { useParticipantStat } from './useParticipantStat';

/**
 * Keyed by the band type, so a new band without a colour fails the type check.
 */
export const bandColour: Record<QualityBand, string> = {
  Good: meetingShades.good,
  Average: meetingShades.average,
  Poor: meetingShades.danger,
};

/** A participant's network and media figures, refreshed while it shows, under a header coloured by the score. */
export function ParticipantStatsViewer({ participantId }: { participantId: string }) {
  const { score, audioStats, videoStats, displayName } = useParticipantStat(participantId);
  // An undefined score counts as "Poor", so the header takes the danger colour until a score
  // exists.
  const band = qualityBand(score);
  // The column-heading row has no label, hence the "columns" key. Empty statistics lists still
  // give the full set of rows, with dashes for the figures.
  return (
    <View testID="meeting-stats" style={styles.ground}>
      <View style={[styles.header, { backgroundColor: bandColour[band] }]}>
        <Text testID="meeting-stats-header" style={styles.headerText}>
          {`${displayName} - Quality Metrics : ${band}`}
        </Text>
      </View>
      {statsRows(audioStats, videoStats).map((row) => (
        <View key={row.label || 'columns'} style={styles.row}>
          <Text style={[styles.cell, styles.label]}>{row.label}</Text>
          <Text style={styles.cell}>{row.audio}</Text>
          <Text style={styles.cell}>{row.video}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  ground: { flex: 1, backgroundColor: meetingShades.frame },
  header: { height: 50, justifyContent: 'center', paddingHorizontal: 12 },
  headerText: { color: meetingColors.primary[100], fontFamily: ROBOTO_FONTS.RobotoBold, fontSize: 14 },
  row: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 0.5,
    borderColor: meetingColors.primary[700],
  },
  cell: {
    flex: 1,
    textAlign: 'center',
    color: meetingColors.primary[100],
    fontFamily: ROBOTO_FONTS.RobotoRegular,
    fontSize: 12,
  },
  label: { textAlign: 'left', paddingLeft: 12 },
});
