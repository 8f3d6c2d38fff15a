/*
 * Checks what the store leaves on the device and what a new store makes of it. A test usually
 * dispatches into one store, flushes it, and then either reads the raw entries or builds a second
 * store over the same storages, which plays the part of an app restart. Damaged or older copies
 * are written straight into `AsyncStorage` before the store starts. Both storages outlive the
 * stores, so they are emptied before each test, and a flush must come before any look at the
 * entries. The groups cover the credential split, the separate navigation entry, and the mending
 * done on restore.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStorage, secureStorageStandIn } from '@/platform/secureStorage';

import type { AppStore } from './createAppStore';
import { createAppStore } from './createAppStore';
import { SAVED_NAVIGATION_KEY, SAVED_STORE_KEY, savedCopyOutcome } from './persistence';
import { setActiveTabNameCalendar } from './slices/calendarSlice';
import {
  initialFeePaymentState,
  setDueCardLoading,
  setFeesData,
  setShowModal,
} from './slices/feePaymentSlice';
import { initialHomeState, setActiveTabName, setHomeData, setTransportData } from './slices/homeSlice';
import { setUserData } from './slices/userSlice';
import { whenRestored } from './whenRestored';

/**
 * Stored twice by the tests, as `feesdata.$appid` in `home` and as `appID` in `feePayment`,
 * because each slice holds its own copy and each copy has its own secure entry.
 */
const GATEWAY = [{ api_username: 'gw-user', salt: 'gw-salt' }];
/**
 * The credential values that `signedInStore` dispatches. A credential added there needs its text
 * here too, or the search through the saved copy would not notice it leaking.
 */
const SECRET_TEXTS = ['portal-pass', 'tok-123', 'mmi-secret', 'gw-user', 'gw-salt'];

/**
 * Waits for the restore, so the state a test reads next is the restored one and not the initial
 * records. A second call within one test acts as a restart.
 */
async function startStore() {
  const started = createAppStore();
  await whenRestored(started.persistor);
  return started;
}

const savedText = () => AsyncStorage.getItem(SAVED_STORE_KEY);

/**
 * An absent entry comes back as null, because the fallback text `'null'` parses to it.
 */
async function savedNavigation(): Promise<unknown> {
  return JSON.parse((await AsyncStorage.getItem(SAVED_NAVIGATION_KEY)) ?? 'null') as unknown;
}

async function savedCopy(): Promise<Record<string, unknown>> {
  return JSON.parse((await savedText()) ?? 'null') as Record<string, unknown>;
}

