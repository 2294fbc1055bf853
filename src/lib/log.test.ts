import { log } from './log';

const global = globalThis as { __DEV__?: boolean };

test.each([
  ['a development build', true, 1],
  ['a production build', false, 0],
])(
  '%s prints %s warning lines for a failure the app carries on from; a page not drawn always',
  (_case, development, lines) => {
    const was = global.__DEV__;
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    global.__DEV__ = development;
    try {
      log.failure('playing a recording', new Error('offline'));
      log.renderFailure('home', new Error('x'), '');
      expect(warn).toHaveBeenCalledTimes(lines);
      expect(error).toHaveBeenCalledTimes(1);
    } finally {
      global.__DEV__ = was;
      warn.mockRestore();
      error.mockRestore();
    }
  },
);
