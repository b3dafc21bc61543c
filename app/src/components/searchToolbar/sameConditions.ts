import { isDateTime } from '../../rules';

/** Deep equality of condition values; date-time values are equal when they name the same instant. */
export function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (isDateTime(a) || isDateTime(b))
    return isDateTime(a) && isDateTime(b) && Object.is(a.valueOf(), b.valueOf());
  if (Array.isArray(a) || Array.isArray(b)) {
    return (
      Array.isArray(a) &&
      Array.isArray(b) &&
      a.length === b.length &&
      a.every((item, index) => sameValue(item, b[index]))
    );
  }
  if (a !== null && b !== null && typeof a === 'object' && typeof b === 'object') {
    const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
    return [...keys].every((key) =>
      sameValue((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
    );
  }
  return false;
}

/** Whether any field of the form differs from the same field of the stored conditions. */
export function formDiffers(form: Record<string, unknown>, stored: object): boolean {
  return Object.keys(form).some(
    (key) => !sameValue(form[key], (stored as Record<string, unknown>)[key]),
  );
}