// Anything left by an earlier test would be restored by the next `startStore`. The console spies
// keep expected warnings out of the output and let a test inspect what was logged.
beforeEach(async () => {
  await AsyncStorage.clear();
  secureStorageStandIn.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

// One test switches to fake timers and several replace storage methods; left in place, these would
// stall or falsify the tests that follow.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the credential split of the saved copy', () => {
  // Puts a credential in each place the split has to cover: the user's token, a field nested in
  // the user record, the portal password, and the gateway list in two slices.
  async function signedInStore() {
    const started = await startStore();
    const { store } = started;
    store.dispatch(
      setUserData({
        user: { id: '7', token: 'tok-123', record: { student_id: '101', mmi_client_secret: 'mmi-secret' } },
      }),
    );
    // Spreading the current `home` into the payload leaves its other fields as they were.
    store.dispatch(
      setActiveTabName({
        ...store.getState().home,
        role: 'teacher',
        email: 'teacher1',
        password: 'portal-pass',
      }),
    );
    store.dispatch(setHomeData({ feesdata: { student_due_fee: [], $appid: GATEWAY } }));
    store.dispatch(setFeesData({ appID: GATEWAY, currency: 'INR' }));
    // Writing is otherwise spread over time; the flush forces it now and resolves once the entries
    // are stored.
    await started.persistor.flush();
    return started;
  }

  it('writes the saved copy without a credential', async () => {
    await signedInStore();

    // The raw text is searched, not the parsed record, so a credential is found at whatever depth
    // it sits.
    const text = (await savedText()) ?? '';
    for (const secret of SECRET_TEXTS) expect(text).not.toContain(secret);
    const saved = await savedCopy();
    expect(saved).toMatchObject({
      home: { role: 'teacher', email: 'teacher1' },
      feePayment: { currency: 'INR' },
    });
    // The request cache is a reducer of the same store but is not in the whitelist, so its key
    // must not appear.
    expect(saved).not.toHaveProperty('api');
  });

  it('puts every credential back on the next start', async () => {
    await signedInStore();

    // The JSON copy holds none of these values, so they can only have come from the secure
    // storage, merged back into their fields during the read.
    const { store } = await startStore();
    const state = store.getState();
    expect(state.user).toMatchObject({
      id: '7',
      token: 'tok-123',
      record: { mmi_client_secret: 'mmi-secret' },
    });
    expect(state.home).toMatchObject({ role: 'teacher', email: 'teacher1', password: 'portal-pass' });
    expect(state.home.feesdata).toEqual({ student_due_fee: [], $appid: GATEWAY });
    expect(state.feePayment.appID).toEqual(GATEWAY);
  });

  it('drops a credential from the secure storage once its slice no longer holds it', async () => {
    const { store, persistor } = await signedInStore();
    // Emptying the fields is what a sign-out looks like to the writer. If the old secure entry
    // survived, the next restore would merge the password back into a signed-out `home`.
    store.dispatch(setActiveTabName({ ...store.getState().home, role: '', email: '', password: '' }));
    await persistor.flush();

    const restored = (await startStore()).store.getState();
    expect(restored.home.password).toBe('');
    // The token's slice still holds it, so only the emptied credential may go.
    expect(restored.user.token).toBe('tok-123');
  });

  describe('a statement whose credentials do not come back counts as not loaded', () => {
    const STATEMENT_KEYS = ['velmora.root.home.feesdata.appid', 'velmora.root.feePayment.appID'];
    // Filled values, so that a reset to `initialHomeState` can be told apart from a successful
    // restore.
    const dashboard = {
      exam_subjects: [{ subject_name: 'Maths' }],
      live_class: [{ id: '1' }],
      attendance: { present: '9' },
    };

    async function savedStatement(appID: typeof GATEWAY) {
      const { store, persistor } = await startStore();
      store.dispatch(setHomeData({ ...dashboard, feesdata: { student_due_fee: [{}], $appid: appID } }));
      store.dispatch(setFeesData({ studentDueFee: [{}], appID, currency: 'INR' }));
      await persistor.flush();
    }

    it.each([
      {
        name: 'its entries are gone',
        // Covers entries that are absent: the read succeeds but yields nothing for these two keys.
        lose: () => STATEMENT_KEYS.forEach((key) => void secureStorage.deleteItem(key)),
      },
      {
        name: 'its entries cannot be read',
        // The original method is bound before the spy replaces it; calling `secureStorage.getItem`
        // inside the mock would call the mock again. Other keys still read normally, so only the
        // statement's credentials are lost.
        lose: () => {
          const read = secureStorage.getItem.bind(secureStorage);
          jest
            .spyOn(secureStorage, 'getItem')
            .mockImplementation((key) =>
              STATEMENT_KEYS.includes(key) ? Promise.reject(new Error('locked')) : read(key),
            );
        },
      },
    ])('when $name', async ({ lose }) => {
      await savedStatement(GATEWAY);
      // Proves the entries were really written first; otherwise the case would pass without
      // anything having been lost.
      expect(secureStorageStandIn.keys()).toEqual(expect.arrayContaining(STATEMENT_KEYS));
      lose();

      const state = (await startStore()).store.getState();
      // The dashboard lists go back to their initial values together with the fees, so the home
      // screen's data counts as not loaded as a whole, while `feePayment` is reset entirely.
      const { exam_subjects, attendance, feesdata, live_class } = initialHomeState;
      expect(state.home).toMatchObject({ exam_subjects, attendance, feesdata, live_class });
      expect(state.feePayment).toEqual(initialFeePaymentState);
    });

    it('keeps a statement that came with no credentials, and one whose credentials came back', async () => {
      // An empty gateway list has no credential to lose, so finding no secure entry for it must
      // not be taken for a loss.
      await savedStatement([]);
      let state = (await startStore()).store.getState();
      expect(state.home).toMatchObject({ ...dashboard, feesdata: { $appid: [] } });
      expect(state.feePayment).toMatchObject({ studentDueFee: [{}], appID: [], currency: 'INR' });

      // This store first restores the empty-list statement and then replaces it, so the gateway
      // must be saved over an earlier copy.
      await savedStatement(GATEWAY);
      state = (await startStore()).store.getState();
      expect(state.home).toMatchObject({ ...dashboard, feesdata: { $appid: GATEWAY } });
      expect(state.feePayment).toMatchObject({ studentDueFee: [{}], appID: GATEWAY, currency: 'INR' });
    });
  });

  it('still writes the copy, without credentials, when the secure storage refuses them', async () => {
    const { store, persistor } = await startStore();
    secureStorageStandIn.setFailure(new Error('locked'));
    store.dispatch(
      setActiveTabName({ ...store.getState().home, activeTabName: 'Home', password: 'portal-pass' }),
    );
    // The flush resolves although the secure write fails: the storage catches that failure, warns,
    // and goes on to write the JSON entry.
    await persistor.flush();

    const text = (await savedText()) ?? '';
    expect(text).not.toContain('portal-pass');
    expect(await savedCopy()).toMatchObject({ home: { role: '' } });
    expect(await savedNavigation()).toEqual({
      activeTabName: 'Home',
      previousRouteName: '',
      isToolBoxOpen: false,
    });
  });
});

