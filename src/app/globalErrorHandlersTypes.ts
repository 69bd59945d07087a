// Where the guarded zone sends each error that escaped the app's own handling.
export type ZoneReporter = (errorText: string, stackTrace: string | null) => void;
