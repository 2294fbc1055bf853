/*
 * Checks on Android that the system's back event closes a section opened from home and ends its
 * sound. The test renders the app at home, opens a section, starts a recording on a fake player
 * and then sends the event.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { installFakeAudio, uninstallFakeAudio } from '@/testing/fake-audio-player';
import { englishToGerman, withGuidesFixture } from '@/testing/guides-fixture';
import { renderRoute } from '@/testing/render-app';

jest.mock('@/features/languages/translation-language-selector', () => ({
  TranslationLanguageSelector: jest.requireActual('@/testing/guides-fixture').TranslationSelectorDouble,
}));

const fixture = withGuidesFixture();
afterEach(uninstallFakeAudio);

// Android's back goes through the navigator, as before: the web's addresses play no part on a phone.
test("Android's system back leaves a section for home and stops what the section plays", async () => {
  const audio = installFakeAudio();
  await renderRoute('/home', undefined, {
    preferences: { ...englishToGerman, valorationMessageCheck: '1' },
    settings: fixture().settings,
  });
  fireEvent.press(await screen.findByLabelText('greetings de'));
  fireEvent.press(await screen.findByRole('button', { name: /^Play pronunciation: greetings_a in de/ }));
  await waitFor(() => expect(audio.players[0]?.playCalls).toBe(1));

  // React Native's `BackHandler` listens for this device event, so emitting it stands for a press
  // of the button. `act` lets the resulting state updates finish.
  act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
  await waitFor(() => expect(screen.queryByText('greetings_a in de')).toBeNull());
  expect(screen.getByTestId('homeEssentialsTitle')).toBeTruthy();
  // Leaving must release the player, beyond merely hiding the section's text.
  expect(audio.players[0].released).toBe(true);
});
