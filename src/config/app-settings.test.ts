import { developmentSettings, readSettings } from './app-settings';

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

  test('a rejected secret is never echoed', () => {
    const secret = 'secret-value-that-is-wrong';
    expect(() => readSettings({ GUIDES_API_SIGNING_SECRET: secret })).toThrow(
      expect.objectContaining({ message: expect.not.stringContaining(secret) }),
    );
  });
});
