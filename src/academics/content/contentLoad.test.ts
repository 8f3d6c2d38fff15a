/** @jest-environment node */
// The content centre's load against the local institute server: both requests go out together and
// are stored together or not at all, and a reply for a child no longer chosen is not stored.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { setUserData, switchStudent } from '@/app/store';
import type { AppStore } from '@/app/store/createAppStore';
import { StorageKeys } from '@/platform/deviceStorage';
import { restoredAppStore } from '@/testing/restoredStore';

import { demoAccounts } from '../../../tools/institute-server/src/fixtures/accounts';
import { sessionFor } from '../../../tools/institute-server/src/fixtures/signin';
import {
  closeNodeFetch,
  installNodeFetch,
  startTestInstitute,
} from '../../../tools/institute-server/src/testing';
import { fetchContent } from './useContentCentre';

// Runs at module level, ahead of the tests, because both the app's requests and the test switches
// below go through fetch.
installNodeFetch();
afterAll(() => closeNodeFetch());

/**
 * Date counts months from 0, so month 11 is December.
 */
const institute = startTestInstitute(new Date(2026, 11, 10, 10, 0, 0));
/**
 * Reaches the server's test controls: hold keeps back the reply of a path until it is released,
 * and fault makes a path fail.
 */
const testSwitch = (name: string, body: unknown) =>
  fetch(`${institute.server.url}/__test/${name}`, { method: 'POST', body: JSON.stringify(body) });

/** The parent signed in, acting for the given child. */
async function parentStore(childId: string): Promise<AppStore> {
  const { store } = await restoredAppStore();
  await chooseChild(store, childId);
  await AsyncStorage.setItem(StorageKeys.brandUrl, `${institute.server.url}/demo-institute/`);
  return store;
}

async function chooseChild(store: AppStore, childId: string) {
  // The assertion relies on the demo accounts holding a parent.
  const account = demoAccounts().find((entry) => entry.role === 'parent')!;
  const session = sessionFor(account, institute.server.url, '0');
  const child = session.record.parent_childs.find((entry) => entry.student_id === childId);
  // The child is spread last so that its class and section replace those in the parent's record;
  // ownClass reads them from there. An id that matches no child adds nothing.
  const user = { ...session, token: account.token, id: account.id, record: { ...session.record, ...child } };
  store.dispatch(setUserData({ user }));
  // Written to storage as well as to the store, so that both name the same child.
  await AsyncStorage.setItem(StorageKeys.user, JSON.stringify(user));
}

/**
 * Reads the store when called, so it has to be called before a switch to ask for the first child's
 * class.
 */
const ownClass = (store: AppStore) => ({
  class_id: String(store.getState().user.record.class_id),
  section_id: String(store.getState().user.record.section_id),
});

/** Time for the released reply to land, if it were to be stored. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 200));

describe('the content load', () => {
  it('fails while the files are still held when the subjects fail, and stores neither', async () => {
    const store = await parentStore('101');
    // With the files held, the load can only reject by failing as soon as the subjects do; if it
    // waited for both replies, the test would hang.
    await testSwitch('hold', { path: '/getDownloadsLinksNew', hold: true });
    await testSwitch('fault', { path: '/getSubjectList', kind: '500-json' });
    const load = fetchContent(store.dispatch, store.getState, ownClass(store));
    await expect(load).rejects.toMatchObject({ status: 500 });
    // Released so that the late reply really arrives and the check below has something to catch.
    // It also frees the path for the next tests, which share this server.
    await testSwitch('hold', { path: '/getDownloadsLinksNew', hold: false });
    await settle();
    expect(store.getState().contentCentre).toMatchObject({ filteredContent: [], subjects: [], class_id: '' });
  });

  it('stores both lists for the class they were asked for', async () => {
    const store = await parentStore('101');
    await fetchContent(store.dispatch, store.getState, ownClass(store));
    const held = store.getState().contentCentre;
    // These are the ids that ownClass read from the record of child 101.
    expect(held).toMatchObject({ class_id: '5', section_id: '1' });
    expect(held.filteredContent.length).toBeGreaterThan(0);
    expect(held.subjects.map((subject) => subject.subject)).toContain('Mathematics');
  });

  // A switch may leave the request state in place or clear it, and the late reply has to be
  // dropped either way.
  it.each([
    { name: 'the record alone changed', resetsRequests: false },
    { name: 'the switch also emptied the request cache', resetsRequests: true },
  ])(
    'does not store a reply that lands after a switch to another child: $name',
    async ({ resetsRequests }) => {
      const store = await parentStore('101');
      await testSwitch('hold', { path: '/getDownloadsLinksNew', hold: true });
      // The catch is attached at once because the load may reject while the test is awaiting other
      // steps, which would count as an unhandled rejection. A load that ends quietly is accepted
      // too.
      const load = fetchContent(store.dispatch, store.getState, ownClass(store)).catch(() => 'dropped');
      // Gives the requests time to leave for the first child before the second is chosen.
      await settle();
      await chooseChild(store, '102');
      if (resetsRequests) store.dispatch(switchStudent());
      await testSwitch('hold', { path: '/getDownloadsLinksNew', hold: false });
      // Awaited before the check, so the store is read only after the load has finished.
      await load;
      expect(store.getState().contentCentre).toMatchObject({
        filteredContent: [],
        subjects: [],
        class_id: '',
      });
    },
  );
});
