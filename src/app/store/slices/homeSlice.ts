import { createSlice, current, type PayloadAction } from '@reduxjs/toolkit';

import type {
  AttendanceSummary,
  ExamSubject,
  FeesReply,
  LiveClass,
  TransportRoute,
} from '@/app/endpoints/types';
import type { DeviceLocation, ServerRecord } from '@/app/session/types';

import { studentSwitched } from '../studentSwitched';
import { asList, asRecord, carries, logState } from './sliceHelpers';

export type HomeState = {
  exam_subjects: ExamSubject[];
  attendance: AttendanceSummary;
  /** The whole fee statement; its `$appid` is a credential. */
  feesdata: FeesReply;
  live_class: LiveClass[];
  /** The deepest focused route name, tab routes included. */
  activeTabName: string;
  /** "student", "parent", "admin" or "teacher", as chosen at sign-in. */
  role: string;
  previousRouteName: string;
  /** Portal user name of an administrator or teacher. */
  email: string;
  /** Portal password: a credential. */
  password: string;
  isToolBoxOpen: boolean;
  deviceLocation: DeviceLocation;
  transportData: TransportRoute[];
  /** The last good "/permission_module" reply, drawn from until a new one arrives; null: none yet. */
  modulePermissions: ServerRecord | null;
};

export const initialHomeState: HomeState = {
  exam_subjects: [],
  attendance: {},
  feesdata: {},
  live_class: [],
  activeTabName: '',
  role: '',
  previousRouteName: '',
  email: '',
  password: '',
  isToolBoxOpen: false,
  deviceLocation: {},
  transportData: [],
  modulePermissions: null,
};

/** The fields `setActiveTabName` copies; any of them missing from its payload is cleared. */
export type ActiveTabFields = Pick<
  HomeState,
  'activeTabName' | 'role' | 'previousRouteName' | 'email' | 'password'
>;

const textOrEmpty = (value: unknown) => (typeof value === 'string' ? value : '');

export const homeSlice = createSlice({
  name: 'home',
  initialState: initialHomeState,
  reducers: {
    /** Copies the four dashboard fields that the record carries. */
    setHomeData(state, action: PayloadAction<Partial<HomeState>>) {
      const { payload } = action;
      if (carries(payload, 'exam_subjects')) state.exam_subjects = asList(payload.exam_subjects);
      if (carries(payload, 'attendance')) state.attendance = asRecord(payload.attendance);
      if (carries(payload, 'feesdata')) state.feesdata = asRecord(payload.feesdata);
      if (carries(payload, 'live_class')) state.live_class = asList(payload.live_class);
      logState('home state', current(state), payload);
    },
    /** Callers pass the whole current record with their change: a missing field is cleared. */
    setActiveTabName(state, action: PayloadAction<Partial<ActiveTabFields>>) {
      const { payload } = action;
      state.activeTabName = textOrEmpty(payload?.activeTabName);
      state.role = textOrEmpty(payload?.role);
      state.previousRouteName = textOrEmpty(payload?.previousRouteName);
      state.email = textOrEmpty(payload?.email);
      state.password = textOrEmpty(payload?.password);
      logState('home state', current(state), payload);
    },
    setToolBoxOpen(state, action: PayloadAction<{ isToolBoxOpen: boolean }>) {
      state.isToolBoxOpen = action.payload.isToolBoxOpen;
    },
    setDeviceLocation(state, action: PayloadAction<DeviceLocation>) {
      state.deviceLocation = asRecord(action.payload);
    },
    setTransportData(state, action: PayloadAction<TransportRoute[]>) {
      state.transportData = asList(action.payload);
    },
    setModulePermissions(state, action: PayloadAction<ServerRecord>) {
      state.modulePermissions = asRecord(action.payload);
    },
  },
  extraReducers: (builder) => {
    // The session, the route and the portal fields stay; the student's dashboard goes.
    builder.addCase(studentSwitched, (state) => ({
      ...state,
      exam_subjects: initialHomeState.exam_subjects,
      attendance: initialHomeState.attendance,
      feesdata: initialHomeState.feesdata,
      live_class: initialHomeState.live_class,
      deviceLocation: initialHomeState.deviceLocation,
      transportData: initialHomeState.transportData,
    }));
  },
});

export const {
  setHomeData,
  setActiveTabName,
  setToolBoxOpen,
  setDeviceLocation,
  setTransportData,
  setModulePermissions,
} = homeSlice.actions;
