/** The answer a refused call brought: its status and its body as received. */
export type RefusedAnswer = { readonly statusCode: number; readonly responseData: unknown };

/** A failure raised with a message; its text is "Exception: " followed by the message. */
export class AppException extends Error {
  constructor(
    message: string,
    /** The refused answer the failure comes from, when it comes from one. */
    readonly answer: RefusedAnswer | null = null,
  ) {
    super(message);
    this.name = 'Exception';
  }
}

/** A read answered 200 with nothing in its list: the Part's "No data available". */
export class NoDataAvailable extends AppException {
  constructor() {
    super('No data available');
  }
}
