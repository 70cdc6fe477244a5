/*
 * Draws the mine tab from two sources: the AuthBloc's user for the header and the view
 * configuration for the tiles, re-rendering when either bloc's state changes. A tap on the header
 * leads to log-in unless the account is bound, and a tap on a tile goes to openMineEntry, which is
 * also given the means to open the level picker. After a level is saved, the tab reads it back
 * from the same storage it handed to the picker and names it in a toast.
 */
import { useEffect, useReducer } from 'react';
import { useBloc, useBlocState } from '../core/bloc/use-bloc';
import { LocalStorageService } from '../core/preferences/local-storage-service';
import { appNavigator } from '../core/router/app-router';
import { serviceLocator } from '../core/service-locator';
import { ViewConfigBloc } from '../core/view-config/view-config-bloc';
import { isBoundAccount, isGuestAccount } from '../entities/auth-entity';
import { EnglishLevelDialog } from './english-level-dialog';
import type { WechatSdk } from '../platform/wechat/wechat-sdk';
import { registerWechatApp } from '../shared/wechat/register-wechat-app';
import { showModalBottomSheet } from '../ui/overlay/show-modal-bottom-sheet';
import { showToast } from '../ui/overlay/show-toast';
import { SectionCard } from '../ui/section-card/section-card';
import { statusBarHeight } from '../ui/scaling/status-bar';
import { appWechatSdk } from '../platform/wechat/app-wechat-sdk';
import { AuthBloc } from './auth-bloc';
import { AuthStateLoggedIn } from './auth-state';
import { englishLevelName, readMineSections, storedDifficulty, type MineEntry } from './mine-config';
import { MineEntryTile, tilePropsOf } from './mine-entry-tile';
import { openMineEntry } from './open-mine-entry';
import { UserAvatar } from './user-avatar';
import { UserRepository } from './user-repository';
import styles from './mine-tab.module.css';

export const MINE_BACKGROUND = '/assets/images/mine/img_mine_bg.png';

/**
 * Each prop left out falls back to the app-wide instance, looked up again on each render.
 */
export interface MineTabProps {
  readonly wechat?: WechatSdk;
  readonly storage?: LocalStorageService;
  readonly repository?: UserRepository;
}

/** The fourth tab: who the user is, and the server's entries in two sections. */
export function MineTab({
  wechat = appWechatSdk(),
  storage = serviceLocator.resolve(LocalStorageService),
  repository = serviceLocator.resolve(UserRepository),
}: MineTabProps) {
  const auth = useBloc(AuthBloc);
  const state = useBlocState(auth);
  const viewConfig = useBloc(ViewConfigBloc);
  // The sections follow the configuration, which may still be on its way when the shell opens.
  useBlocState(viewConfig);
  // The counter's value is never read; raising it only forces a render.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  // Runs on mount and again whenever the wechat object changes. An inline object created on each
  // render would therefore register again each time.
  useEffect(() => {
    void registerWechatApp(wechat);
  }, [wechat]);

  // The picture comes with a logged-in state only; the name, the line and the tap follow the held user
  // (a code being sent for a log-in does not make the tab forget who is there).
  const shown = state instanceof AuthStateLoggedIn ? state.auth : null;
  const user = auth.user;
  // A guest counts as unnamed even with a nickname, so '点击登录' is shown. A registered user without
  // a nickname gets an empty name instead.
  const named = user !== null && !isGuestAccount(user);
  const { personal, account } = readMineSections(viewConfig.mineConfig);

  // Both no user and an unbound one lead to '/login', so a registered account without a binding
  // can still reach it. For a bound account the tap does nothing.
  const openHeader = () => {
    if (user !== null && isBoundAccount(user)) return;
    void appNavigator().push('/login');
  };
  // The name comes from storage, not from the picker, so the new level must be stored before
  // onSelected is called. A stored 40 gives '中级'; a missing or unknown level gives '未选择'.
  const onLevelSaved = () => {
    rebuild();
    showToast(`选择英语水平为: ${englishLevelName(storedDifficulty(storage.auth))}`);
  };
  const openLevelPicker = () => {
    showModalBottomSheet(
      (close) => (
        <EnglishLevelDialog
          onSelected={onLevelSaved}
          onClose={close}
          repository={repository}
          storage={storage}
        />
      ),
      {
        scrollControlled: true,
      },
    );
  };
  // The index keeps keys unique when a refid is empty or repeated. The refid in the key gives a
  // tile fresh state when another entry takes its position; without it the tile would keep the
  // earlier entry's icon, which it holds in state from its first render.
  const grid = (entries: readonly MineEntry[]) => (
    <div className={styles.grid}>
      {entries.map((entry, i) => (
        <MineEntryTile
          key={`${i}-${entry.refid}`}
          {...tilePropsOf(entry)}
          onTap={() => void openMineEntry(entry, { wechat, openLevelPicker })}
        />
      ))}
    </div>
  );

  return (
    <div className={styles.page} data-testid="mine-tab">
      <img className={styles.background} src={MINE_BACKGROUND} alt="" />
      <div className={styles.scroller}>
        <button
          type="button"
          className={styles.header}
          style={{ marginTop: `calc(${statusBarHeight()}px + 48 * var(--dp))` }}
          onClick={openHeader}
          data-testid="mine-header"
        >
          <UserAvatar src={shown?.avatar} className={styles.avatar} />
          <span className={styles.who}>
            <span className={styles.name} data-testid="mine-name">
              {named ? (user.nickname ?? '') : '点击登录'}
            </span>
            {(user?.userDesc ?? '') !== '' && <span className={styles.desc}>{user?.userDesc}</span>}
          </span>
        </button>
        {personal.length > 0 && <SectionCard title="个人中心">{grid(personal)}</SectionCard>}
        <SectionCard title="账号和其它">{grid(account)}</SectionCard>
        <div className={styles.bottomSpace} />
      </div>
    </div>
  );
}
