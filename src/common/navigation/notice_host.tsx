/*
 * Shows the navigator's current notice and clears it after its duration or when its action button
 * is pressed.
 */
import { useEffect, type ReactElement } from 'react';
import { useObservableState } from 'observable-hooks';
import type { AppNavigator } from './app_navigator';

export function NoticeHost({ navigator }: { navigator: AppNavigator }): ReactElement | null {
  const notice = useObservableState(navigator.notice, navigator.notice.value);
  // A new notice clears the timer of the previous one and starts its own, so each gets its full
  // duration.
  useEffect(() => {
    if (!notice) return;
    const timer = setTimeout(() => {
      // The id check keeps a late timer from closing a newer notice that has already taken this
      // one's place.
      if (navigator.notice.value?.id === notice.id) navigator.hideNotice();
    }, notice.durationMs);
    return () => clearTimeout(timer);
  }, [notice, navigator]);
  // This return has to follow the hooks, which React requires to run in the same order on every
  // render.
  if (!notice) return null;
  return (
    <div className="nav-notice" role="status" style={{ background: notice.background }} key={notice.id}>
      <div className="nav-notice__text">{notice.content}</div>
      {notice.actionLabel && (
        <button type="button" className="nav-notice__action" onClick={() => navigator.hideNotice()}>
          {notice.actionLabel}
        </button>
      )}
    </div>
  );
}
