/*
 * Pins the record schemas to the behaviour of the hand-written JsonReader, so a record can be
 * declared either way without changing what it reads. The first group feeds the same JSON to a
 * schema and to a reader twin and compares values and error texts. The later groups state expected
 * results outright for what the twin does not cover: truncated integers, enumerations, keys
 * checked but dropped, and records converted after reading. The declared records hold no state
 * between cases, so tests can run in any order.
 */
import { parseRecord } from './json_reader';
import { field, record, recordAs } from './json_schema';

enum Tier {
  swaggerGeneratedUnknown = 'swaggerGeneratedUnknown',
  gold = 'Gold',
  silver = 'Silver',
}

const Line = record('Line', { name: field.text(), note: field.textOrNull() });

// One record declared both ways: the schema must read what the reader reads, errors included.
const Plan = record('Plan', {
  id: field.int(),
  title: field.text(''),
  subtitle: field.textOrNull(),
  price: field.num(0),
  vat: field.numOrNull(),
  count: field.intOrNull(),
  active: field.bool(false),
  shown: field.boolOrNull(),
  lines: field.list(Line),
  main: field.recordOrNull(Line),
  extra: field.any(),
});

/**
 * Members are read in the same order as the schema declares them. The reader stops at its first
 * wrong member and the schema reports its first issue, so a different order could make the two
 * name different members when several are wrong.
 */
const planByReader = (json: unknown) =>
  parseRecord('Plan', json, (r) => ({
    id: r.int('id'),
    title: r.text('title', ''),
    subtitle: r.textOrNull('subtitle'),
    price: r.num('price', 0),
    vat: r.numOrNull('vat'),
    count: r.intOrNull('count'),
    active: r.bool('active', false),
    shown: r.boolOrNull('shown'),
    lines: r.list('lines', Line.fromJson),
    main: r.recordOrNull('main', Line.fromJson),
    extra: r.any('extra'),
  }));

describe('a record declared as a schema', () => {
  test.each([
    ['only the required key', { id: 1 }],
    [
      'nulls for every optional key',
      { id: 1, title: null, subtitle: null, price: null, lines: null, main: null },
    ],
    [
      'every key',
      {
        id: 2,
        title: 'Max',
        subtitle: 'monthly',
        price: 99.5,
        vat: 15,
        count: 3,
        active: true,
        shown: false,
        lines: [{ name: 'a', note: null }, { name: 'b' }],
        main: { name: 'm', note: 'n' },
        extra: { any: ['thing'] },
        unknownKey: 'dropped',
      },
    ],
  ])('reads as the JSON reader does: %s', (_name, json) => {
    const parsed = Plan.fromJson(json);
    // Checked first because two equal error values would also satisfy the comparison below.
    expect(parsed.ok).toBe(true);
    expect(parsed).toEqual(planByReader(json));
  });

  // Each row has exactly one wrong member. For 2.5 the number check passes and the integer
  // refinement fails, which is why the kind reported is still number.
  test.each([
    ['a missing required key', { title: 'x' }, 'Plan.id: expected integer, got undefined'],
    ['a real where an integer is due', { id: 2.5 }, 'Plan.id: expected integer, got number'],
    ['text where a number is due', { id: 1, price: '9' }, 'Plan.price: expected number, got string'],
    ['a number where text is due', { id: 1, subtitle: 3 }, 'Plan.subtitle: expected text, got number'],
    ['text where a boolean is due', { id: 1, active: 'yes' }, 'Plan.active: expected boolean, got string'],
    ['an object where a list is due', { id: 1, lines: {} }, 'Plan.lines: expected list, got object'],
  ])('fails with the first wrong member, in the words of the reader: %s', (_name, json, error) => {
    expect(Plan.fromJson(json)).toEqual({ ok: false, error });
    expect(planByReader(json)).toEqual({ ok: false, error });
  });

  // Checked on the schema alone: for a wrong nested item the reader twin would put the nested
  // record's own name in the text, as in "Plan.lines[1]: Line.name: ...", while the schema joins
  // one path.
  test('the first wrong member is named by its path, down to the item of a nested list', () => {
    expect(Plan.fromJson({ id: 1, main: [] })).toEqual({
      ok: false,
      error: 'Plan.main: expected object, got list',
    });
    // Declaration order decides, not the order of keys in the JSON: price is declared before
    // lines, so it is reported although lines comes first here and is wrong too.
    expect(Plan.fromJson({ id: 1, lines: [{ name: 'a' }, { name: 7 }], price: 'x' })).toEqual({
      ok: false,
      error: 'Plan.price: expected number, got string',
    });
    expect(Plan.fromJson({ id: 1, lines: [{ name: 'a' }, { name: 7 }] })).toEqual({
      ok: false,
      error: 'Plan.lines[1].name: expected text, got number',
    });
  });

  test.each([
    ['null', null, 'Plan: expected object, got null'],
    ['a list', [{ id: 1 }], 'Plan: expected object, got list'],
    ['text', '{"id":1}', 'Plan: expected object, got string'],
    ['nothing', undefined, 'Plan: expected object, got undefined'],
  ])('a value that is not an object (%s) is an error value, never a throw', (_name, json, error) => {
    // The object check runs before the schema does, so the error carries no member path. JSON
    // still in text form is not parsed, only refused.
    expect(Plan.fromJson(json)).toEqual({ ok: false, error });
  });

  test('a required list fails when absent', () => {
    const Order = record('Order', { items: field.list(field.text(), true) });
    expect(Order.fromJson({})).toEqual({ ok: false, error: 'Order.items: expected list, got undefined' });
    expect(Order.fromJson({ items: ['a'] })).toEqual({ ok: true, value: { items: ['a'] } });
  });
});

