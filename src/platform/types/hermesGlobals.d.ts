// Globals that the app's Android code uses and React Native's typings leave out: queueMicrotask
// (Hermes has it) and TextDecoder (newer Hermes has it; src/services/utf8.ts checks before use).
// Only the Android type-check pass reads this file; the others get them from the DOM typings.
declare function queueMicrotask(callback: () => void): void;

declare class TextDecoder {
  constructor(label?: string, options?: { fatal?: boolean; ignoreBOM?: boolean });
  decode(input?: ArrayBufferView | ArrayBuffer, options?: { stream?: boolean }): string;
}
