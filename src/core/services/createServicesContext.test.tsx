/*
 * Checks which provider `useServices` reads from when providers are nested, and that it throws
 * when there is none.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { createServicesContext } from './createServicesContext';

const { Provider, useServices } = createServicesContext<{ name: string }>('ShopServices');

function Shop() {
  return <Text>{useServices().name}</Text>;
}

describe('createServicesContext', () => {
  it('hands the nearest provider\'s services to what is drawn below it', () => {
    render(
      <Provider services={{ name: 'outer' }}>
        <Shop />
        <Provider services={{ name: 'inner' }}>
          <Shop />
        </Provider>
      </Provider>,
    );
    // Both texts match the one pattern, so the array also proves which `Shop` got which services.
    expect(screen.getAllByText(/outer|inner/).map((text) => text.props.children)).toEqual(['outer', 'inner']);
  });

  it('fails at once, naming its provider, when drawn outside one', () => {
    // React reports an error thrown while rendering through `console.error`; the mock keeps this
    // expected one out of the test output.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Shop />)).toThrow('ShopServices are read outside ShopServicesProvider');
    quiet.mockRestore();
  });
});
