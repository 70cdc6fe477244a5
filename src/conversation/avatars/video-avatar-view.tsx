import { useLayoutEffect, useRef } from 'react';
import { useBlocState } from '../../core/bloc/use-bloc';
import { sourceAddress, type ClipPlayer } from '../../platform/media/clip-player';
import type { VideoAvatarBloc } from './video-avatar-bloc';
import styles from './video-avatar-view.module.css';

/**
 * The built-in video teacher: the clip of the latest mount, filling its parent; nothing before the
 * first. The clips loaded for the next switch wait hidden in the same place, so a switch only
 * changes which one is visible.
 */
export function VideoAvatarView({ bloc }: { bloc: VideoAvatarBloc }) {
  const state = useBlocState(bloc);
  const stage = useRef<HTMLDivElement>(null);
  const shown = state.$case === 'mount' ? state.controller : null;
  useLayoutEffect(() => {
    const host = stage.current;
    if (host !== null) placeClips(host, bloc.loadedPlayers, shown);
  });
  const address = shown === null ? '' : sourceAddress(shown.source);
  return (
    <div
      ref={stage}
      className={styles.stage}
      data-testid="video-avatar"
      data-clip={address.slice(address.lastIndexOf('/') + 1)}
    />
  );
}

function placeClips(host: HTMLElement, players: readonly ClipPlayer[], shown: ClipPlayer | null): void {
  const wanted = new Set<HTMLElement>();
  for (const player of players) {
    const view = player.view;
    if (view === null) continue;
    wanted.add(view);
    if (view.parentElement !== host) host.appendChild(view);
    view.classList.add(styles.clip!);
    view.classList.toggle(styles.hidden!, player !== shown);
  }
  // A released clip's element leaves with it; the shown one stays until the next is visible.
  const shownView = shown?.view ?? null;
  if (shownView !== null && shownView.parentElement !== host) host.appendChild(shownView);
  for (const child of [...host.children])
    if (child instanceof HTMLElement && !wanted.has(child) && child !== shownView) child.remove();
}
