// Errors that the UI catches while building or drawing screens. React itself presents them on the
// console in its standard form; the hook then hands them to the error log.
export type UiErrorReporter = (errorText: string, stackTrace: string | null) => void;

let reporter: UiErrorReporter | null = null;

export function installUiErrorHook(report: UiErrorReporter): void {
  reporter = report;
}

export function reportUiError(errorText: string, stackTrace: string | null): void {
  reporter?.(errorText, stackTrace);
}
