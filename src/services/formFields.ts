// Fields of a backend form, in the order they are sent, and how each value becomes text.

/** A text goes unchanged, a number as a real number ("1.0", "11.0"), an absent value as "". */
export type FormValue = string | number | null | undefined;

export type FormFields = readonly (readonly [name: string, value: FormValue])[];

/** Shortest decimal form with at least one decimal place: 1 -> "1.0", 2.5 -> "2.5". */
export function realNumberText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

export function formValueText(value: FormValue): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'number' ? realNumberText(value) : value;
}
