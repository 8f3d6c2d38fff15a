/*
 * Renders the institute card with a real store and presses its bus tile, to see where the device
 * location in the store leads. An https tracking page navigates to the in-app browser, while the
 * other cases must open a dialog and not navigate. Only the navigation service is replaced, and
 * its mock is shared by all the tests.
 */
import '@/translations/i18n';

import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { setDeviceLocation } from '@/app/store';
import { createAppStore } from '@/app/store/createAppStore';

import { MyInstitute } from './cards/MyInstitute';

const mockNavigate = jest.fn();
// Jest lifts this call above the imports, when mockNavigate is not yet set. The wrapper reads it
// only when navigate is called, and the `mock` prefix is what lets the factory refer to an outer
// variable.
jest.mock('@/app/navigation/navigationService', () => ({
  navigate: (...args: unknown[]) => {
    mockNavigate(...args);
  },
  goBack: jest.fn(),
}));

// Without this, the call made by the first test would still be counted and break the
// not.toHaveBeenCalled checks.
beforeEach(() => mockNavigate.mockClear());

function pressTrack(deviceLocation: Record<string, unknown>) {
  const { store } = createAppStore();
  // Dispatched before rendering, so the card's first render already sees this location. Each call
  // has its own store, so no location carries over.
  store.dispatch(setDeviceLocation(deviceLocation));
  render(
    <Provider store={store}>
      <MyInstitute permisiondata={{ data: [] }} load={false} fetching={false} />
    </Provider>,
  );
  // The toggle comes first, as getByTestId throws if the tile is not drawn.
  fireEvent.press(screen.getByTestId('my-institute-toggle'));
  fireEvent.press(screen.getByTestId('tile-Track'));
}

describe('Track Bus Route tile', () => {
  it('opens the tracking page in the in-app browser', () => {
    pressTrack({ isRoutesAssigned: true, links: { embedUrl: 'https://maps.example/embed/4711' } });
    expect(mockNavigate).toHaveBeenCalledWith('WebView', {
      uri: 'https://maps.example/embed/4711',
      screen: 'Track',
    });
    expect(screen.queryByTestId('error-modal-title')).toBeNull();
  });

  it.each([
    { name: 'no lookup yet', location: {}, title: 'Transport not Assigned' },
    { name: 'no route assigned', location: { isRoutesAssigned: false }, title: 'Transport not Assigned' },
    {
      name: 'device without a tracking page',
      location: { isRoutesAssigned: true },
      title: 'Location tracking is not active',
    },
    {
      name: 'a tracking page that is not https',
      location: { isRoutesAssigned: true, links: { embedUrl: 'http://maps.example/embed/4711' } },
      title: 'Location tracking is not active',
    },
  ])('stays on the dashboard with a dialog: $name', ({ location, title }) => {
    pressTrack(location);
    expect(mockNavigate).not.toHaveBeenCalled();
    expect(screen.getByTestId('error-modal-title')).toHaveTextContent(title);
    fireEvent.press(screen.getByTestId('error-modal-close'));
    expect(screen.queryByTestId('error-modal-title')).toBeNull();
  });
});
