/*
 * Covers picking the vehicle to follow, finding its record in a lookup reply and encoding the
 * token request body. The filter test and the device cases share one set of routes, so changing a
 * route affects both.
 */
import { findDeviceRecord, formEncode, trackedDeviceId, trackedRoutes } from './busRules';

describe('bus tracking', () => {
  // Route A has no vehicle that passes: one lacks a device, the other is not assigned. B and C
  // each keep every vehicle they list.
  const routes = [
    {
      route_title: 'A',
      vehicles: [
        { deviceId: null, assigned: 'yes' },
        { deviceId: '7', assigned: 'no' },
      ],
    },
    {
      route_title: 'B',
      vehicles: [
        { deviceId: '', assigned: 'yes' },
        { deviceId: 42, assigned: 'yes' },
      ],
    },
    { route_title: 'C', vehicles: [{ deviceId: '99', assigned: 'yes' }] },
  ];

  it('keeps only assigned vehicles with a device and drops empty routes', () => {
    expect(trackedRoutes(routes).map((route) => route.route_title)).toEqual(['B', 'C']);
    expect(trackedRoutes(routes)[0].vehicles).toEqual([
      { deviceId: '', assigned: 'yes' },
      { deviceId: 42, assigned: 'yes' },
    ]);
  });

  it.each([
    { name: 'first vehicle of the first tracked route', routes, expected: '' },
    { name: 'nothing tracked', routes: [routes[0]], expected: null },
    { name: 'not a list', routes: { error: true }, expected: null },
    { name: 'routes without vehicles', routes: [{ vehicles: null }], expected: null },
  ])('device to follow: $name', ({ routes: list, expected }) => {
    expect(trackedDeviceId(list)).toBe(expected);
  });

  it.each([
    {
      name: 'number id matches text',
      reply: { data: [{ id: 1 }, { id: 42, links: {} }] },
      id: '42',
      found: true,
    },
    { name: 'missing device', reply: { data: [{ id: 1 }] }, id: '42', found: false },
    { name: 'no data list', reply: { data: 'x' }, id: '42', found: false },
  ])('lookup: $name', ({ reply, id, found }) => {
    // The reply holds the number 42 and the lookup asks for the text "42", so the first row fails
    // if ids are compared strictly by type.
    expect(findDeviceRecord(reply, id) !== null).toBe(found);
  });

  it('percent-encodes names and values of the token body', () => {
    // Unencoded, the "&" and "=" in the secret would be read as field separators, and "+" would be
    // read as a space.
    expect(formEncode({ client_id: 'a b', client_secret: 's&=+/', grant_type: 'client_credentials' })).toBe(
      'client_id=a%20b&client_secret=s%26%3D%2B%2F&grant_type=client_credentials',
    );
  });
});