describe('the navigation fields, saved apart from the records', () => {
  // The payload is built before the dispatch, so `previousRouteName` receives the tab being left.
  // Going to `Home` and then `Library` gives `Library` with `Home` as the previous one.
  const routeChange = (store: AppStore, to: string) =>
    store.dispatch(
      setActiveTabName({
        ...store.getState().home,
        activeTabName: to,
        previousRouteName: store.getState().home.activeTabName,
      }),
    );

  async function dashboardStore() {
    const started = await startStore();
    started.store.dispatch(
      setUserData({ user: { id: '7', token: 'tok-123', record: { student_id: '101' } } }),
    );
    started.store.dispatch(
      setHomeData({ exam_subjects: [{ subject_name: 'Maths' }], live_class: [{ subject_name: 'Physics' }] }),
    );
    // Makes the records large: 500 rows of at least 10 characters each are over 5000, far above
    // the 300 allowed for a route change.
    started.store.dispatch(setTransportData(Array.from({ length: 500 }, (_, id) => ({ id: String(id) }))));
    routeChange(started.store, 'Home');
    await started.persistor.flush();
    return started;
  }

  it('writes only the small navigation entry on a route change', async () => {
    const { store, persistor } = await dashboardStore();
    // The spy is set and cleared after the setup has flushed, so only writes caused by the next
    // change are counted.
    const writes = jest.spyOn(AsyncStorage, 'setItem');
    writes.mockClear();

    routeChange(store, 'CalendarScreen');
    await persistor.flush();

    expect(writes.mock.calls.map(([key]) => key)).toEqual([SAVED_NAVIGATION_KEY]);
    // With these routes the entry is the three fields as JSON, 83 characters, however large the
    // records are.
    expect(writes.mock.calls[0]?.[1].length).toBeLessThan(300);
  });

  it('rewrites the records, and not the navigation entry, when only a record changes', async () => {
    const { store, persistor } = await dashboardStore();
    const writes = jest.spyOn(AsyncStorage, 'setItem');
    writes.mockClear();

    store.dispatch(setHomeData({ exam_subjects: [] }));
    await persistor.flush();

    // The navigation text equals the last one written, so it is skipped, while the new
    // `exam_subjects` array is a different object and makes the records count as changed.
    expect(writes.mock.calls.map(([key]) => key)).toEqual([SAVED_STORE_KEY]);
  });

  it('gives back the same state after a restart', async () => {
    const { store, persistor } = await dashboardStore();
    routeChange(store, 'Library');
    const before = store.getState();
    await persistor.flush();

    const after = (await startStore()).store.getState();

    expect(after.home).toEqual(before.home);
    expect(after.home).toMatchObject({ activeTabName: 'Library', previousRouteName: 'Home' });
    expect(after.user).toEqual(before.user);
  });

  // `navigation` is null for no entry, an object to be stored as JSON, or a string stored as it
  // stands, which is how the cut-off text gets in.
  it.each([
    {
      name: 'a copy from before the entry existed keeps its fields',
      home: { activeTabName: 'Library', previousRouteName: 'Home', role: 'student' },
      navigation: null,
      expected: { activeTabName: 'Library', previousRouteName: 'Home', role: 'student' },
    },
    {
      name: 'the entry, being newer, wins over the copy',
      home: { activeTabName: 'Library', previousRouteName: 'Home', role: 'student' },
      navigation: { activeTabName: 'Gallery', previousRouteName: 'Library' },
      expected: { activeTabName: 'Gallery', previousRouteName: 'Library', role: 'student' },
    },
    {
      name: 'an unreadable entry is left out',
      home: { activeTabName: 'Library', role: 'student' },
      navigation: '{"activeTabName": "Gal',
      expected: { activeTabName: 'Library', role: 'student' },
    },
  ])('restores: $name', async ({ home, navigation, expected }) => {
    await AsyncStorage.setItem(SAVED_STORE_KEY, JSON.stringify({ home, profile: { language: 'hindi' } }));
    if (navigation !== null)
      await AsyncStorage.setItem(
        SAVED_NAVIGATION_KEY,
        typeof navigation === 'string' ? navigation : JSON.stringify(navigation),
      );

    const state = (await startStore()).store.getState();

    // Fields found in neither place fall back to the initial record, as `previousRouteName` does
    // in the unreadable case.
    expect(state.home).toEqual({ ...initialHomeState, ...expected });
    expect(state.profile.language).toBe('hindi');
  });

  it('moves the fields of an older copy into their entry at the first write', async () => {
    await AsyncStorage.setItem(
      SAVED_STORE_KEY,
      JSON.stringify({ home: { activeTabName: 'Library', previousRouteName: 'Home', role: 'student' } }),
    );
    const { store, persistor } = await startStore();

    // A new store remembers no earlier write, so its first one stores both entries, even though
    // this action changes no navigation field.
    store.dispatch(setHomeData({ exam_subjects: [] }));
    await persistor.flush();

    expect(await savedCopy()).toMatchObject({ home: { role: 'student' } });
    expect((await savedCopy()).home).not.toHaveProperty('activeTabName');
    expect(await savedNavigation()).toMatchObject({ activeTabName: 'Library', previousRouteName: 'Home' });
  });

  it('is removed by a purge, and written again by the next update', async () => {
    const { store, persistor } = await dashboardStore();

    await persistor.purge();
    expect(await AsyncStorage.getItem(SAVED_NAVIGATION_KEY)).toBeNull();
    expect(await savedText()).toBeNull();

    routeChange(store, 'Gallery');
    await persistor.flush();
    expect(await savedNavigation()).toMatchObject({ activeTabName: 'Gallery' });
    // Only the route changed, yet the user is in the copy again: the purge also clears what the
    // storage remembers of its last write. Otherwise the unchanged records would be skipped and
    // stay unsaved.
    expect(await savedCopy()).toMatchObject({ user: { id: '7' } });
  });
});

