export { ErrorReportFilters } from './error-report-filters';
export { PLEventSourceError } from './errors';
export {
  EventSourceProvider,
  EventSourceType,
  createEventSourceRegistry,
  useEventSourceContext,
  type EventSourceContextValue,
  type EventSourceKind,
} from './provider';
