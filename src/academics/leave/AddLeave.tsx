/*
 * Draws a new leave request in two steps, and reuses the second step to show one applied leave.
 * Step 1 is the calendar, where the presses build a range; step 2 holds teacher, type, reason and
 * attachment. The range, the field values and the file sheet's state come from useLeaveForm, while
 * this component keeps the step and the month in view. Since the form's hook lives above both
 * steps, moving between them loses nothing that was entered.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, TextInput, useWindowDimensions, View } from 'react-native';

import type { LeaveRecord } from '@/app/session/types';
import { useAppSelector } from '@/app/store';
import { Loader } from '@/ui/components';
import { formatDateText, isRecord } from '@/ui/helpers';
import { Button, Icon, Text } from '@/ui/kit';
import { LoadState, Screen } from '@/ui/screen';
import { Dropdown } from '@/ui/select';
import { academicTones, colors, kitTones, space } from '@/ui/theme';

import { getDate } from '../calendar/calendarBodies';
import { FileOptionsSheet } from '../FileOptionsSheet';
import type { AcademicsScreenProps } from '../routeParams';
import { LeaveCalendar } from './LeaveCalendar';
import { canSubmit, type Choice, leaveTypes } from './leaveForm';
import { AppliedOn, leaveDates } from './LeaveItem';
import { dayCountText, newEndDate } from './rangeRule';
import { useLeaveForm, useTeacherChoices } from './useLeaveForm';

/**
 * Applied twice to the reason: the input stops typing at the limit, and onChangeText cuts whatever
 * still arrives longer. A text of 120 characters is stored as its first 100.
 */
const REASON_LIMIT = 100;

