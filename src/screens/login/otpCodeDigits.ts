// What the code field keeps of a change: its digits, then at most the code's length. React
// Native's Android text input shows the number pad but lets any text through (a paste, a hardware
// keyboard), so the field filters as Android's digits-only input does, and only then cuts.
import { OTP_LENGTH } from './loginCode';

const NOT_A_DIGIT = /[^0-9]/g;

export function otpCodeDigits(typed: string): string {
  return typed.replace(NOT_A_DIGIT, '').slice(0, OTP_LENGTH);
}
