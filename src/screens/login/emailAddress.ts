// The address test of the e-mail field. It is anchored at the start only: a text that begins with
// an address passes whatever follows it, and the whole text is what gets sent.
const EMAIL_ADDRESS_PATTERN = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}/;

export function startsWithEmailAddress(value: string | null | undefined): boolean {
  return EMAIL_ADDRESS_PATTERN.test(value ?? '');
}
