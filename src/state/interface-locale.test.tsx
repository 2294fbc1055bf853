import { render } from '@testing-library/react-native';

import { useInterfaceLocale, useSetInterfaceLocale } from './interface-locale';

test.each([useInterfaceLocale, useSetInterfaceLocale])(
  '%p outside the provider fails, naming the provider',
  (hook) => {
    const Reader = () => {
      hook();
      return null;
    };
    // React reports the thrown error on the console as well.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Reader />)).toThrow(`${hook.name} must be used inside <InterfaceLocaleProvider>`);
    quiet.mockRestore();
  },
);