describe('restoring the saved copy', () => {
  // The empty entry is treated as no copy at all, while the list and `null` parse well and are
  // turned down because they are not records.
  it.each([
    { name: 'no entry', saved: null },
    { name: 'an empty entry', saved: '' },
    { name: 'text that is not JSON', saved: '{"home": {"role": "stu' },
    { name: 'a JSON list', saved: '[1,2,3]' },
    { name: 'JSON null', saved: 'null' },
  ])('starts from the initial records with $name', async ({ saved }) => {
    if (saved !== null) await AsyncStorage.setItem(SAVED_STORE_KEY, saved);

    const { store } = await startStore();

    expect(store.getState().home).toEqual(initialHomeState);
    expect(store.getState().feePayment).toEqual(initialFeePaymentState);
  });

  it('logs an unreadable entry, without its content', async () => {
    await AsyncStorage.setItem(SAVED_STORE_KEY, '{"home": {"password": "portal-pass"');
    await startStore();
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('unreadable'));
    // A parser's error message may quote the text it failed on, so the warning must not carry the
    // error along.
    expect(JSON.stringify(jest.mocked(console.warn).mock.calls)).not.toContain('portal-pass');
  });

  it('lays an older copy over the initial records, so a field added since is there', async () => {
    const olderHome = { activeTabName: 'Home', role: 'student', exam_subjects: [{ subject_name: 'Maths' }] };
    await AsyncStorage.setItem(
      SAVED_STORE_KEY,
      JSON.stringify({ home: olderHome, profile: { language: 'hindi' } }),
    );

    const state = (await startStore()).store.getState();

    expect(state.home).toEqual({ ...initialHomeState, ...olderHome });
    expect(state.profile.language).toBe('hindi');
    // The older copy has no `library` at all, so the slice keeps its initial record whole.
    expect(state.library).toEqual({ issuedBooks: [], books: [] });
  });

  it('keeps the initial record of a slice saved as something other than a record', async () => {
    await AsyncStorage.setItem(SAVED_STORE_KEY, JSON.stringify({ home: 'broken', library: [1] }));
    const state = (await startStore()).store.getState();
    expect(state.home).toEqual(initialHomeState);
    expect(state.library).toEqual({ issuedBooks: [], books: [] });
  });

  it('keeps the initial value of a list or record field saved in another shape', async () => {
    // Three mismatches: null for a list, a list for a record, and text for a record. Each field is
    // judged alone, so `role` still comes through.
    const savedHome = { role: 'student', exam_subjects: null, feesdata: [1], attendance: 'x' };
    const savedFees = { feePaymentDefaultNavigationData: null, studentDueFee: {}, currency: 'INR' };
    await AsyncStorage.setItem(SAVED_STORE_KEY, JSON.stringify({ home: savedHome, feePayment: savedFees }));
    const state = (await startStore()).store.getState();
    expect(state.home).toEqual({ ...initialHomeState, role: 'student' });
    expect(state.feePayment).toEqual({ ...initialFeePaymentState, currency: 'INR' });
  });

  it.each([
    {
      name: 'drawn texts of the user record',
      saved: {
        user: { token: 't', record: { sch_name: { a: 1 }, username: ['x'], name: 7, student_id: '101' } },
      },
      // Numbers become text, as 7 becomes `'7'`, while an object or a list has no sensible text
      // and becomes empty.
      read: (state: ReturnType<AppStore['getState']>) => state.user.record,
      expected: expect.objectContaining({ sch_name: '', username: '', name: '7', student_id: '101' }),
    },
    {
      name: 'live classes, null entries and object subjects',
      saved: {
        home: { live_class: [null, { subject_name: { x: 1 }, live_session_start_time: 930 }, 'x'] },
      },
      // Of three entries only the record survives; its object subject is emptied and 930 becomes
      // `'930'`.
      read: (state: ReturnType<AppStore['getState']>) => state.home.live_class,
      expected: [{ subject_name: '', live_session_start_time: '930' }],
    },
    {
      name: 'exam subjects',
      saved: { home: { exam_subjects: [{ subject_name: { x: 1 }, exam_name: 'Term' }, null] } },
      read: (state: ReturnType<AppStore['getState']>) => state.home.exam_subjects,
      expected: [{ subject_name: '', exam_name: 'Term' }],
    },
    {
      name: 'the live-class list of its own slice',
      saved: { liveClasses: { liveClasses: [null, { live_session_title: 5 }] } },
      read: (state: ReturnType<AppStore['getState']>) => state.liveClasses.liveClasses,
      expected: [{ live_session_title: '5' }],
    },
    {
      name: 'the last good module grants',
      saved: {
        home: { modulePermissions: { data: [null, { short_code: 'fees', parent: 1, student: '1' }] } },
      },
      read: (state: ReturnType<AppStore['getState']>) => state.home.modulePermissions,
      expected: { data: [{ short_code: 'fees', parent: '1', student: '1' }] },
    },
    {
      name: 'module grants without their list to none',
      saved: { home: { modulePermissions: { data: 'x' } } },
      read: (state: ReturnType<AppStore['getState']>) => state.home.modulePermissions,
      expected: null,
    },
    {
      name: 'any other saved list, entry by entry',
      saved: { library: { issuedBooks: [null, { id: 'b1' }, 3], books: [] } },
      // No shape is listed for `library`, so the general rule applies: entries that are not
      // records are dropped, and `[null, { id: 'b1' }, 3]` keeps one.
      read: (state: ReturnType<AppStore['getState']>) => state.library.issuedBooks,
      expected: [{ id: 'b1' }],
    },
  ])('mends $name on restore', async ({ saved, read, expected }) => {
    await AsyncStorage.setItem(SAVED_STORE_KEY, JSON.stringify(saved));
    const state = (await startStore()).store.getState();
    expect(read(state)).toEqual(expected);
  });

  it('does not restore a saved user that is no user record', async () => {
    await AsyncStorage.setItem(SAVED_STORE_KEY, JSON.stringify({ user: { token: 't', record: 'broken' } }));
    const state = (await startStore()).store.getState();
    expect(state.user.token).toBe('');
    // The outcome describes the copy as a whole and is set before the slices are checked, so a
    // rejected user does not make it unreadable.
    expect(savedCopyOutcome()).toBe('read');
  });

  // The outcome is module state that survives from test to test; each case starts its own store,
  // which sets it anew. An empty record counts as read even though it holds no slice.
  it.each([
    { name: 'no entry', saved: null, expected: 'none' },
    { name: 'an unparsable entry', saved: '{"home"', expected: 'unreadable' },
    { name: 'a readable entry', saved: '{}', expected: 'read' },
  ])('reports $name as $expected', async ({ saved, expected }) => {
    if (saved !== null) await AsyncStorage.setItem(SAVED_STORE_KEY, saved);
    await startStore();
    expect(savedCopyOutcome()).toBe(expected);
  });

  it('starts the flags of work in progress false, keeping the rest of their slices', async () => {
    const first = await startStore();
    first.store.dispatch(
      setActiveTabNameCalendar({ activeTabNameCalendar: 'Homework', addHomeworkLoading: true }),
    );
    first.store.dispatch(setShowModal(true));
    first.store.dispatch(setDueCardLoading(true));
    first.store.dispatch(setFeesData({ currency: 'INR' }));
    await first.persistor.flush();

    const state = (await startStore()).store.getState();

    // The flags are laid on after the saved fields, so a saved `true` loses, while the tab name
    // beside it is kept.
    expect(state.calendar).toEqual({ activeTabNameCalendar: 'Homework', addHomeworkLoading: false });
    expect(state.feePayment).toMatchObject({ showModal: false, isDueCardLoading: false, currency: 'INR' });
  });

  it.each([
    { name: 'refuses', answer: () => Promise.reject(new Error('locked')) },
    { name: 'never answers', answer: () => new Promise<string | null>(() => undefined) },
  ])('finishes the restore when the secure storage $name', async ({ answer }) => {
    await AsyncStorage.setItem(SAVED_STORE_KEY, JSON.stringify({ home: { activeTabName: 'Home' } }));
    jest.spyOn(secureStorage, 'getItem').mockImplementation(answer);
    // Switched on only after the copy is stored; from here the wait for a silent secure storage
    // takes no real time.
    jest.useFakeTimers();

    // Not awaited yet: when the storage never answers, the restore cannot end until the clock is
    // moved, so awaiting here would hang the test.
    const restoring = startStore();
    await jest.advanceTimersByTimeAsync(5000);
    const { store } = await restoring;

    // The copy is used without its credentials, rather than being dropped along with them.
    expect(store.getState().home).toEqual({ ...initialHomeState, activeTabName: 'Home' });
  });
});
