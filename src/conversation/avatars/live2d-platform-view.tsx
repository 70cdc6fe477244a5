import { useEffect, useRef } from 'react';
import { useBloc } from '../../core/bloc/use-bloc';
import { Live2dBloc } from './live2d-bloc';
import { Live2dEvent } from './live2d-event';
import styles from './live2d-platform-view.module.css';

/** What every view is made with. */
const CREATION_PARAMS: Readonly<Record<string, string>> = Object.freeze({ k1: 'p1', k2: 'p2' });

/** The Live2D teacher view of the `Live2dBloc` provided above it; tells the holder once the view is there. */
export function Live2dPlatformView() {
  const bloc = useBloc(Live2dBloc);
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const handle = bloc.platform.createView(host.current!, CREATION_PARAMS);
    if (!bloc.isClosed) bloc.add(new Live2dEvent.init({ channelId: handle.id }));
    return () => handle.release();
  }, [bloc]);
  return <div ref={host} className={styles.view} data-testid="live2d-platform-view" />;
}
