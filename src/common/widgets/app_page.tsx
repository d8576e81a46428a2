import type { ReactElement, ReactNode } from 'react';
import './app_page.css';

/** A screen's page: it fills its route's area and lays its content out in a column. */
export function AppPage({ className, children }: { className?: string; children?: ReactNode }): ReactElement {
  return <div className={className ? `app-page ${className}` : 'app-page'}>{children}</div>;
}
