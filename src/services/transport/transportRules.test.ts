/*
 * Checks the rules of the transport screen: which routes count as the student's, which vehicles a
 * route yields, and which contacts can be called. The route cases compare titles only, so they pin
 * both the choice and its order.
 */
import type { TransportRoute } from '@/app/endpoints/types';

import { canCall } from '../shared/CallButton';
import { myVehicles, studentRoutes, vehiclesOf } from './transportRules';

// studentRoutes logs its count on every call, which would fill the test output.
beforeAll(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));

/**
 * The pair differs in "assigned", the one field that makes a vehicle the student's.
 */
const mine = { id: '1', assigned: 'yes', driver_name: 'A' };
const other = { id: '2', assigned: 'no', driver_name: 'B' };

describe("the student's route", () => {
  // One assigned vehicle is enough for a route to count, wherever it stands in the list; a missing
  // or null vehicle list counts as none.
  it.each([
    { name: 'no routes', routes: [], titles: [] },
    { name: 'none assigned', routes: [{ route_title: 'R1', vehicles: [other] }], titles: [] },
    {
      name: 'two of the student and one not',
      routes: [
        { route_title: 'R1', vehicles: [other] },
        { route_title: 'R2', vehicles: [other, mine] },
        { route_title: 'R3', vehicles: [mine] },
      ],
      titles: ['R2', 'R3'],
    },
    {
      name: 'a route without vehicles',
      routes: [{ route_title: 'R1' }, { route_title: 'R2', vehicles: null }],
      titles: [],
    },
    {
      name: '"Yes" is not "yes"',
      routes: [{ route_title: 'R1', vehicles: [{ assigned: 'Yes' }] }],
      titles: [],
    },
  ])('$name', ({ routes, titles }) => {
    // The cast lets the cases hold partial routes and a null list.
    expect(studentRoutes(routes as TransportRoute[]).map((route) => route.route_title)).toEqual(titles);
  });

  it('lists the only vehicle, the student’s, under both headings', () => {
    const route = { route_title: 'R', vehicles: [mine] };
    expect([myVehicles(route), vehiclesOf(route)]).toEqual([[mine], [mine]]);
  });

  it('counts a route without a vehicle list as one without vehicles', () => {
    expect([myVehicles({ route_title: 'R' }), vehiclesOf({ route_title: 'R' })]).toEqual([[], []]);
  });
});

describe('a Call button', () => {
  // Spaces and "+" do not stop a number from being callable, but a text without digits does.
  it.each([
    { name: 'a number with spaces', contact: '90000 00011', isCallable: true },
    { name: 'a number with "+"', contact: '+91 90000 00021', isCallable: true },
    { name: 'letters only', contact: 'not listed', isCallable: false },
    { name: 'an empty number', contact: '', isCallable: false },
    { name: 'null', contact: null, isCallable: false },
    { name: 'no number', contact: undefined, isCallable: false },
  ])('for $name is callable: $isCallable', ({ contact, isCallable }) => {
    expect(canCall(contact)).toBe(isCallable);
  });
});
