/*
 * Renders one screen in two modes: a form for requesting a gate pass, and a read-only view of a
 * pass handed over in the route params. When creating, the hostel, times and reason live in
 * useGatePassForm, and the inputs report their changes to it. When viewing, the date, room and
 * times are read straight from the pass, and its status decides which button is offered. A single
 * piece of local state, the time side being picked, drives the time picker.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { navigate } from '@/app/navigation/navigationService';
import { useAppSelector } from '@/app/store';
import { Loader } from '@/ui/components';
import { DateTimeModal } from '@/ui/dateTimePicker';
import { formatDateText, isRecord } from '@/ui/helpers';
import { Button, Icon, Text } from '@/ui/kit';
import { Screen } from '@/ui/screen';
import { Dropdown } from '@/ui/select';
import { colors, space } from '@/ui/theme';

import type { ServicesScreenProps } from '../routeParams';
import { getDate, getTime, reasonCounter } from './gatePassForm';
import { type GatePassRecord, passAddress, textOf, viewAction } from './passRules';
import { roomLine } from './roomLookup';
import { StatusChip } from './StatusChip';
import { useGatePassForm } from './useGatePassForm';

/**
 * Doubles as the key of the two time fields and as the value telling which of them the picker is
 * editing.
 */
type TimeSide = 'from' | 'to';

/** A new gate pass for today, or one pass as it was handed over, with its download or cancel. */
export function AddHostelGatePass({ route, navigation }: ServicesScreenProps<'AddHostelGatePass'>) {
  const { t } = useTranslation();
  // Only an explicit false selects the view; missing params or a missing flag open the form.
  const isCreate = route.params?.isCreate !== false;
  // Falls back to an empty record when creating, or when the param is not a record, so the field
  // reads below give undefined instead of throwing.
  const pass: GatePassRecord = !isCreate && isRecord(route.params?.pass) ? route.params.pass : {};
  const baseUrl = useAppSelector((state) => state.user.base_url);
  // Called in both modes, because a hook may not be skipped between renders; isCreate tells it
  // which one applies. The reason field reads form.reason either way, unlike the date, room and
  // times, which switch to the pass when viewing.
  const form = useGatePassForm({ pass, isCreate, onDone: () => navigation.goBack() });
  // Null means the picker is closed, so no separate visibility flag has to be kept in step.
  const [picking, setPicking] = useState<TimeSide | null>(null);
  // Null when creating, which hides both the download and the cancel button. For a viewed pass at
  // most one of them shows, as action holds a single value.
  const action = isCreate ? null : viewAction(pass.status);

  // Formats the form's chosen time when creating, but shows the recorded text of a viewed pass as
  // it is. An empty result makes the field show "From" or "To" in gray instead.
  const timeText = (side: TimeSide) =>
    isCreate
      ? getTime(side === 'from' ? form.from : form.to)
      : textOf(side === 'from' ? pass.time_from : pass.time_to);

  const openPass = () => {
    // The address is built from the base URL and the pass's id; when none comes back, the press
    // opens nothing.
    const address = passAddress(baseUrl, pass.id);
    console.log('gate pass address', address);
    if (address) navigate('WebView', { uri: address });
  };

  // The picker and the loader are siblings of Screen, not part of its content, and the loader
  // comes last so that it is drawn after the rest. In the form, the hostel name is both the label
  // and the value of a choice, so form.choose receives the name. The submit button's colours
  // follow whether the reason is empty, but a press calls form.submit() in either colour; what
  // happens to an empty reason is up to the hook.
  return (
    <View style={styles.root}>
      <Screen testID={isCreate ? 'gatepass-form' : 'gatepass-view'} title={isCreate ? 'Create New' : ''}>
        <View style={styles.dateRow}>
          <View style={styles.flex}>
            <Text size={13} color={colors.newUI.gray}>
              {isCreate ? "Today's Date" : 'Applied Date'}
            </Text>
            <Text size={16} weight="600" color={colors.newUI.searchGray} testID="gatepass-date">
              {isCreate ? formatDateText(getDate(new Date())) : formatDateText(textOf(pass.date))}
            </Text>
          </View>
          {isCreate ? null : <StatusChip status={pass.status} testID="gatepass-status" />}
        </View>

        <Text size={14} weight="600" style={styles.label}>
          {t('gatePassScreen.createNewScreen.room')}
        </Text>
        {isCreate ? (
          <Dropdown
            testID="gatepass-hostel"
            data={form.entries.map((entry) => ({
              label: textOf(entry.hostel_name),
              value: textOf(entry.hostel_name),
            }))}
            labelField="label"
            valueField="value"
            value={form.chosen ? textOf(form.chosen.hostel_name) : null}
            placeholder="Select Hostel"
            placeholderStyle={styles.placeholder}
            selectedTextStyle={styles.chosen}
            itemTestIDField="value"
            maxHeight={240}
            onChange={(choice: { value: string }) => form.choose(choice.value)}
            style={styles.field}
          />
        ) : null}
        <Text size={14} color={colors.newUI.gray} style={styles.roomLine} testID="gatepass-room">
          {isCreate ? roomLine(form.lookup) : textOf(pass.room_no)}
        </Text>

        <Text size={14} weight="600" style={styles.label}>
          {t('gatePassScreen.createNewScreen.time')}
        </Text>
        <View style={styles.times}>
          {(['from', 'to'] as const).map((side) => (
            <Pressable
              key={side}
              testID={`gatepass-${side}`}
              accessibilityRole="button"
              accessibilityLabel={side === 'from' ? 'From' : 'To'}
              disabled={!isCreate}
              onPress={() => setPicking(side)}
              style={[styles.field, styles.time]}
            >
              <Text
                size={14}
                color={timeText(side) ? colors.newUI.black : colors.newUI.gray}
                style={styles.flex}
                testID={`gatepass-${side}-text`}
              >
                {timeText(side) || (side === 'from' ? 'From' : 'To')}
              </Text>
              <Icon
                name="chevron-down"
                size={20}
                color={isCreate ? colors.newUI.primary : colors.newUI.disabled}
              />
            </Pressable>
          ))}
        </View>

        <Text size={14} weight="600" style={styles.label}>
          {t('gatePassScreen.createNewScreen.reason')}
        </Text>
        <TextInput
          testID="gatepass-reason"
          accessibilityLabel={t('gatePassScreen.createNewScreen.reason')}
          value={form.reason}
          onChangeText={form.setReason}
          editable={isCreate}
          multiline
          placeholder="Add Your Reason here"
          placeholderTextColor={colors.newUI.gray}
          style={[styles.field, styles.reason, form.isOverLimit && styles.overLimit]}
        />
        <View style={styles.counterRow}>
          <Text size={12} color={colors.newUI.critical} style={styles.flex} testID="gatepass-limit">
            {form.isOverLimit ? t('gatePassScreen.createNewScreen.wordlimits') : ''}
          </Text>
          <Text
            size={12}
            color={form.isOverLimit ? colors.newUI.critical : colors.newUI.gray}
            testID="gatepass-counter"
          >
            {reasonCounter(form.reason)}
          </Text>
        </View>

        {isCreate ? (
          <Button
            testID="gatepass-submit"
            title={t('gatePassScreen.createNewScreen.button')}
            isLoading={form.isSubmitting}
            color={form.reason !== '' ? colors.newUI.primary : colors.newUI.neutral}
            textColor={form.reason !== '' ? colors.newUI.white : colors.newUI.disabled}
            leftIcon={
              <Icon
                name="arrow-right"
                size={18}
                color={form.reason !== '' ? colors.newUI.white : colors.newUI.disabled}
              />
            }
            onPress={() => void form.submit()}
            style={styles.button}
          />
        ) : null}
        {action === 'download' ? (
          <Button
            testID="gatepass-download"
            title="Download Gatepass"
            leftIcon={<Icon name="download" size={18} color={colors.newUI.white} />}
            onPress={openPass}
            style={styles.button}
          />
        ) : null}
        {action === 'cancel' ? (
          <Button
            testID="gatepass-cancel"
            title="Cancel Request"
            color={colors.newUI.critical}
            isLoading={form.isCancelling}
            onPress={form.cancel}
            style={styles.button}
          />
        ) : null}
      </Screen>
      {isCreate ? (
        <DateTimeModal
          testID="gatepass-time-picker"
          isVisible={picking !== null}
          mode="time"
          value={picking === 'to' ? form.to : form.from}
          onConfirm={(value) => {
            // picking still names the side whose press opened the modal. Everything but 'to' is
            // written to the from time, matching the value the modal was given.
            if (picking === 'to') form.setTo(value);
            else form.setFrom(value);
            // Clearing the side is what hides the modal, on confirming as on cancelling.
            setPicking(null);
          }}
          onCancel={() => setPicking(null)}
        />
      ) : null}
      {form.isBusy ? <Loader /> : null}
    </View>
  );
}

