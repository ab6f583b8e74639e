import { enumText } from './wire_enum';

/** Decision taken on a promissory note. */
export enum PromissoryNoteStatus {
  rejected = 'rejected',
  approved = 'approved',
  pending = 'pending',
}

/** A text that names no member. */
export class ArgumentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ArgumentError';
  }
}

export const PromissoryNoteStatusExtension = {
  /** The member named by the text in any case; any other text raises "Unknown status: " and the text. */
  fromString(text: string): PromissoryNoteStatus {
    switch (text.toLowerCase()) {
      case 'rejected':
        return PromissoryNoteStatus.rejected;
      case 'approved':
        return PromissoryNoteStatus.approved;
      case 'pending':
        return PromissoryNoteStatus.pending;
      default:
        throw new ArgumentError(`Unknown status: ${text}`);
    }
  },
};

export const promissoryNoteStatusText = (value: PromissoryNoteStatus): string =>
  enumText('PromissoryNoteStatus', PromissoryNoteStatus, value);