/** A new leave request (a range of days, then the form), or one applied leave with its cancel. */
export function AddLeave({ route, navigation }: AcademicsScreenProps<'AddLeave'>) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  // Anything but an explicit false means a new request, so opening the screen without params
  // starts one.
  const isCreate = route.params?.isCreate !== false;
  // Route params are checked before use: a leaveData that is not a record becomes undefined, and
  // the view then draws an empty date line and no "Applied on" facts.
  const leave = isRecord(route.params?.leaveData) ? (route.params.leaveData as LeaveRecord) : undefined;
  const record = useAppSelector((state) => state.user.record);
  // Decides the leave types on offer: "varek" gets General alone, any other value gets General and
  // Hostel.
  const platformId = useAppSelector((state) => state.user.platform_id);
  // An applied leave starts at step 2 and stays there, because the one call that sets step 1 is in
  // goBack and requires isCreate.
  const [step, setStep] = useState<1 | 2>(isCreate ? 1 : 2);
  // The day whose month the calendar shows. It is kept here and not in the calendar because step 2
  // unmounts the calendar; coming back from the form then shows the month that was left.
  const [initialDate, setInitialDate] = useState(() => getDate());
  const form = useLeaveForm(leave, () => navigation.goBack());
  // Called during step 1 as well, although its dropdown belongs to step 2: a hook has to run on
  // every render, so it cannot move below the early return.
  const teachers = useTeacherChoices();

  // The end is derived from the range. After a single press on 2026-12-29 it is that same day, so
  // a one-day leave needs no second press; with no press it is ''.
  const endDate = newEndDate(form.range);
  const hasRange = form.range.startDate !== '' && endDate !== '';
  // '' for a new request and for a status that is not text. The info line and the cancel button
  // further down compare it with the texts '0' and '1'.
  const status = typeof leave?.status === 'string' ? leave.status : '';
  const docs = typeof leave?.docs === 'string' ? leave.docs : '';
  const title = isCreate ? t('applyLeaveScreen.header') : 'Applied Leave';
  // From the form of a new request, back leads to the calendar with the range still in place; from
  // an applied leave it leaves the screen. Step 1 passes no onBack, so this handler serves step 2.
  const goBack = () => (isCreate && step === 2 ? setStep(1) : navigation.goBack());

  // This return must stay below the last hook. A hook added after it would be skipped in step 1
  // and run in step 2, which React answers with an error about a changed hook order.
  if (step === 1) {
    return (
      <Screen testID="add-leave" title={title}>
        <Text size={16} weight="600" style={styles.pad}>
          {t('applyLeaveScreen.selectDate')}
        </Text>
        <View style={styles.divider} />
        <LeaveCalendar
          initialDate={initialDate}
          today={form.today}
          range={form.range}
          onChangeInitialDate={setInitialDate}
          onDayPress={form.pressDay}
        />
        {Object.keys(form.range.markedDates).length > 0 ? (
          <View style={[styles.row, styles.pad]}>
            <Icon name="calendar-month-outline" size={20} color={colors.newUI.primary} />
            <Text size={14} weight="600" style={styles.rowText} testID="leave-day-count">
              {dayCountText(form.range)}
            </Text>
          </View>
        ) : null}
        <Button
          testID="leave-next"
          title={t('applyLeaveScreen.next')}
          isDisabled={!hasRange}
          color={hasRange ? colors.newUI.primary : academicTones.leave.buttonOff}
          textColor={hasRange ? colors.newUI.white : academicTones.leave.buttonOffText}
          onPress={() => hasRange && setStep(2)}
          style={styles.bottomButton}
        />
      </Screen>
    );
  }

  // A new request with equal start and end shows one date; 2026-12-29 to 2027-01-01 shows both,
  // joined by a dash. An applied leave goes through leaveDates, which writes both dates even when
  // they are equal.
  const dates = isCreate
    ? form.range.startDate === endDate
      ? formatDateText(form.range.startDate)
      : `${formatDateText(form.range.startDate)} - ${formatDateText(endDate)}`
    : leave
      ? leaveDates(leave)
      : '';
  // The picked file's name on a new request, the stored docs text on an applied leave. When it is
  // '', the row shows attachmentText in place of the name pill.
  const fileName = isCreate ? (form.file?.name ?? '') : docs;
  // The institute's setting chooses between two wordings here: the text '0' gives the first, and
  // any other value, a missing one included, gives the second. It does not affect whether the form
  // may be sent, as canSubmit takes no file.
  const attachmentText = isCreate
    ? record.attachment_student_leave === '0'
      ? t('applyLeaveScreen.attachment')
      : t('applyLeaveScreen.attachment1')
    : 'No Attachment Found';
  // A new request and a leave with status '0' share the permission note, and '1' gets the approved
  // note. Any other status gives '', which removes the whole row with its icon.
  const info =
    isCreate || status === '0'
      ? t('applyLeaveScreen.permission')
      : status === '1'
        ? t('applyLeaveScreen.approved')
        : '';
  // Teacher, type and file play no part in this. A reason made of spaces counts as empty, so "   "
  // keeps the button off even with a full range.
  const isReady = canSubmit(form.reason, form.range.startDate, endDate);

  // Serves both modes: isCreate switches the attach button, the labels and the bottom button,
  // where an applied leave with status '1' gets none. The loader and the file sheet stand beside
  // Screen in the root view, so they are not part of its content.
  return (
    <View style={styles.root}>
      <Screen testID={isCreate ? 'add-leave-form' : 'leave-detail'} title={title} onBack={goBack}>
        <View style={styles.pad}>
          {isCreate ? (
            <Text size={12} color={colors.newUI.gray}>
              {t('applyLeaveScreen.selectedDates')}
            </Text>
          ) : null}
          <Text size={16} weight="600" testID="leave-form-dates">
            {dates}
          </Text>
          {!isCreate && leave ? (
            <View style={styles.viewFacts}>
              <AppliedOn leave={leave} />
            </View>
          ) : null}
        </View>
        <View style={styles.field}>
          <LoadState query={teachers} emptyText="" isEmpty={() => false} testID="leave-teachers">
            {(choices) => (
              <Dropdown
                testID="leave-teacher"
                data={choices}
                labelField="label"
                valueField="value"
                value={form.teacher?.value ?? null}
                search
                searchPlaceholder="Search..."
                maxHeight={300}
                placeholder="Select Teacher"
                placeholderStyle={styles.placeholder}
                selectedTextStyle={styles.chosen}
                itemTestIDField="value"
                renderLeftIcon={() => (
                  <Icon name="account-outline" size={20} color={colors.newUI.gray} style={styles.leftIcon} />
                )}
                onChange={(choice: Choice) => form.setTeacher(choice)}
                style={styles.select}
              />
            )}
          </LoadState>
        </View>
        <View style={styles.field}>
          <Dropdown
            testID="leave-type"
            data={leaveTypes(platformId)}
            labelField="label"
            valueField="value"
            value={form.leaveType?.value ?? null}
            maxHeight={300}
            placeholder="Select Leave Type"
            placeholderStyle={styles.placeholder}
            selectedTextStyle={styles.chosen}
            itemTestIDField="value"
            renderLeftIcon={() => (
              <Icon name="calendar-outline" size={20} color={colors.newUI.gray} style={styles.leftIcon} />
            )}
            onChange={(choice: Choice) => form.setLeaveType(choice)}
            style={styles.select}
          />
        </View>
        <View style={[styles.field, styles.reason]}>
          <Icon name="pencil-outline" size={20} color={colors.newUI.gray} style={styles.leftIcon} />
          <TextInput
            testID="leave-reason"
            accessibilityLabel={t('applyLeaveScreen.reason')}
            value={form.reason}
            onChangeText={(text) => form.setReason(text.slice(0, REASON_LIMIT))}
            maxLength={REASON_LIMIT}
            multiline
            placeholder={t('applyLeaveScreen.reason')}
            placeholderTextColor={colors.newUI.gray}
            style={styles.reasonInput}
          />
        </View>
        <View style={[styles.field, styles.row]}>
          <Icon name="paperclip" size={20} color={colors.newUI.gray} />
          {fileName !== '' ? (
            <View style={styles.pill} testID="leave-file-name">
              <Text size={12}>{fileName}</Text>
            </View>
          ) : (
            <Text size={13} color={colors.newUI.gray} style={styles.rowText} testID="leave-attachment-text">
              {attachmentText}
            </Text>
          )}
          {isCreate ? (
            <Pressable
              testID="leave-attach"
              accessibilityRole="button"
              accessibilityLabel={attachmentText}
              onPress={form.openSheet}
              style={styles.attach}
            >
              <Icon name="plus-circle-outline" size={24} color={colors.newUI.primary} />
            </Pressable>
          ) : null}
        </View>
        {info !== '' ? (
          <View style={[styles.row, styles.pad]}>
            <Icon name="alert-circle-outline" size={18} color={colors.newUI.gray} />
            <Text size={12} color={colors.newUI.gray} style={styles.rowText}>
              {info}
            </Text>
          </View>
        ) : null}
        {isCreate ? (
          <Button
            testID="leave-submit"
            title={t('applyLeaveScreen.submit')}
            isDisabled={!isReady}
            color={isReady ? colors.newUI.primary : academicTones.leave.buttonOff}
            textColor={isReady ? colors.newUI.white : academicTones.leave.buttonOffText}
            onPress={() => void form.submit()}
            style={styles.bottomButton}
          />
        ) : status !== '1' ? (
          <Button
            testID="leave-cancel"
            title={t('applyLeaveScreen.requestDelete.cancel')}
            variant="outline"
            color={kitTones.fieldErrorBar}
            isLoading={form.isCancelling}
            onPress={() => void form.cancel()}
            style={[styles.bottomButton, styles.cancel]}
          />
        ) : null}
      </Screen>
      {form.isSubmitting || form.isCancelling ? <Loader /> : null}
      <FileOptionsSheet
        isOpen={form.isSheetOpen}
        onClose={form.closeSheet}
        onPressFile={form.pressFile}
        width={width}
        isLeave
      />
    </View>
  );
}

