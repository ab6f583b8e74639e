// Enumerations of back-end values: each member carries its wire value; the first member,
// `swaggerGeneratedUnknown`, stands for any value that is not listed and is written as null.

export const UNKNOWN_MEMBER = 'swaggerGeneratedUnknown';

type WireEnum = Record<string, string>;

/** The parser of an enumeration: the first member whose wire value equals the JSON value exactly. */
export function wireParser<E extends string>(enumObject: WireEnum): (json: unknown) => E {
  const known = Object.values(enumObject).filter((v) => v !== UNKNOWN_MEMBER);
  return (json: unknown): E =>
    (typeof json === 'string' && known.includes(json) ? json : UNKNOWN_MEMBER) as E;
}

/** The JSON form of a member: its wire value, or null for `swaggerGeneratedUnknown`. */
export function wireValue(member: string): string | null {
  return member === UNKNOWN_MEMBER ? null : member;
}

/** The log form of a member: the enumeration's name, a point and the member's name. */
export function enumText(
  enumName: string,
  enumObject: Record<string, string | number>,
  member: string | number,
): string {
  const name = Object.keys(enumObject).find((k) => enumObject[k] === member && Number.isNaN(Number(k)));
  return `${enumName}.${name ?? String(member)}`;
}
