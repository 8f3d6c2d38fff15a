import { z } from 'zod';

// Building blocks for checking a reply where it enters the app. Screens read text fields straight
// into <Text> and map lists, so a value of the wrong kind must be mended or refused here.

const asText = (value: unknown): string => {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
};

/** A text field: a text or a number as text, anything else as ''; an absent field stays absent. */
export const text = z.unknown().transform(asText).optional();

/** A text field that the server may send as null (kept as null). */
export const nullableText = z
  .unknown()
  .transform((value) => (value === null ? null : asText(value)))
  .optional();

/** A record that keeps every field it came with; the named ones are checked. */
export const record = <Shape extends z.ZodRawShape>(shape: Shape) => z.looseObject(shape);

/**
 * A list of which only the well-formed entries are kept; a value that is no list becomes an empty
 * list, an absent one stays absent.
 */
export function listOf<Entry extends z.ZodType>(entry: Entry) {
  return z
    .unknown()
    .transform((value): z.output<Entry>[] => (Array.isArray(value) ? keepWellFormed(entry, value) : []))
    .optional();
}

/** Like `listOf`, but a reply without the list is refused. */
export function requiredListOf<Entry extends z.ZodType>(entry: Entry) {
  return z.array(z.unknown()).transform((value): z.output<Entry>[] => keepWellFormed(entry, value));
}

/** A nested record that is mended to an empty one when it is of another kind. */
export function recordOr<Shape extends z.ZodRawShape>(shape: Shape) {
  return z
    .unknown()
    .transform((value) => {
      const parsed = z.looseObject(shape).safeParse(value);
      return parsed.success ? parsed.data : ({} as z.output<z.ZodObject<Shape>>);
    })
    .optional();
}

export function keepWellFormed<Entry extends z.ZodType>(
  entry: Entry,
  list: readonly unknown[],
): z.output<Entry>[] {
  const kept: z.output<Entry>[] = [];
  for (const item of list) {
    const parsed = entry.safeParse(item);
    if (parsed.success) kept.push(parsed.data);
  }
  return kept;
}

/** The value checked against `shape`, or undefined when it is not of that shape. */
export function checked<Shape extends z.ZodType>(shape: Shape, value: unknown): z.output<Shape> | undefined {
  const parsed = shape.safeParse(value);
  return parsed.success ? parsed.data : undefined;
}
