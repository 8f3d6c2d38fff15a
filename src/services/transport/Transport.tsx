/*
 * Shows the student's first assigned bus route and opens a sheet with that route's drivers. The
 * load runs for the current student id, studentRoutes picks the routes that carry the student, and
 * a press on the chevron stores the route and flips the sheet. The sheet reads the stored route
 * and not the list, and Drivers splits its vehicles into the student's own and all of them. Each
 * row hands its contact to CallButton.
 */
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { transportApi } from '@/app/endpoints';
import type { TransportRoute, TransportVehicle } from '@/app/endpoints/types';
import { useAppDispatch, useAppSelector } from '@/app/store';
import { Icon, IconButton, Sheet, Text } from '@/ui/kit';
import { LoadState, Screen, useTriggeredLoad } from '@/ui/screen';
import { colors, space } from '@/ui/theme';

import type { ServicesScreenProps } from '../routeParams';
import { CallButton } from '../shared/CallButton';
import { currentStudentId, settled } from '../shared/requests';
import { myVehicles, studentRoutes, vehiclesOf } from './transportRules';

/**
 * The sheet's body keeps this height however many drivers there are; a longer list scrolls inside
 * it.
 */
const SHEET_BODY_HEIGHT = 472;

/** The student's bus route and, in a sheet, its drivers with their Call buttons. */
export function Transport(_props: ServicesScreenProps<'Transport'>) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const studentId = useAppSelector(currentStudentId);
  // The id arrives as an argument and not through the closure, so the callback depends on dispatch
  // alone and stays the same function when the student changes.
  const trigger = useCallback(
    (id: string) => settled(dispatch(transportApi.endpoints.getTransport.initiate(id))),
    [dispatch],
  );
  const routes = useTriggeredLoad(trigger, studentId);
  const [isOpen, setIsOpen] = useState(false);
  // Kept when the sheet closes: closing touches isOpen only, so the drivers are still there to
  // draw until another route is chosen.
  const [chosen, setChosen] = useState<TransportRoute | null>(null);

  // Sets the route on every press, also on one that closes the sheet, so the chosen route is in
  // place by the time the sheet opens. The updater form flips the latest state even if two presses
  // land before a redraw.
  const toggle = (route: TransportRoute) => {
    setChosen(route);
    setIsOpen((was) => !was);
  };

  return (
    <Screen testID="transport-screen" title={t('busRouteScreen.header')}>
      <LoadState query={routes} emptyText={t('busRouteScreen.noroot')} loading="loader" testID="transport">
        {(list) => {
          // The student may have several assigned routes; the first in the reply's order wins.
          // With R1 unassigned and R2 and R3 assigned, R2 is shown.
          const first = studentRoutes(list)[0];
          // The first element of an empty array is undefined, and the lines below read its fields.
          if (!first) return null;
          // Compares by reference, which works because studentRoutes filters without copying: the
          // route stored by the press is the very object found in the list.
          const isShown = isOpen && chosen === first;
          return (
            <View style={styles.section}>
              <Text size={16} weight="700" color={colors.newUI.searchGray}>
                {t('busRouteScreen.MyRoute')}
              </Text>
              <View style={styles.route} testID="transport-route">
                <Icon name="bus-school" size={22} color={colors.newUI.primary} />
                <Text size={15} weight="600" color={colors.newUI.searchGray} style={styles.flex}>
                  {first.route_title ?? ''}
                </Text>
                <IconButton
                  testID="transport-route-open"
                  accessibilityLabel={first.route_title ?? t('busRouteScreen.MyRoute')}
                  icon={
                    <Icon
                      name={isShown ? 'chevron-up' : 'chevron-down'}
                      size={24}
                      color={colors.newUI.primary}
                    />
                  }
                  onPress={() => toggle(first)}
                />
              </View>
            </View>
          );
        }}
      </LoadState>
      <Sheet isOpen={isOpen} onClose={() => setIsOpen(false)} testID="transport-sheet">
        <View style={styles.sheetTop}>
          <IconButton
            testID="transport-sheet-close"
            accessibilityLabel="Close"
            icon={<Icon name="close" size={22} color={colors.newUI.searchGray} />}
            onPress={() => setIsOpen((was) => !was)}
          />
        </View>
        {chosen ? <Drivers route={chosen} /> : null}
      </Sheet>
    </Screen>
  );
}

