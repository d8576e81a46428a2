import type { ViolationRequest } from '@/data/models/requests/violation_request';

/** Where the push handling opens its alerts: the main navigation, while it is on the stack. */
export interface NotificationScreen {
  /** The alert of a fence violation, whose "Ver" opens the violation. */
  showViolationDialog(request: ViolationRequest): void;
  /** A message that cannot be read as a fence violation. */
  showErrorDialog(): void;
}
