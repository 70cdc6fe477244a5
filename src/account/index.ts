/**
 * The account feature's public module: all that other features may use of it. Pages are
 * offered as lazy references, so importing this module loads no page's code or styles.
 */
import type { ComponentProps } from 'react';
import { lazyPage } from '../core/router/app-route';
import type { MineTab as MineTabModule } from './mine-tab';

export { AuthBloc } from './auth-bloc';
export { AuthEvent } from './auth-event';
export { currentUser, signedInUserRefid } from './current-user';
export { UserAvatar } from './user-avatar';
export { UserRepository } from './user-repository';

/** The "我的" tab of the home page. */
export const MineTab = lazyPage<ComponentProps<typeof MineTabModule>>(() => import('./mine-tab'), 'MineTab');