describe('lenient readings', () => {
  const Counter = record('Counter', { id: field.trunc(), days: field.trunc(0), left: field.truncOrNull() });

  test.each([
    [
      { id: 7.9, days: -2.5, left: 3.999 },
      { id: 7, days: -2, left: 3 },
    ],
    [{ id: 7 }, { id: 7, days: 0, left: null }],
    [
      { id: -0.5, days: null, left: null },
      { id: -0, days: 0, left: null },
    ],
  ])('integers of any number keep their integer part: %j', (json, value) => {
    // Truncation goes toward zero, so -2.5 gives -2 and -0.5 gives -0. The expected -0 must stay
    // signed, since toEqual tells it from 0.
    expect(Counter.fromJson(json)).toEqual({ ok: true, value });
  });

  // Truncation is built on the number check, hence "expected number" here and not "expected
  // integer".
  test('a truncated integer still refuses text', () => {
    expect(Counter.fromJson({ id: '7' })).toEqual({
      ok: false,
      error: 'Counter.id: expected number, got string',
    });
  });

  // The two fields differ only in what an unmatched value becomes: the unknown member or null. The
  // unknown member's own text is left out of the known values, so receiving it spelled out counts
  // as unmatched as well.
  const Member = record('Member', { tier: field.enumOf(Tier), lastTier: field.enumOrNull(Tier) });

  test.each([
    ['listed values', { tier: 'Gold', lastTier: 'Silver' }, Tier.gold, Tier.silver],
    ['values of another case', { tier: 'gold', lastTier: 'SILVER' }, Tier.swaggerGeneratedUnknown, null],
    ['values of another type', { tier: 1, lastTier: true }, Tier.swaggerGeneratedUnknown, null],
    ['absent values', {}, Tier.swaggerGeneratedUnknown, null],
    [
      'the unknown member spelled out',
      { tier: 'swaggerGeneratedUnknown', lastTier: 'swaggerGeneratedUnknown' },
      Tier.swaggerGeneratedUnknown,
      null,
    ],
  ])('enumeration values match exactly: %s', (_name, json, tier, lastTier) => {
    expect(Member.fromJson(json)).toEqual({ ok: true, value: { tier, lastTier } });
  });

  test('keys checked only are checked for their type and not kept', () => {
    const Bundle = record(
      'Bundle',
      { id: field.int(0) },
      { isNew: field.bool(false), tags: field.listOrNull(field.text()) },
    );
    expect(Bundle.fromJson({ id: 3, isNew: true, tags: ['a'], other: 1 })).toEqual({
      ok: true,
      value: { id: 3 },
    });
    // The whole object is validated before the checked-only keys are dropped, so a wrong tag fails
    // the record although tags would never appear in its value.
    expect(Bundle.fromJson({ id: 3, tags: ['a', 2] })).toEqual({
      ok: false,
      error: 'Bundle.tags[1]: expected text, got number',
    });
  });
});

describe('a record kept as a value made from what it read', () => {
  // The conversion sees only the kept members: orderId must be present as text but is not in v. A
  // missing code reads as null and becomes 0.
  const Status = recordAs(
    record('Status', { status: field.text(), code: field.intOrNull() }, { orderId: field.text() }),
    (v) => ({ paid: v.status.toLowerCase() === 'paid', code: v.code ?? 0 }),
  );
  // Nesting goes through the record's schema and not its fromJson, so these fields show that the
  // conversion is applied on that route too.
  const Payment = record('Payment', { last: field.recordOrNull(Status), all: field.list(Status) });

  test('is made of the members read, alone and nested', () => {
    expect(Status.fromJson({ orderId: 'o', status: 'PAID' })).toEqual({
      ok: true,
      value: { paid: true, code: 0 },
    });
    expect(
      Payment.fromJson({
        last: { orderId: 'o', status: 'open', code: 4 },
        all: [{ orderId: 'p', status: 'Paid' }],
      }),
    ).toEqual({
      ok: true,
      value: { last: { paid: false, code: 4 }, all: [{ paid: true, code: 0 }] },
    });
  });

  test.each([
    [{ status: 'paid' }, 'Status.orderId: expected text, got undefined'],
    [{ orderId: 'o', status: 1 }, 'Status.status: expected text, got number'],
    [[], 'Status: expected object, got list'],
  ])('fails as the record it reads: %j', (json, error) => {
    expect(Status.fromJson(json)).toEqual({ ok: false, error });
  });

  test('fails nested by the path of the wrong member', () => {
    // The path all, 0, code is written as ".all[0].code", with numbers in brackets. The absent
    // last reads as null and raises nothing, leaving code as the first issue.
    expect(Payment.fromJson({ all: [{ orderId: 'p', status: 'paid', code: 1.5 }] })).toEqual({
      ok: false,
      error: 'Payment.all[0].code: expected integer, got number',
    });
  });
});
