// A filter entry drops reports: a named entry drops error objects of that class whose message
// matches one of its patterns; a plain list of patterns drops text messages.
export type NamedErrorReportFilter = { name: string; messages: RegExp[] };
export type ErrorReportFilter = NamedErrorReportFilter | RegExp[];
export type ErrorReportFilters = ErrorReportFilter[];
