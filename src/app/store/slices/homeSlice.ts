import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type {
  AttendanceSummary,
  ExamSubject,
  FeesReply,
  LiveClass,
  TransportRoute,
} from '@/app/endpoints/types';
import type { DeviceLocation, ServerRecord } from '@/app/session/types';

import { studentSwitched } from '../studentSwitched';
import { asList, asRecord, carriedFields, carries, logChange } from './sliceHelpers';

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

const ACTIVE_TAB_FIELDS = ['activeTabName', 'role', 'previousRouteName', 'email', 'password'] as const;
const DASHBOARD_FIELDS = ['exam_subjects', 'attendance', 'feesdata', 'live_class'] as const;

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
      logChange('home state', action, carriedFields(payload, DASHBOARD_FIELDS));
    },
    /** Callers pass the whole current record with their change: a missing field is cleared. */
    setActiveTabName(state, action: PayloadAction<Partial<ActiveTabFields>>) {
      const changed: (keyof ActiveTabFields)[] = [];
      for (const field of ACTIVE_TAB_FIELDS) {
        const value = textOrEmpty(action.payload?.[field]);
        // An unchanged field is not written, so an update that changes nothing saves nothing.
        if (state[field] === value) continue;
        state[field] = value;
        changed.push(field);
      }
      logChange('home state', action, changed);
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
