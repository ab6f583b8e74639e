import { parseRecord, type Parsed } from '@/common/json_reader';

/** A 330330 report as sent with its rating. */
export type CreateTroubleTicketRequest = {
  readonly mainRequest: string;
  readonly subRequest: string;
  readonly description: string;
  readonly contactNumber: string;
  /** "text" or "media" for WhatsApp reports. */
  readonly contentType: string | null;
  /** The star rating as decimal digits. */
  readonly rating: string | null;
  readonly feedBack: string | null;
};

export const CreateTroubleTicketRequest = {
  /** A new request: the five texts empty, no rating and no feedback. */
  empty(): CreateTroubleTicketRequest {
    return {
      mainRequest: '',
      subRequest: '',
      description: '',
      contactNumber: '',
      contentType: '',
      rating: null,
      feedBack: null,
    };
  },

  fromJson(json: unknown): Parsed<CreateTroubleTicketRequest> {
    return parseRecord('CreateTroubleTicketRequest', json, (r) => ({
      mainRequest: r.text('mainRequest'),
      subRequest: r.text('subRequest'),
      description: r.text('description'),
      contactNumber: r.text('contactNumber'),
      contentType: r.textOrNull('contentType'),
      rating: r.textOrNull('rating'),
      feedBack: r.textOrNull('feedBack'),
    }));
  },
};
