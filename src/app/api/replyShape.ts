import * as z from 'zod/mini';

// Building blocks for checking a reply where it enters the app. Screens read text fields straight
// into <Text> and map lists, so a value of the wrong kind must be mended or refused here.

/** Any shape the building blocks take or give. */
export type Shape = z.core.$ZodType;

const asText = (value: unknown): string => {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
};

/** A value of any kind turned into what `mend` makes of it. */
const mended = <Out>(mend: (value: unknown) => Out) => z.pipe(z.unknown(), z.transform(mend));

/** A text field: a text or a number as text, anything else as ''; an absent field stays absent. */
export const text = z.optional(mended(asText));

/** A text field that the server may send as null (kept as null). */
export const nullableText = z.optional(mended((value) => (value === null ? null : asText(value))));

/** A record that keeps every field it came with; the named ones are checked. */
export const record = <Fields extends z.core.$ZodLooseShape>(shape: Fields) => z.looseObject(shape);

/** The shape, or an absent value. */
export const optional = <S extends Shape>(shape: S) => z.optional(shape);

/**
 * A list of which only the well-formed entries are kept; a value that is no list becomes an empty
 * list, an absent one stays absent.
 */
export function listOf<Entry extends Shape>(entry: Entry) {
  return z.optional(
    mended((value): z.output<Entry>[] => (Array.isArray(value) ? keepWellFormed(entry, value) : [])),
  );
}

/** Like `listOf`, but a reply without the list is refused. */
export function requiredListOf<Entry extends Shape>(entry: Entry) {
  return z.pipe(
    z.array(z.unknown()),
    z.transform((value): z.output<Entry>[] => keepWellFormed(entry, value)),
  );
}

/** A nested record that is mended to an empty one when it is of another kind. */
export function recordOr<Fields extends z.core.$ZodLooseShape>(shape: Fields) {
  const whole = z.looseObject(shape);
  return z.optional(
    mended((value) => {
      const parsed = z.safeParse(whole, value);
      return parsed.success ? parsed.data : ({} as z.output<typeof whole>);
    }),
  );
}

export function keepWellFormed<Entry extends Shape>(
  entry: Entry,
  list: readonly unknown[],
): z.output<Entry>[] {
  const kept: z.output<Entry>[] = [];
  for (const item of list) {
    const parsed = z.safeParse(entry, item);
    if (parsed.success) kept.push(parsed.data);
  }
  return kept;
}

/** The value checked against `shape`, or undefined when it is not of that shape. */
export function checked<S extends Shape>(shape: S, value: unknown): z.output<S> | undefined {
  const parsed = z.safeParse(shape, value);
  return parsed.success ? parsed.data : undefined;
}
