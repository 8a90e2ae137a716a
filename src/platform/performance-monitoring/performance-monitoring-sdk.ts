/*
 * Describes, in types alone, what the app and a monitoring SDK expect of each other. Two
 * configurations are involved: `initialize` takes the one for the SDK itself, while the `Provider`
 * component takes another that carries the mappers and a callback for when the SDK is ready.
 * Views, actions, the user and log lines are then reported through plain calls on the same SDK
 * object.
 */
import type { ComponentType, ReactNode } from 'react';

// The real-user-monitoring and log vendor's SDK, reduced to the operations the app calls.

export type Context = Record<string, unknown>;

export type RumActionType = 'tap' | 'scroll' | 'swipe' | 'back' | 'custom';

/**
 * With every field optional, a mapper has to cope with an event that lacks its type, name or
 * target.
 */
export type RumActionEvent = {
  type?: RumActionType;
  name?: string;
  target?: { name?: string };
  context?: Context;
  timestamp?: number;
};

export type LogStatus = 'debug' | 'info' | 'warn' | 'error';

/**
 * `status` admits other texts than the four levels, so a mapper needs a fallback when it branches
 * on it.
 */
export type LogEvent = { message: string; context: Context; status: LogStatus | string };

// A mapper answers the event to pass on, or null to take it out of the SDK's stream.
export type ActionEventMapper = (event: RumActionEvent) => RumActionEvent | null;
export type LogEventMapper = (event: LogEvent) => LogEvent | null;

export type ProviderConfiguration = {
  delayedInitialization: true;
  firstPartyHosts: string[];
  trackErrors: boolean;
  trackInteractions: boolean;
  trackResources: boolean;
  actionEventMapper: ActionEventMapper;
  logEventMapper: LogEventMapper;
};

export type ProviderProps = {
  configuration: ProviderConfiguration;
  onInitialization: () => void;
  children?: ReactNode;
};

export type Verbosity = 'debug' | 'info' | 'warn' | 'error';

export type SdkConfiguration = {
  applicationId: string;
  clientToken: string;
  env: string;
  sessionSamplingRate: number;
  site: 'US';
  nativeCrashReportEnabled: boolean;
  nativeInteractionTracking: boolean;
  nativeViewTracking: boolean;
  trackBackgroundEvents: boolean;
  trackFrustrations: boolean;
  vitalsUpdateFrequency: 'NEVER';
  verbosity: Verbosity;
};

export type RumUser = { id: string; name?: string };

export interface PerformanceMonitoringSdk {
  Provider: ComponentType<ProviderProps>;
  initialize(configuration: SdkConfiguration): Promise<void>;
  /**
   * No call puts a mapper back; mappers arrive only through the provider's configuration.
   */
  removeActionEventMapper(): void;
  startView(key: string, name: string, context: Context, timestamp: number): void;
  /**
   * A stop carries no name, so `key` is what ties it to its start.
   */
  stopView(key: string, context: Context, timestamp: number): void;
  addAction(type: RumActionType, name: string, context: Context, timestamp: number): void;
  setUser(user: RumUser): void;
  /**
   * Keyed by every `LogStatus`, so an implementation lacking one level does not compile.
   */
  logs: Record<LogStatus, (message: string, context: Context) => void>;
}