/**
 * Draws the student's vehicles under their own heading, then the full list, which is not filtered
 * and so names the student's vehicles again. For vehicles [other, mine] that makes one row above
 * and two below. Without an assigned vehicle both headings go and the plain list stays; without
 * any vehicle only the "no driver" text is left. The "mine" and "all" prefixes tell the two rows
 * of one vehicle apart in the test ids, and the index keeps keys unique when ids are missing or
 * repeated.
 */
function Drivers({ route }: { route: TransportRoute }) {
  const { t } = useTranslation();
  const mine = myVehicles(route);
  const all = vehiclesOf(route);
  return (
    <ScrollView style={styles.sheetBody}>
      <Text size={20} weight="700" color={colors.newUI.searchGray} testID="transport-sheet-title">
        {route.route_title ?? ''}
      </Text>
      {mine.length > 0 ? (
        <>
          <Text size={15} weight="600" color={colors.newUI.gray} style={styles.heading}>
            {t('busRouteScreen.mydriver')}
          </Text>
          {mine.map((vehicle, index) => (
            <DriverRow
              key={`mine-${String(vehicle.id)}-${index}`}
              vehicle={vehicle}
              callTitle="Call"
              testID={`driver-mine-${index}`}
            />
          ))}
          <Text size={15} weight="600" color={colors.newUI.gray} style={styles.heading}>
            {t('busRouteScreen.moredriver')}
          </Text>
        </>
      ) : null}
      {all.length > 0 ? (
        all.map((vehicle, index) => (
          <DriverRow
            key={`all-${String(vehicle.id)}-${index}`}
            vehicle={vehicle}
            callTitle={t('busRouteScreen.call')}
            testID={`driver-all-${index}`}
          />
        ))
      ) : (
        <Text size={14} color={colors.newUI.gray} style={styles.heading} testID="transport-no-driver">
          {t('busRouteScreen.noDriver')}
        </Text>
      )}
    </ScrollView>
  );
}

/**
 * One driver with a Call button. A missing name or vehicle number leaves an empty line, so the
 * rows keep their shape. The contact is passed on unchecked, as the decision whether it can be
 * called belongs to CallButton. The button's test id is derived from the row's: "driver-all-1"
 * gives "driver-all-1-call".
 */
function DriverRow({
  vehicle,
  callTitle,
  testID,
}: {
  vehicle: TransportVehicle;
  callTitle: string;
  testID: string;
}) {
  return (
    <View style={styles.driver} testID={testID}>
      <View style={styles.picture}>
        <Icon name="account-circle" size={24} color={colors.newUI.primary} />
      </View>
      <View style={styles.flex}>
        <Text size={15} weight="600" color={colors.newUI.searchGray}>
          {vehicle.driver_name ?? ''}
        </Text>
        <Text size={12} color={colors.newUI.gray}>
          {vehicle.vehicle_no ?? ''}
        </Text>
      </View>
      <CallButton contact={vehicle.driver_contact} title={callTitle} testID={`${testID}-call`} />
    </View>
  );
}

/**
 * flex is shared by the route title and the driver's text block: both take the free width and push
 * the button to the right edge.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  section: { padding: space[4], gap: space[2] },
  route: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[3],
    padding: space[3],
    borderRadius: 10,
    backgroundColor: colors.brand.bg,
  },
  sheetTop: { flexDirection: 'row', justifyContent: 'flex-end' },
  sheetBody: { height: SHEET_BODY_HEIGHT },
  heading: { marginTop: space[4], marginBottom: space[2] },
  driver: { flexDirection: 'row', alignItems: 'center', gap: space[3], paddingVertical: space[2] },
  picture: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.brand.bg,
  },
});
