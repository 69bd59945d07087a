// Whether the root has been let run. Read through rootGate (rootGate.ts); it sits apart so that
// the test helpers in testing/ can close the gate again.
export const rootGateState = { started: false };
