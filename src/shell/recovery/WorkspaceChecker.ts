import { debounce, type Debounced } from '@/core/timing';

import { WorkspaceValidationStatus } from './workspaceValidation';

/** Texts of this length or shorter are not checked. */
const MIN_CHECKED_LENGTH = 2;
const WORKSPACE_CHECK_DEBOUNCE_MS = 200;

/**
 * The live check of the workspace field. A text longer than 2 characters is
 * checked once it stayed unchanged for 200 ms; only the reply for the text
 * still in the field sets the status. A text shortened to 2 characters or
 * fewer drops a pending check and is `INVALID`.
 */
export class WorkspaceChecker {
  private text = '';
  private closed = false;
  private readonly scheduled: Debounced<[string]>;

  constructor(
    private readonly isWorkspaceValid: (workspace: string) => Promise<boolean>,
    private readonly onStatus: (status: WorkspaceValidationStatus) => void,
    waitMs = WORKSPACE_CHECK_DEBOUNCE_MS,
  ) {
    this.scheduled = debounce((text: string) => void this.check(text), waitMs);
  }

  change(text: string): void {
    this.text = text;
    if (text.length > MIN_CHECKED_LENGTH) {
      this.onStatus(WorkspaceValidationStatus.VALIDATING);
      this.scheduled(text);
    } else {
      this.scheduled.cancel();
      this.onStatus(WorkspaceValidationStatus.INVALID);
    }
  }

  /** The screen is shown (again, after a close): replies are told. */
  open(): void {
    this.closed = false;
  }

  /** The screen went away: nothing more is checked or told. */
  close(): void {
    this.closed = true;
    this.scheduled.cancel();
  }

  private async check(text: string): Promise<void> {
    const valid = await this.isWorkspaceValid(text).catch(() => false);
    if (this.closed || text !== this.text) return;
    this.onStatus(valid ? WorkspaceValidationStatus.VALID : WorkspaceValidationStatus.INVALID);
  }
}
