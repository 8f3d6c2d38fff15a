// The pieces both meeting layouts share: the top bar's recording indicator and meeting id, the
// control bar, the leave, audio-output and more-options menus, and the error toast.
import { Fragment, type ReactNode, type RefObject, useEffect, useEffectEvent, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { clipboard } from '@/platform/clipboard';
import {
  type AudioDevice,
  getAudioDeviceList,
  type MeetingError,
  type MeetingHandle,
  switchAudioDevice,
  VideosdkRPK,
} from '@/platform/meetingClient';
import { showToast } from '@/ui/components';
import { Icon } from '@/ui/kit';
import { meetingColors, meetingShades } from '@/ui/theme';

import {
  audioDeviceTitle,
  isScreenShareItemShown,
  meetingErrorText,
  recordingIndicator,
  recordingItem,
  screenShareTitle,
  shownMeetingId,
} from './controlRules';
import { IconContainer } from './shared/IconContainer';
import { Blink, type BlinkHandle } from './widgets/Blink';
import { BottomSheet, type BottomSheetHandle } from './widgets/BottomSheet';
import { Menu, MenuDivider, type MenuHandle, MenuItem } from './widgets/Menu';
import { ROBOTO_FONTS } from './widgets/robotoFonts';

/**
 * Duration handed to Blink, in milliseconds.
 */
const BLINK_MS = 500;

/** Every error the meeting client reports, as a short toast. */
export function showMeetingError(error: MeetingError): void {
  showToast({ type: 'error', text1: meetingErrorText(error) });
}

function RecordingIndicator({ state }: { state: MeetingHandle['recordingState'] }) {
  const blink = useRef<BlinkHandle>(null);
  const shown = recordingIndicator(state);
  // Depends on the derived look, not the raw state, so a move between two states that both blink
  // does not restart the animation. When the indicator first appears, its ref is attached before
  // this effect runs, so start() reaches it; while hidden the ref is null and the call is skipped.
  useEffect(() => {
    if (shown === 'blinking') blink.current?.start();
    else blink.current?.stop();
  }, [shown]);
  // Comes after the hooks, which have to run in the same order on each render.
  if (shown === 'hidden') return null;
  return (
    <Blink ref={blink} duration={BLINK_MS} style={styles.recording}>
      <View testID={`meeting-recording-${shown}`}>
        <Icon name="record-circle" size={16} color={meetingShades.danger} />
      </View>
    </Blink>
  );
}

/** The recording indicator, the meeting id and its copy button. */
export function MeetingIdBlock({ meeting }: { meeting: MeetingHandle }) {
  // Same rule as the indicator itself, so the id gets its left margin only when there is something
  // beside it.
  const isRecording = recordingIndicator(meeting.recordingState) !== 'hidden';
  const copy = async () => {
    // Copies the real id and not the text on screen, so the placeholder never reaches the
    // clipboard; without an id there is no toast either.
    if (!meeting.meetingId) return;
    // Awaited so that the success toast appears only after the write has finished.
    await clipboard.setString(meeting.meetingId);
    showToast({ type: 'success', text1: 'Meeting Id copied Successfully' });
  };
  return (
    <View style={styles.idBlock}>
      <RecordingIndicator state={meeting.recordingState} />
      <Text testID="meeting-id" style={[styles.meetingId, isRecording ? styles.shifted : null]}>
        {shownMeetingId(meeting.meetingId)}
      </Text>
      <Pressable
        testID="meeting-copy-id"
        accessibilityRole="button"
        accessibilityLabel="Copy meeting id"
        onPress={() => void copy()}
        style={styles.copy}
      >
        <Icon name="content-copy" size={18} color={meetingColors.primary[100]} />
      </Pressable>
    </View>
  );
}

export function CameraSwitch({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      testID="meeting-camera-switch"
      accessibilityRole="button"
      accessibilityLabel="Switch camera"
      onPress={onPress}
    >
      <Icon name="camera-flip-outline" size={24} color={meetingColors.primary[100]} />
    </Pressable>
  );
}

/**
 * The callbacks open menus or the chat, which belong to the parent; microphone and camera are
 * switched directly on the meeting.
 */
type ControlBarProps = {
  meeting: MeetingHandle;
  onEndCall: () => void;
  onAudioMenu: () => void;
  onChat: () => void;
  onMore: () => void;
};

/** End call, microphone with its outputs, camera, chat and more, spread along the bottom. */
export function ControlBar({ meeting, onEndCall, onAudioMenu, onChat, onMore }: ControlBarProps) {
  // Glyph colour of a device that is on, and ground colour of one that is off, so a muted
  // microphone or stopped camera stands out as a white button. The accessibility labels name what
  // a press will do, not the current state.
  const white = meetingColors.primary[100];
  return (
    <View style={styles.controlBar}>
      <IconContainer
        testID="meeting-end-call"
        accessibilityLabel="End call"
        backgroundColor={meetingShades.danger}
        onPress={onEndCall}
        Icon={<Icon name="phone-hangup" size={26} color={white} />}
      />
      <IconContainer
        testID="meeting-mic"
        accessibilityLabel={meeting.localMicOn ? 'Turn microphone off' : 'Turn microphone on'}
        isDropDown
        dropDownLabel="Audio output"
        style={styles.micButton}
        backgroundColor={meeting.localMicOn ? 'transparent' : white}
        onPress={() => meeting.toggleMic()}
        onDropDownPress={onAudioMenu}
        Icon={
          <Icon
            name={meeting.localMicOn ? 'microphone' : 'microphone-off'}
            size={24}
            color={meeting.localMicOn ? white : meetingShades.offIcon}
          />
        }
      />
      <IconContainer
        testID="meeting-camera"
        accessibilityLabel={meeting.localWebcamOn ? 'Turn camera off' : 'Turn camera on'}
        style={styles.framed}
        backgroundColor={meeting.localWebcamOn ? 'transparent' : white}
        onPress={() => meeting.toggleWebcam()}
        Icon={
          <Icon
            name={meeting.localWebcamOn ? 'video' : 'video-off'}
            size={24}
            color={meeting.localWebcamOn ? white : meetingShades.offIcon}
          />
        }
      />
      <IconContainer
        testID="meeting-chat-open"
        accessibilityLabel="Chat"
        style={styles.framed}
        onPress={onChat}
        Icon={<Icon name="chat" size={24} color={white} />}
      />
      <IconContainer
        testID="meeting-more"
        accessibilityLabel="More options"
        style={styles.framed}
        onPress={onMore}
        Icon={<Icon name="dots-vertical" size={24} color={white} style={styles.turned} />}
      />
    </View>
  );
}

/** "Leave" for everyone; "End" for all only for a host. */
export function LeaveMenu({ menu, meeting }: { menu: RefObject<MenuHandle | null>; meeting: MeetingHandle }) {
  const white = meetingColors.primary[100];
  return (
    <Menu
      ref={menu}
      testID="meeting-leave-menu"
      placement="left"
      menuBackgroundColor={meetingColors.primary[700]}
    >
      <MenuItem
        testID="meeting-leave"
        title="Leave"
        description="Only you will leave the call"
        icon={<Icon name="exit-to-app" size={22} color={white} />}
        onPress={() => {
          meeting.leave();
          // Optional because the ref is empty once the menu is unmounted, which leaving the
          // meeting can bring about.
          menu.current?.close();
        }}
      />
      {meeting.localParticipant.isHost ? (
        <>
          <MenuDivider />
          <MenuItem
            testID="meeting-end"
            title="End"
            description="End call for all participants"
            icon={<Icon name="phone-off" size={22} color={white} />}
            onPress={() => {
              // Ends the call for everyone; the row is rendered only while the local participant
              // is a host.
              meeting.end();
              menu.current?.close();
            }}
          />
        </>
      ) : null}
    </Menu>
  );
}

/** The audio outputs, fetched anew before the menu opens. */
export function useAudioMenu() {
  const menu = useRef<MenuHandle>(null);
  const [devices, setDevices] = useState<readonly AudioDevice[]>([]);
  const open = async () => {
    // A failed fetch becomes an empty list, so the menu still opens, without rows, and no
    // rejection escapes.
    const list = await getAudioDeviceList().catch(() => []);
    // Anything that is not an array is replaced by an empty one, because the rows below are built
    // with map.
    setDevices(Array.isArray(list) ? list : []);
    // Shown only after the fetch, so an earlier list is not offered while the new one is on its
    // way.
    menu.current?.show();
  };
  // Rows are keyed by device id, not title, since two ids without titles of their own would both
  // read "Wired Headset".
  const element = (
    <Menu
      ref={menu}
      testID="meeting-audio-menu"
      placement="left"
      left={70}
      menuBackgroundColor={meetingColors.primary[700]}
    >
      {devices.map((device, index) => (
        <View key={device}>
          {index > 0 ? <MenuDivider /> : null}
          <MenuItem
            testID={`meeting-audio-${device}`}
            title={audioDeviceTitle(device)}
            onPress={() => {
              switchAudioDevice(device);
              menu.current?.close();
            }}
          />
        </View>
      ))}
    </Menu>
  );
  // The wrapper hides the promise, so callers can use open directly as a press handler.
  return { open: () => void open(), element };
}

/** The recording item for a host; nothing for anyone else. */
export function RecordingMenuItem({ meeting, close }: { meeting: MeetingHandle; close: () => void }) {
  if (!meeting.localParticipant.isHost) return null;
  // Worked out on each render, so the title and the effect of a press come from the same state.
  const item = recordingItem(meeting.recordingState);
  return (
    <MenuItem
      testID="meeting-recording"
      title={item.title}
      icon={<Icon name="record-circle" size={22} color={meetingColors.primary[100]} />}
      onPress={() => {
        // While recording is starting, stopping or in an unknown state, press is null: neither
        // branch runs and the tap just closes the menu.
        if (item.press === 'start') meeting.startRecording();
        else if (item.press === 'stop') meeting.stopRecording();
        close();
      }}
    />
  );
}

/** Shares the screen: the client's toggle, or on iOS the system broadcast, whose events drive it. */
export function useScreenShare(meeting: MeetingHandle) {
  // An effect event sees the meeting of the latest render although the listener is registered
  // once; a plain closure would keep calling the meeting from the first render.
  const onBroadcast = useEffectEvent((value: 'START_BROADCAST' | 'STOP_BROADCAST') => {
    if (value === 'START_BROADCAST') meeting.enableScreenShare();
    else meeting.disableScreenShare();
  });
  // Registered once per mount and on iOS only, as the other platforms toggle the share directly in
  // press.
  useEffect(() => {
    if (Platform.OS !== 'ios') return undefined;
    VideosdkRPK.addListener('onScreenShare', (value) => onBroadcast(value));
    // Removes all listeners of this event, not just the one added above, so the hook counts on
    // being its sole user while mounted.
    return () => VideosdkRPK.removeAllListeners('onScreenShare');
  }, []);

  const isShown = isScreenShareItemShown(meeting.presenterId, meeting.localParticipant.id);
  const press = () => {
    // Repeats the rule behind isShown, so a caller that invokes press regardless cannot start a
    // share while someone else presents.
    if (!isScreenShareItemShown(meeting.presenterId, meeting.localParticipant.id)) return;
    // On iOS this merely asks for the system broadcast; the meeting's share changes later, when
    // START_BROADCAST or STOP_BROADCAST arrives at the listener.
    if (Platform.OS === 'ios') VideosdkRPK.startBroadcast?.();
    else meeting.toggleScreenShare();
  };
  return { isShown, title: screenShareTitle(meeting.localScreenShareOn), press };
}

export function ScreenShareMenuItem({
  share,
  close,
}: {
  /**
   * Taken from the parent instead of calling the hook here, so the iOS listener stays in place
   * while this item is hidden.
   */
  share: ReturnType<typeof useScreenShare>;
  close: () => void;
}) {
  if (!share.isShown) return null;
  return (
    <MenuItem
      testID="meeting-screen-share"
      title={share.title}
      icon={<Icon name="monitor-share" size={22} color={meetingColors.primary[100]} />}
      onPress={() => {
        // The menu is told to close before the broadcast or toggle is requested.
        close();
        share.press();
      }}
    />
  );
}

/**
 * Components above can use this constant because they read it when rendering, after the module has
 * loaded. The quarter turn in "turned" lays the vertical dots icon on its side.
 */
const styles = StyleSheet.create({
  idBlock: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  recording: { height: 30, justifyContent: 'center' },
  meetingId: { color: meetingColors.primary[100], fontFamily: ROBOTO_FONTS.RobotoBold, fontSize: 16 },
  shifted: { marginLeft: 8 },
  copy: { marginLeft: 10, padding: 4 },
  controlBar: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    paddingVertical: 12,
  },
  micButton: { height: 52, paddingLeft: 0 },
  framed: { borderWidth: 1.5, borderColor: meetingShades.frame },
  turned: { transform: [{ rotate: '90deg' }] },
});

