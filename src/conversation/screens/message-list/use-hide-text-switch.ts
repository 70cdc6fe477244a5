import { useEffect, useRef } from 'react';
import type { ChatBloc } from '../../engine/chat-bloc';
import { ChatStateMessageSetHideText } from '../../engine/chat-state';

/** Switching blind listening covers every bubble, switching it off uncovers them all. */
export function useHideTextSwitch(chat: ChatBloc, setTextShown: (shown: boolean) => void): void {
  const setRef = useRef(setTextShown);
  useEffect(() => {
    setRef.current = setTextShown;
  });
  useEffect(
    () =>
      chat.subscribe((state) => {
        if (state instanceof ChatStateMessageSetHideText) setRef.current(!state.isHideText);
      }),
    [chat],
  );
}
