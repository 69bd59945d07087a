/** Short touch feedback. */
export interface Haptics {
  /** A light impact, as for a tap on a bar item; failures are not the member's concern. */
  lightImpact(): void;
}
