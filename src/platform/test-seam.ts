/** Where a platform module takes its implementation from: the platform's own, or a test's. */
export interface TestSeam<T> {
  /** The implementation in use. */
  current(): T;
  /** Puts a test's implementation in place of the platform's; `undefined` restores the platform's. */
  replace(next: T | undefined): void;
}

/**
 * The one way a platform module lets tests (and Node scripts) replace what it asks of the platform,
 * instead of jest module mocks scattered in tests. Both functions may be exported as they are.
 */
export function testSeam<T>(fromPlatform: T): TestSeam<T> {
  let implementation = fromPlatform;
  return {
    current: () => implementation,
    replace: (next) => {
      implementation = next ?? fromPlatform;
    },
  };
}
