import { atom } from 'jotai';
import { Controller } from '../../../core/providers/controller';
import { FormSubmission } from '../../../core/providers/form_submission';
import type { AppStore } from '../../../core/providers/store';
import { dateStep, pickedDue, type DateStep } from '../domain/due_steps';
import { initialReturnDue } from '../domain/return_due';
import type { ReturnTarget } from './return_for_rework';

export interface ReturnDialogState {
  readonly comment: string;
  /** None: no new due date is sent and the previous one stays. */
  readonly newDueAt: Date | null;
  /** The due date that applied had passed when the dialog opened: a new one must go. */
  readonly oldDuePassed: boolean;
}

/** Asks for a day of the step ("2025-03-17"); none when cancelled. */
export type DayPicker = (step: DateStep) => Promise<string | undefined>;

/**
 * The return dialog's comment and due date, and its one submission: it sends from the dialog,
 * keeps what was typed when the server refuses, and reports acceptance only after success.
 */
export class ReturnDialogController extends Controller<ReturnDialogState> {
  readonly submission: FormSubmission;

  constructor(
    store: AppStore,
    private readonly target: ReturnTarget,
    private readonly send: (comment: string, dueAt: Date | null) => Promise<void>,
    private readonly now: () => Date = () => new Date(),
  ) {
    const start = initialReturnDue(target.previousDueAt, now());
    super(store, atom<ReturnDialogState>({ comment: '', newDueAt: start.newDueAt, oldDuePassed: start.oldDuePassed }));
    this.submission = new FormSubmission(store, () => this.isShown);
  }

  setComment(comment: string): void {
    this.update((s) => ({ ...s, comment }));
  }

  clearDue(): void {
    if (!this.value.oldDuePassed) this.update((s) => ({ ...s, newDueAt: null }));
  }

  /**
   * Opens the picker on today to a year ahead, starting on the new day or a week ahead; a picked
   * day lasts until 23:59 local time.
   */
  async pick(picker: DayPicker): Promise<void> {
    const day = await picker(dateStep(this.now(), this.value.newDueAt));
    if (day && this.isShown) this.update((s) => ({ ...s, newDueAt: pickedDue(day, undefined) }));
  }

  /** Sends the return; `accepted` runs only once the server took it. */
  confirm(accepted: () => void): Promise<void> {
    return this.submission.run(async () => {
      const { comment, newDueAt } = this.value;
      await this.send(comment, newDueAt);
      accepted();
    });
  }

  get previousDueAt(): Date | null {
    return this.target.previousDueAt;
  }
}
