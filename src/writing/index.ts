/**
 * The writing feature's public module: all that other features may use of it. Pages are
 * offered as lazy references, so importing this module loads no page's code or styles.
 */
import { lazyPage } from '../core/router/app-route';

/** The writing tab of the home page. */
export const WriteHomePage = lazyPage(() => import('./compose/home/write-home-page'), 'WriteHomePage');
