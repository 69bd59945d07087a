// Where the global error handlers send each error that escaped the app's own handling.
export type GlobalErrorReporter = (errorText: string, stackTrace: string | null) => void;
