/*
 * Hands `Main` to Expo as the root component the app starts from.
 */
import { registerRootComponent } from 'expo';

import { Main } from './src/main_prod';

registerRootComponent(Main);
