/** The state of an Absher request. */
export enum AbsherRequestStatus {
  pending = 'pending',
  completed = 'completed',
  failed = 'failed',
  expired = 'expired',
}

const BY_TEXT: Readonly<Record<string, AbsherRequestStatus>> = {
  PENDING: AbsherRequestStatus.pending,
  COMPLETED: AbsherRequestStatus.completed,
  FAILED: AbsherRequestStatus.failed,
  EXPIRED: AbsherRequestStatus.expired,
};

export const AbsherRequestStatusExtension = {
  /** Any letter case; any other word raises. */
  fromString(text: string): AbsherRequestStatus {
    // The keys are upper case, so 'Completed' becomes COMPLETED and gives `completed`; spaces are
    // not trimmed, so a padded word raises.
    const status = BY_TEXT[text.toUpperCase()];
    if (status === undefined) throw new Error(`Unknown AbsherRequestStatus: ${text}`);
    return status;
  },
  // Puts the enum's name before the value: `expired` gives 'AbsherRequestStatus.expired', which
  // fromString does not accept back.
  text: (status: AbsherRequestStatus): string => `AbsherRequestStatus.${status}`,
};
