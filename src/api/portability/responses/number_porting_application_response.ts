/*
 * Reads a port-in application from JSON into a success or error value, cutting the id and operator
 * number toward zero, so an id of 7.9 becomes 7.
 */
import { parseRecord, type Parsed } from '@/common/json_reader';

/** A submitted port-in application. */
export type NumberPortingApplicationResponse = {
  readonly id: number;
  readonly currentOperator: number;
  readonly msisdn: string;
};

export const NumberPortingApplicationResponse = {
  fromJson(json: unknown): Parsed<NumberPortingApplicationResponse> {
    return parseRecord('NumberPortingApplicationResponse', json, (r) => ({
      id: Math.trunc(r.num('id')),
      currentOperator: Math.trunc(r.num('currentOperator')),
      msisdn: r.text('msisdn'),
    }));
  },
};
