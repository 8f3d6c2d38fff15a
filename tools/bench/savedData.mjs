// Device storage the bench starts the app with: a saved store grown to a given size, and stored notices.

const SAVED_STORE_KEY = 'persist:root';

/** Numbered copies of `entry` until their JSON text has about `bytes` characters. */
function copiesOf(entry, bytes, renumber) {
  const size = JSON.stringify(entry).length + 1;
  return Array.from({ length: Math.max(1, Math.ceil(bytes / size)) }, (_, index) => renumber(entry, index));
}

const SAMPLE_ROUTE = {
  id: '1',
  route_title: 'Route 1',
  vehicles: [
    {
      id: '11',
      assigned: 'yes',
      driver_name: 'Driver',
      vehicle_no: 'KA-01-AA-0001',
      driver_contact: '9000000000',
    },
  ],
};

/**
 * The saved store of `storage` grown to `bytes`: half as transport routes in `home` (saved, logged on
 * every route change, drawn by no card), half as library books. Both are slices the dashboard does not
 * reload while the server holds its replies, so the size stays while the bench measures.
 */
export function withSavedStoreOf(storage, bytes) {
  const saved = JSON.parse(storage[SAVED_STORE_KEY] ?? '{}');
  const extra = bytes - JSON.stringify(saved).length;
  if (extra <= 0) return storage;
  const home = saved.home ?? {};
  const route =
    Array.isArray(home.transportData) && home.transportData[0] ? home.transportData[0] : SAMPLE_ROUTE;
  home.transportData = [
    ...(home.transportData ?? []),
    ...copiesOf(route, extra / 2, (entry, index) => ({
      ...entry,
      id: String(10000 + index),
      route_title: `Route ${10000 + index}`,
    })),
  ];
  const book = {
    id: '1',
    book_title: 'Concise Physics, Part 1',
    book_no: 'B-0001',
    isbn_no: '9780000000001',
    subject: 'Physics',
    rack_no: 'R-12',
    publish: 'Velmora Press',
    author: 'A. Writer',
    qty: '4',
    perunitcost: '350.00',
    postdate: '2026-01-05',
    description: 'Kept in the reference section.',
    available: 'yes',
  };
  const library = saved.library ?? {};
  library.books = [
    ...(library.books ?? []),
    ...copiesOf(book, extra / 2, (entry, index) => ({
      ...entry,
      id: String(index + 1),
      book_no: `B-${index + 1}`,
    })),
  ];
  return { ...storage, [SAVED_STORE_KEY]: JSON.stringify({ ...saved, home, library }) };
}

/** The stored notices of `count` pushes an hour apart up to `newest`, oldest first as the app keeps them. */
export function storedNotices(count, newest) {
  const notices = Array.from({ length: count }, (_, index) => ({
    title: `Notice ${index + 1}`,
    body: 'The institute sends this notice to every student of the class.',
    createdAt: new Date(newest.getTime() - (count - 1 - index) * 3600000).toISOString(),
  }));
  return { notification: JSON.stringify(notices), isNotificationRead: 'false' };
}

export const savedStoreBytes = (storage) => (storage[SAVED_STORE_KEY] ?? '').length;
