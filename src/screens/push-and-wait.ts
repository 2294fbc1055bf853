import { StackActions, type NavigationState } from '@react-navigation/native';

import type { AppNavigation, RootStackParamList } from './routes';

type PushableRoute = {
  [R in keyof RootStackParamList]: RootStackParamList[R] extends undefined ? never : R;
}[keyof RootStackParamList];

/**
 * Pushes a new page and completes once that page has left the stack (back button, system back, or
 * any navigation that removes it).
 */
export function pushAndWait<R extends PushableRoute>(
  navigation: AppNavigation,
  name: R,
  params: RootStackParamList[R],
): Promise<void> {
  return new Promise((resolve) => {
    const keysBefore = new Set(navigation.getState().routes.map((route) => route.key));
    let pushedKey: string | undefined;

    const check = (state: NavigationState) => {
      if (pushedKey === undefined) {
        pushedKey = state.routes.find((route) => !keysBefore.has(route.key) && route.name === name)?.key;
        return;
      }
      if (!state.routes.some((route) => route.key === pushedKey)) {
        unsubscribe();
        resolve();
      }
    };
    const unsubscribe = navigation.addListener('state', (event) => check(event.data.state));
    navigation.dispatch(StackActions.push(name, params));
    check(navigation.getState());
  });
}
