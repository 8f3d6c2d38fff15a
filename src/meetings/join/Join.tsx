/*
 * Lets the user choose between creating and joining a meeting, takes a name and, for joining, a
 * code, and then opens the meeting screen. The mode decides which controls show and which path a
 * submit takes; the back button returns it to the choice. A submit passes the input through
 * checkJoin, asks meetingRoomApi for a token and a room, and ends in openMeeting, which stops the
 * camera preview and hands over the room with the microphone, camera and type choices.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  BackHandler,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { VideoView } from '@/platform/meetingClient';
import { showToast } from '@/ui/components';
import { Icon, Text } from '@/ui/kit';
import { useBusyAction } from '@/ui/screen';
import { meetingColors, meetingShades } from '@/ui/theme';

import type { MeetingsScreenProps } from '../routeParams';
import { MEETING_TYPES, type MeetingType, SCREEN_NAMES } from '../screenNames';
import { useMeetingFonts } from '../useMeetingFonts';
import { Button } from '../views/widgets/MeetingButton';
import { Menu, MenuDivider, type MenuHandle, MenuItem } from '../views/widgets/Menu';
import { ROBOTO_FONTS } from '../views/widgets/robotoFonts';
import { backFrom, checkJoin, codeInput, type JoinMode } from './joinRules';
import { meetingRoomApi } from './meetingRoomApi';
import { TextInputContainer } from './TextInputContainer';
import { useCameraPreview } from './useCameraPreview';

/** Starts a new meeting or joins one by its code, after a look at the camera. */
export function Join({ navigation }: MeetingsScreenProps<'Join_Screen'>) {
  const { t } = useTranslation();
  const hasFonts = useMeetingFonts();
  // The preview is half the window wide and 1.4 times that high: a window 400 wide gives 200 by
  // 280. The hook follows size changes, so a rotation resizes it.
  const { width } = useWindowDimensions();
  const { stream, release } = useCameraPreview();
  const [isMicOn, setIsMicOn] = useState(true);
  // Switching this off hides the picture but keeps the preview stream, so switching it on again
  // needs no new camera request. The value also goes to the meeting as webcamEnabled.
  const [isCameraOn, setIsCameraOn] = useState(true);
  const [name, setName] = useState('');
  // Holds text already filtered by codeInput, since the field filters each edit before storing it:
  // a pasted "ab/cd" is kept as "abcd".
  const [code, setCode] = useState('');
  const [meetingType, setMeetingType] = useState<MeetingType>(MEETING_TYPES[0].key);
  const [mode, setMode] = useState<JoinMode>('choice');
  const typeMenu = useRef<MenuHandle>(null);

  useFocusEffect(
    useCallback(() => {
      // The handler closes over mode, so mode is a dependency and each change swaps the listener.
      // With a stale 'choice' it would report a press in the join mode as not consumed, and the
      // press could leave the screen.
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        const next = backFrom(mode);
        setMode(next.mode);
        return next.isConsumed;
      });
      // Runs on blur and before each swap; without it old handlers would pile up and catch presses
      // meant for other screens.
      return () => subscription.remove();
    }, [mode]),
  );

  const openMeeting = (meetingId: string, checkedName: string, token: string) => {
    // Stops the camera's tracks before the meeting screen opens. The preview calls release again
    // on blur, which then finds no held stream to stop.
    release();
    navigation.navigate(SCREEN_NAMES.Meeting, {
      name: checkedName,
      token,
      meetingId,
      micEnabled: isMicOn,
      webcamEnabled: isCameraOn,
      meetingType,
    });
  };

  const [submit, isSubmitting] = useBusyAction(async () => {
    // The choice mode shows no submit button; this return also narrows mode to what checkJoin
    // accepts.
    if (mode === 'choice') return;
    const check = checkJoin(mode, name, code);
    if (check.kind === 'refused') {
      showToast({ type: 'error', text1: check.message });
      return;
    }
    // Comes after the input check, so a refused name or code never reaches the service. With no
    // token configured, no room is asked for.
    const token = await meetingRoomApi.getToken();
    if (!token) return;
    if (mode === 'create') {
      // A refused token, a network failure, a timeout and a reply without an id all come back as
      // undefined, so one message covers them.
      const roomId = await meetingRoomApi.createMeeting({ token });
      if (roomId) openMeeting(roomId, check.name, token);
      else showToast({ type: 'error', text1: t('joinScreen.roomFailed') });
      return;
    }
    // A code the service does not know changes nothing.
    if (await meetingRoomApi.validateMeeting({ meetingId: check.code, token })) {
      // Uses the trimmed and filtered code from the check, the same one the service has just
      // confirmed, not the field's raw state.
      openMeeting(check.code, check.name, token);
    }
  });

  // Undefined while the stream is pending, after a refused camera and when switched off; all three
  // show "Camera Off".
  const previewTrack = isCameraOn ? stream?.getVideoTracks()[0] : undefined;
  const typeLabel = MEETING_TYPES.find((type) => type.key === meetingType)?.label ?? '';

  // The hooks are all called above this return, because React needs the same hooks in the same
  // order on each render, before and after the fonts load.
  if (!hasFonts) return <View style={styles.screen} />;
  return (
    <SafeAreaView testID="join-screen" style={styles.screen}>
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
        <Pressable style={styles.fill} onPress={Keyboard.dismiss} accessible={false}>
          <View style={styles.upper}>
            <View style={[styles.preview, { width: width / 2, height: (width / 2) * 1.4 }]}>
              {previewTrack ? (
                <VideoView testID="join-preview" track={previewTrack} objectFit="cover" mirror />
              ) : (
                <View testID="join-camera-off" style={styles.cameraOff}>
                  <Text style={styles.cameraOffText}>Camera Off</Text>
                </View>
              )}
              <View style={styles.toggles}>
                <Toggle
                  testID="join-toggle-mic"
                  label="Microphone"
                  isOn={isMicOn}
                  on="microphone"
                  off="microphone-off"
                  onPress={() => setIsMicOn((value) => !value)}
                />
                <Toggle
                  testID="join-toggle-camera"
                  label="Camera"
                  isOn={isCameraOn}
                  on="video"
                  off="video-off"
                  onPress={() => setIsCameraOn((value) => !value)}
                />
              </View>
            </View>
          </View>
          <View style={styles.lower}>
            {mode === 'choice' ? (
              <>
                <Button testID="join-create-mode" text="Create a meeting" onPress={() => setMode('create')} />
                <Button
                  testID="join-join-mode"
                  text="Join a meeting"
                  backgroundColor={meetingShades.joinGround}
                  onPress={() => setMode('join')}
                />
              </>
            ) : (
              <>
                <Pressable
                  testID="join-type"
                  accessibilityRole="button"
                  accessibilityLabel={typeLabel}
                  style={styles.typeBar}
                  onPress={() => typeMenu.current?.show()}
                >
                  <Text style={styles.typeText}>{typeLabel}</Text>
                </Pressable>
                <TextInputContainer
                  testID="join-name"
                  placeholder="Enter your name"
                  value={name}
                  setValue={setName}
                />
                {mode === 'join' ? (
                  <TextInputContainer
                    testID="join-code"
                    placeholder="Enter meeting code"
                    value={code}
                    setValue={(text) => setCode(codeInput(text))}
                  />
                ) : null}
                <Button
                  testID="join-submit"
                  text="Join a meeting"
                  onPress={() => {
                    // A press while a submit is running is dropped, so repeated taps do not ask
                    // for several rooms.
                    if (!isSubmitting) void submit();
                  }}
                />
              </>
            )}
          </View>
        </Pressable>
      </KeyboardAvoidingView>
      <Menu
        ref={typeMenu}
        testID="join-type-menu"
        fullWidth
        bottom={mode === 'join' ? 120 : undefined}
        menuBackgroundColor={meetingColors.primary[700]}
      >
        <View style={styles.fill}>
          {MEETING_TYPES.map((type, index) => (
            <View key={type.key}>
              {index > 0 ? <MenuDivider /> : null}
              <MenuItem
                testID={`join-type-${type.key}`}
                title={type.label}
                onPress={() => {
                  setMeetingType(type.key);
                  typeMenu.current?.close();
                }}
              />
            </View>
          ))}
        </View>
      </Menu>
    </SafeAreaView>
  );
}

