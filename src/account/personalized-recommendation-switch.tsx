import { useEffect, useRef, useState } from 'react';
import type { AuthBloc } from './auth-bloc';
import { AuthEvent } from './auth-event';
import { AccountRow } from './account-row';

/**
 * "个性化内容推荐": on each time the page opens; a tap sends the other value and shows it at once,
 * and turns back when the server refuses the change.
 */
export function PersonalizedRecommendationSwitch({ auth }: { auth: Pick<AuthBloc, 'add'> }) {
  const [on, setOn] = useState(true);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const toggle = async () => {
    const next = !on;
    const update = new AuthEvent.updateUserInfo({ data: { personalized: next } });
    auth.add(update);
    setOn(next);
    if (await update.outcome.answered) return;
    // Only this update's own value turns back; a later tap has already set its own.
    if (shown.current) setOn((current) => (current === next ? !next : current));
  };

  return <AccountRow label="个性化内容推荐" value={on ? '开启' : '关闭'} onTap={() => void toggle()} />;
}
