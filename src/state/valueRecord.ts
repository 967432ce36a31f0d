/**
 * A record compared by kind and by an ordered list of its values.
 * Field-less records of one kind are all equal.
 */
export abstract class ValueRecord {
  /** The compared values, in order. */
  abstract get props(): readonly unknown[];

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof ValueRecord)) return false;
    if (other.constructor !== this.constructor) return false;
    return valuesEqual(this.props, other.props);
  }

  hashCode(): number {
    return hashValue(this.props);
  }
}

/** Deep value equality: records by their own equality, lists element by element. */
export function valuesEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a instanceof ValueRecord) return a.equals(b);
  if (b instanceof ValueRecord) return false;
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) {
      if (!valuesEqual(a[i], b[i])) return false;
    }
    return true;
  }
  // NaN equals NaN, as value records of numbers would expect.
  return typeof a === "number" && typeof b === "number" && Number.isNaN(a) && Number.isNaN(b);
}

const identityHashes = new WeakMap<object, number>();
let nextIdentityHash = 1;

export function hashValue(value: unknown): number {
  if (value instanceof ValueRecord) {
    return combine(hashText(value.constructor.name), value.hashCode());
  }
  if (Array.isArray(value)) {
    let h = 17;
    for (const item of value) h = combine(h, hashValue(item));
    return h;
  }
  switch (typeof value) {
    case "string":
      return hashText(value);
    case "number":
      return hashText(String(value));
    case "boolean":
      return value ? 1231 : 1237;
    case "undefined":
      return 0;
    case "object":
    case "function": {
      if (value === null) return 0;
      let h = identityHashes.get(value);
      if (h === undefined) {
        h = nextIdentityHash++;
        identityHashes.set(value, h);
      }
      return h;
    }
    default:
      return hashText(String(value));
  }
}

function hashText(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
}

function combine(h: number, v: number): number {
  return (Math.imul(h, 31) + v) | 0;
}
