/* eslint-disable @typescript-eslint/no-require-imports */
import type * as SessionBackendModule from '@/platform/secure-session-backend';
import type * as SessionStoreModule from '@/platform/secure-session-store';

import type * as HttpModule from './http';

// expo's fetch, as documented: the answer's body is a stream of the bytes as the native side
// receives them, read while it arrives.
const mockExpoFetch = jest.fn();
jest.mock('expo/fetch', () => ({ fetch: mockExpoFetch }));

// The test set-up loaded the app's modules with the real expo fetch behind Node's: these are fresh
// copies, which take the mock as the platform's fetch.
let http: typeof HttpModule;
beforeAll(() => {
  jest.isolateModules(() => {
    http = require('./http');
    const { setSecureSessionBackend } =
      require('@/platform/secure-session-store') as typeof SessionStoreModule;
    const { memorySessionBackend } =
      require('@/platform/secure-session-backend') as typeof SessionBackendModule;
    setSecureSessionBackend(memorySessionBackend());
  });
});

const megabyte = 1024 * 1024;

test('an endless answer through expo fetch is refused once it passes the limit, and read no further', async () => {
  let piecesSent = 0;
  mockExpoFetch.mockImplementation(async () => {
    const body = new ReadableStream<Uint8Array>({
      pull: (controller) => {
        piecesSent++;
        controller.enqueue(new Uint8Array(megabyte).fill(0x20));
      },
    });
    return { status: 200, headers: new Headers({ 'Content-Type': 'application/json' }), body };
  });
  const context = {
    apiBaseUrl: 'https://guides.example.org',
    apiKey: 'k'.repeat(40),
    apiSigningSecret: 's'.repeat(40),
  };

  await expect(http.Http.of(context).get('content')).rejects.toBeInstanceOf(http.AnswerTooLargeError);
  expect(mockExpoFetch).toHaveBeenCalledWith(
    'https://guides.example.org/guides/v1.0.1/content',
    expect.objectContaining({ method: 'GET' }),
  );
  // The stream may run a piece ahead of the reader.
  expect(piecesSent).toBeLessThanOrEqual(http.maxAnswerBytes / megabyte + 2);
});
