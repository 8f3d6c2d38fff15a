/*
 * Lists the events it is given, each with an icon, a title and its start date. It makes no request
 * and keeps no state: the props alone choose between a loader, nothing, an empty text and the
 * rows.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { PublicEvent } from '@/app/endpoints';
import { formatDateText } from '@/ui/helpers';
import { Icon, Text } from '@/ui/kit';
import { academicTones, colors, space } from '@/ui/theme';

import { TabEmpty, TabLoader, tabStyles } from './TabPieces';

/**
 * An undefined list means no reply yet, while an empty list means a reply without events, so the
 * two must not be merged.
 */
export type EventProps = { filteredEvents?: PublicEvent[]; isLoading: boolean };

export const Event = memo(function Event({ filteredEvents, isLoading }: EventProps) {
  const { t } = useTranslation();
  // Loading is checked first, so a list that is already present gives way to the loader during a
  // new request.
  if (isLoading) return <TabLoader testID="events-loading" />;
  // Before the first reply there is nothing to say yet.
  if (!filteredEvents) return null;
  if (filteredEvents.length === 0) {
    return <TabEmpty testID="events-empty">{t('calendarScreen.eventData.emptyState')}</TabEmpty>;
  }
  // The index in the key keeps rows distinct when events have no id or share one, as in -0 and -1.
  return (
    <View testID="events-tab">
      {filteredEvents.map((event, index) => (
        <View key={`${String(event.id ?? '')}-${index}`} testID={`event-row-${index}`}>
          <View style={tabStyles.row}>
            <View style={styles.picture}>
              <Icon name="party-popper" size={20} color={colors.newUI.primary} />
            </View>
            <View style={styles.body}>
              <Text size={14} weight="600">
                {event.event_title ?? ''}
              </Text>
              <Text size={10} weight="600" color={academicTones.caption}>
                {formatDateText(event.start_date)}
              </Text>
            </View>
          </View>
          <View style={tabStyles.divider} />
        </View>
      ))}
    </View>
  );
});

/**
 * A radius of 18 is half of 36, which makes the plate a circle.
 */
const styles = StyleSheet.create({
  picture: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: academicTones.eventPlate,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: space[3],
  },
  body: { flex: 1, gap: 2 },
});