/**
 * Several entries are meant to be layered, and the later one wins. A time box takes its border
 * from field but replaces the side margin space[4] with space[1]; the row around it adds space[4]
 * - space[1], so the outer edges line up with the other fields at space[4]. In the same way
 * overLimit has to follow field in the style array, or its border colour would be overridden.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  flex: { flex: 1 },
  dateRow: { flexDirection: 'row', alignItems: 'center', padding: space[4] },
  label: {
    marginHorizontal: space[4],
    marginTop: space[3],
    marginBottom: space[1.5],
    color: colors.newUI.searchGray,
  },
  field: {
    marginHorizontal: space[4],
    borderWidth: 1,
    borderColor: colors.newUI.lightGray,
    borderRadius: 10,
    paddingHorizontal: space[3],
    minHeight: 44,
  },
  placeholder: { color: colors.newUI.gray, fontSize: 14 },
  chosen: { color: colors.newUI.black, fontSize: 14 },
  roomLine: { marginHorizontal: space[4], marginTop: space[1.5] },
  times: { flexDirection: 'row', marginHorizontal: space[4] - space[1], gap: space[0] },
  time: { flex: 1, flexDirection: 'row', alignItems: 'center', marginHorizontal: space[1] },
  reason: {
    minHeight: 96,
    paddingVertical: space[2],
    fontSize: 14,
    color: colors.newUI.black,
    textAlignVertical: 'top',
  },
  overLimit: { borderColor: colors.newUI.critical },
  counterRow: { flexDirection: 'row', marginHorizontal: space[4], marginTop: space[1] },
  button: { margin: space[4] },
});