/** A menu's rows with a divider between each two; rows given as false are left out. */
export function MenuRows({ rows }: { rows: (ReactNode | false)[] }) {
  // Only a literal false is dropped; null or undefined would stay and still get a divider. Rows of
  // [false, share, extra] give two rows with one divider between them.
  const shown = rows.filter((row) => row !== false);
  return (
    <>
      {shown.map((row, index) => (
        <Fragment key={index}>
          {index > 0 ? <MenuDivider /> : null}
          {row}
        </Fragment>
      ))}
    </>
  );
}

/**
 * Extra rows come from a function, so the layout that supplies them can close the menu from its
 * own press handlers.
 */
type MeetingControlsProps = {
  meeting: MeetingHandle;
  onChat: () => void;
  /** Rows of the more-options menu after recording and screen share; `close` closes the menu. */
  moreRows?: (close: () => void) => ReactNode[];
};

/** The control bar with its leave, audio-output and more-options menus. */
export function MeetingControls({ meeting, onChat, moreRows }: MeetingControlsProps) {
  // Menus open and close through their refs, so showing one does not re-render this component.
  const leaveMenu = useRef<MenuHandle>(null);
  const moreMenu = useRef<MenuHandle>(null);
  const audio = useAudioMenu();
  // Called here, not in the menu row, because the row's visibility depends on its result and its
  // iOS listener must outlast the row.
  const share = useScreenShare(meeting);
  // The outer arrow is the state's initialiser and the inner one is the stored value, giving rows
  // the same function on each render. With a single arrow React would run it at mount and store
  // its undefined result. The ref is read when the function is called, so it finds the mounted
  // menu.
  const [closeMore] = useState(() => () => moreMenu.current?.close());
  // Host and share conditions are tested while building the rows, although both items also check
  // for themselves: MenuRows cannot tell that an element will render nothing and would leave a
  // stray divider.
  return (
    <>
      <ControlBar
        meeting={meeting}
        onEndCall={() => leaveMenu.current?.show()}
        onAudioMenu={audio.open}
        onChat={onChat}
        onMore={() => moreMenu.current?.show()}
      />
      <LeaveMenu menu={leaveMenu} meeting={meeting} />
      {audio.element}
      <Menu
        ref={moreMenu}
        testID="meeting-more-menu"
        placement="right"
        menuBackgroundColor={meetingColors.primary[700]}
      >
        <MenuRows
          rows={[
            meeting.localParticipant.isHost && <RecordingMenuItem meeting={meeting} close={closeMore} />,
            share.isShown && <ScreenShareMenuItem share={share} close={closeMore} />,
            ...(moreRows?.(closeMore) ?? []),
          ]}
        />
      </Menu>
    </>
  );
}

/**
 * The caller holds the ref and opens the sheet through it; closeFunction and draggable are passed
 * to BottomSheet unchanged.
 */
type MeetingSheetProps = {
  sheet: RefObject<BottomSheetHandle | null>;
  draggable: boolean;
  closeFunction: () => void;
  testID?: string;
  children?: ReactNode;
};

/** The meeting's bottom sheet: half the window high, on the dark frame colour. */
export function MeetingSheet({ sheet, draggable, closeFunction, testID, children }: MeetingSheetProps) {
  // The hook follows window changes, so after a rotation the height is worked out again: a window
  // 800 high gives a sheet of 400.
  const { height } = useWindowDimensions();
  return (
    <BottomSheet
      ref={sheet}
      testID={testID}
      height={height / 2}
      sheetBackgroundColor={meetingShades.frame}
      radius={12}
      draggable={draggable}
      closeFunction={closeFunction}
    >
      {children}
    </BottomSheet>
  );
}
