/*
 * Checks `readSettings` by passing it small environment objects and comparing the settings it
 * returns or the error it throws. Variables a case leaves out take the development values, which
 * pass the checks themselves, so an error comes from the value under test. The cases go from
 * defaults, through builds that require every setting, to malformed values and the rule for plain
 * http.
 */
import { developmentSettings, readSettings, settingVariables } from './app-settings';

describe('settings', () => {
  test('unset variables take the development values', () => {
    expect(readSettings({})).toEqual(developmentSettings);
  });

  test('given values are kept', () => {
    const settings = readSettings({
      GUIDES_API_BASE_URL: 'https://guides.example.org',
      GUIDES_API_KEY: 'a'.repeat(40),
      GUIDES_API_SIGNING_SECRET: '0123456789'.repeat(4),
    });
    expect(settings.apiBaseUrl).toBe('https://guides.example.org');
    expect(settings.apiKey).toBe('a'.repeat(40));
  });

  describe('a build that requires every setting', () => {
    const given = {
      GUIDES_API_BASE_URL: 'https://guides.example.org',
      GUIDES_API_KEY: 'a'.repeat(40),
      GUIDES_API_SIGNING_SECRET: 'b'.repeat(40),
      PLAY_STORE_URL: 'https://play.example.org/tessaly',
      APP_STORE_URL: 'https://apps.example.org/tessaly',
    };

    test('takes the given values', () => {
      expect(readSettings({ ...given, APP_SETTINGS_REQUIRED: 'true' })).toEqual({
        apiBaseUrl: given.GUIDES_API_BASE_URL,
        apiKey: given.GUIDES_API_KEY,
        apiSigningSecret: given.GUIDES_API_SIGNING_SECRET,
        playStoreUrl: given.PLAY_STORE_URL,
        appStoreUrl: given.APP_STORE_URL,
      });
    });

    test.each(Object.values(settingVariables))(
      'stops without %s instead of using the development value',
      (name) => {
        // The computed key follows the spread, so it replaces one given value and leaves the other
        // four valid; the message must then name that variable alone.
        const env = { ...given, [name]: '', APP_SETTINGS_REQUIRED: 'true' };
        expect(() => readSettings(env)).toThrow(new RegExp(`Missing app settings: ${name} must be set`));
      },
    );

    test('names every missing setting at once', () => {
      // The names are expected in the order of `settingVariables`, so `readSettings` has to pick
      // the settings in that same order.
      expect(() => readSettings({ APP_SETTINGS_REQUIRED: 'true' })).toThrow(
        Object.values(settingVariables).join(', '),
      );
    });
  });

  // The base URL must equal its own origin, so even a lone trailing slash fails. The key cases
  // miss by letter case, by one digit (39 of 40) and by a letter outside hex.
  test.each([
    ['GUIDES_API_BASE_URL', 'https://guides.example.org/'],
    ['GUIDES_API_BASE_URL', 'https://guides.example.org/api'],
    ['GUIDES_API_BASE_URL', 'ftp://guides.example.org'],
    ['GUIDES_API_BASE_URL', 'guides.example.org'],
    ['GUIDES_API_KEY', 'A'.repeat(40)],
    ['GUIDES_API_KEY', 'a'.repeat(39)],
    ['GUIDES_API_SIGNING_SECRET', 'g'.repeat(40)],
    ['PLAY_STORE_URL', 'not a url'],
  ])('%s = %s stops the build with a message naming it', (name, value) => {
    expect(() => readSettings({ [name]: value })).toThrow(name);
  });

  describe('plain http', () => {
    test.each([
      'http://127.0.0.1:8787',
      'http://127.4.5.6',
      'http://localhost:8787',
      'http://10.0.0.2:8787',
      'http://172.16.0.1',
      'http://172.31.255.254:8080',
      'http://192.168.1.23:8787',
      'http://[::1]:8787',
      'http://[fd12:3456::1]:8787',
    ])('to this machine or the local network passes: %s', (url) => {
      expect(readSettings({ GUIDES_API_BASE_URL: url }).apiBaseUrl).toBe(url);
    });

    // Near misses of the local ranges: 172.32 is one past the last private block, 172.31; `fc::1`
    // lacks the four-digit first group the check needs; `localhost` must be the whole host name.
    test.each([
      'http://guides.example.org',
      'http://203.0.113.7:8787',
      'http://172.32.0.1',
      'http://11.0.0.1',
      'http://[2001:db8::1]',
      'http://[fc::1]',
      'http://localhost.example.org',
    ])('to any other host stops the build, asking for https: %s', (url) => {
      expect(() => readSettings({ GUIDES_API_BASE_URL: url })).toThrow(
        /GUIDES_API_BASE_URL must use https:\/\//,
      );
    });

    test('https passes for every host', () => {
      for (const url of ['https://guides.example.org', 'https://203.0.113.7', 'https://192.168.1.23:8443']) {
        expect(readSettings({ GUIDES_API_BASE_URL: url }).apiBaseUrl).toBe(url);
      }
    });
  });

  test('a rejected secret is never echoed', () => {
    const secret = 'secret-value-that-is-wrong';
    // A plain string could only assert what the message contains; the matcher on the error asserts
    // what it lacks.
    expect(() => readSettings({ GUIDES_API_SIGNING_SECRET: secret })).toThrow(
      expect.objectContaining({ message: expect.not.stringContaining(secret) }),
    );
  });
});