/**
 * The styles are combined in arrays, where a later entry wins over an earlier one. The reason
 * field aligns its children to the top, unlike row, so the pencil stays by the first line while
 * the multiline input grows.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  pad: { paddingHorizontal: space[4], paddingVertical: space[2] },
  divider: { height: 1, backgroundColor: academicTones.divider },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowText: { flex: 1, marginLeft: space[2] },
  viewFacts: { gap: space[1], marginTop: space[1] },
  field: {
    marginHorizontal: space[4],
    marginTop: space[3],
    borderWidth: 1,
    borderColor: academicTones.leave.fieldBorder,
    borderRadius: 10,
    paddingHorizontal: space[3],
    paddingVertical: space[2],
  },
  select: { height: 36 },
  placeholder: { color: colors.newUI.gray, fontSize: 14 },
  chosen: { color: colors.newUI.black, fontSize: 14 },
  leftIcon: { marginRight: space[2] },
  reason: { flexDirection: 'row', alignItems: 'flex-start' },
  reasonInput: { flex: 1, minHeight: 72, fontSize: 14, color: colors.newUI.black, textAlignVertical: 'top' },
  pill: {
    flex: 1,
    marginLeft: space[2],
    backgroundColor: academicTones.leave.fieldFill,
    borderRadius: 12,
    paddingHorizontal: space[3],
    paddingVertical: space[1],
  },
  attach: { marginLeft: space[2] },
  bottomButton: { margin: space[4] },
  cancel: { backgroundColor: academicTones.leave.cancel },
});
