/*
 * Keeps the live reports, the shared metadata, the sender and the ready flag in module variables.
 * startReport adds a report to the set; logReport stops it and sends it at once if the SDK is
 * ready, otherwise it waits in the set, finished, until onSDKInitialized flushes it. A report
 * leaves the set when it is sent, replaced or cleared by destroy.
 */
import { getLogger } from '../logging';
import { PLPerformanceReportAlreadyStartedError, PLPerformanceReportNotFoundError } from './errors';
import { Report } from './report';
import type { Interval } from './request-interval';

export { Report, type SerializedReport } from './report';

const logger = getLogger('core/services/performance/reports');

export type ReportSender = { info(message: string, context: Record<string, unknown>): void };

// Live reports, in the order they were started.
export const reports = new Set<Report>();

let globalMetaData: Record<string, unknown> = {};
let sender: ReportSender | undefined;
let sdkReady = false;

export function initialize({ log }: { log: ReportSender }): void {
  sender = log;
}

export function startReport(id: string): Report {
  for (const live of reports) {
    if (live.id !== id) continue;
    logger.error(new PLPerformanceReportAlreadyStartedError(id));
    try {
      // stop throws if the old report had already finished and was waiting for the SDK; it is
      // dropped either way and will not be flushed.
      live.stop();
    } catch {
      // It is being replaced; how it ended no longer matters.
    }
    reports.delete(live);
  }
  const report = new Report(id);
  try {
    report.start();
  } catch (error) {
    logger.error(error);
    throw error;
  }
  reports.add(report);
  logger.info(`New report created with id: ${id}`);
  return report;
}

export function stopReport(report: Report): void {
  // Returning quietly lets logReport go on to send a report that was stopped earlier.
  if (!report.isRunning()) return;
  try {
    report.stop();
  } catch (error) {
    logger.error(error);
    throw error;
  }
}

function sendReport(report: Report): void {
  // Merged at sending time, so metadata added after the start counts too, and a global key
  // overrides the report's own.
  report.addMetaData(globalMetaData);
  const serialized = report.serialize();
  if (!report.cancelled && sender) {
    sender.info(report.id, serialized);
    logger.info('Report logged:', report.id, JSON.stringify(serialized));
  } else {
    logger.info('Report not logged:', report.id, JSON.stringify(serialized));
  }
  // Runs for a cancelled report or an absent sender too, so neither is tried again.
  report.markAsSent();
  reports.delete(report);
}

export function logReport(report: Report): void {
  if (report.isSent()) {
    logger.info(`Report ${report.id} has already been sent`);
    return;
  }
  try {
    stopReport(report);
    if (sdkReady) sendReport(report);
  } catch (error) {
    logger.info(`Error stopping report ${report.id}: ${String(error)}`);
  }
}

export function retrieveReportById(id: string): Report {
  for (const report of reports) if (report.id === id) return report;
  logger.info('Existing reports:', JSON.stringify([...reports].map((report) => report.id)));
  throw new PLPerformanceReportNotFoundError(id);
}

export function addMetaData(map: Record<string, unknown>): void {
  globalMetaData = { ...globalMetaData, ...map };
}

export function getMetaData(): Record<string, unknown> {
  return globalMetaData;
}

export function trackFetchDuration(interval: Interval): void {
  for (const report of reports) report.trackFetchDuration(interval);
}

export function onSDKInitialized(): void {
  sdkReady = true;
  // Walks a copy, because sendReport deletes from the set on the way.
  for (const report of [...reports]) {
    if (report.hasRun() && !report.isSent()) sendReport(report);
  }
}

export function destroy(): void {
  reports.clear();
  globalMetaData = {};
  sdkReady = false;
}