type ToggleProps = {
  testID: string;
  label: string;
  isOn: boolean;
  /**
   * `on` and `off` are the icon names for the two states, not handlers.
   */
  on: 'microphone' | 'video';
  off: 'microphone-off' | 'video-off';
  onPress: () => void;
};

/**
 * Keeps no state of its own: the parent flips `isOn` and passes it back. Colour, icon and
 * accessibility state all derive from it, so they cannot disagree.
 */
function Toggle({ testID, label, isOn, on, off, onPress }: ToggleProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="switch"
      accessibilityLabel={label}
      accessibilityState={{ checked: isOn }}
      aria-checked={isOn}
      onPress={onPress}
      style={[styles.toggle, { backgroundColor: isOn ? meetingColors.primary[100] : meetingShades.danger }]}
    >
      <Icon
        name={isOn ? on : off}
        size={24}
        color={isOn ? meetingColors.black : meetingColors.primary[100]}
      />
    </Pressable>
  );
}

/**
 * `overflow: 'hidden'` on the preview clips the video to the rounded corners, and the toggles are
 * laid over its lower edge. A toggle's radius is half its 50 side, which makes it a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: meetingColors.primary[900] },
  fill: { flex: 1 },
  upper: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  preview: { borderRadius: 12, overflow: 'hidden' },
  cameraOff: {
    flex: 1,
    backgroundColor: meetingShades.joinGround,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cameraOffText: { color: meetingColors.primary[100], fontFamily: ROBOTO_FONTS.RobotoMedium, fontSize: 16 },
  toggles: {
    position: 'absolute',
    bottom: 10,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
  },
  toggle: { width: 50, height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
  lower: { marginHorizontal: 32, paddingBottom: 24 },
  typeBar: {
    height: 50,
    borderRadius: 12,
    backgroundColor: meetingShades.joinGround,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 12,
  },
  typeText: { color: meetingColors.primary[100], fontFamily: ROBOTO_FONTS.RobotoBold, fontSize: 16 },
});
