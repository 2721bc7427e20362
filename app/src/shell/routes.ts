import type { Router } from 'framework7/types';
import { MainScreen } from './MainScreen';

/**
 * The main view's routes. Screens other than the first load on first use:
 * `{ path, asyncComponent: () => import('./SomePage') }`.
 */
export const routes: Router.RouteParameters[] = [{ path: '/', component: MainScreen }];
