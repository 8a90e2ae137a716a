/*
 * Implements the SDK contract with plain fields and arrays that can be read back directly.
 * Mounting `Provider` hands its mappers and ready callback to the instance; from then on actions
 * and log lines pass through the mappers before they are stored, while views and the user are
 * stored as given. `initialize` calls whatever ready callback is registered by then, so the
 * provider has to be mounted first for the callback to run.
 */
import { useEffect } from 'react';
import type {
  ActionEventMapper,
  Context,
  LogEvent,
  LogEventMapper,
  LogStatus,
  PerformanceMonitoringSdk,
  ProviderConfiguration,
  ProviderProps,
  RumActionEvent,
  RumActionType,
  RumUser,
  SdkConfiguration,
} from './performance-monitoring-sdk';

function createProvider(mount: (configuration: ProviderConfiguration, onInitialization: () => void) => void) {
  return function RecordingProvider({ configuration, onInitialization, children }: ProviderProps) {
    // `mount` runs after the commit, and again whenever either prop changes identity, which also
    // brings back a removed action mapper. Effects of children run before this one, so what they
    // report on the first mount is not mapped yet. There is no cleanup: unmounting leaves the last
    // mappers in place.
    useEffect(() => mount(configuration, onInitialization), [configuration, onInitialization]);
    return <>{children}</>;
  };
}

export type RecordedView = {
  op: 'start' | 'stop';
  key: string;
  name?: string;
  context: Context;
  timestamp: number;
};

// No monitoring vendor is reachable here: what the SDK would upload is kept in memory, after
// the mappers of the mounted provider have had their say, as the vendor's SDK does.
export class RecordingPerformanceMonitoringSdk implements PerformanceMonitoringSdk {
  configuration: SdkConfiguration | undefined;
  providerConfiguration: ProviderConfiguration | undefined;
  user: RumUser | undefined;
  readonly views: RecordedView[] = [];
  readonly actions: Required<Omit<RumActionEvent, 'target'>>[] = [];
  readonly logLines: LogEvent[] = [];
  private actionEventMapper: ActionEventMapper | undefined;
  private logEventMapper: LogEventMapper | undefined;
  private onInitialization: (() => void) | undefined;

  /**
   * Created once for each instance, so the component type stays the same between renders and React
   * does not remount the children.
   */
  readonly Provider = createProvider((configuration, onInitialization) => {
    this.providerConfiguration = configuration;
    this.actionEventMapper = configuration.actionEventMapper;
    this.logEventMapper = configuration.logEventMapper;
    this.onInitialization = onInitialization;
  });

  async initialize(configuration: SdkConfiguration): Promise<void> {
    this.configuration = configuration;
    // Yields one turn, so the callback runs after `initialize` has returned to its caller.
    await Promise.resolve();
    this.onInitialization?.();
  }

  /**
   * Actions are stored as reported from here on; the log mapper stays in force.
   */
  removeActionEventMapper(): void {
    this.actionEventMapper = undefined;
  }

  startView(key: string, name: string, context: Context, timestamp: number): void {
    this.views.push({ op: 'start', key, name, context, timestamp });
  }

  stopView(key: string, context: Context, timestamp: number): void {
    this.views.push({ op: 'stop', key, context, timestamp });
  }

  // What the SDK's own interaction tracking reports goes through here too.
  addAction(type: RumActionType, name: string, context: Context, timestamp: number): void {
    const event = { type, name, context, timestamp };
    const mapped = this.actionEventMapper ? this.actionEventMapper(event) : event;
    if (mapped) {
      // A field the mapper leaves out falls back to the reported one, except the context, which
      // becomes empty. For a 'tap' named 'Save' with context { a: 1 }, a mapper answering { name:
      // 'Send' } stores type 'tap', name 'Send' and context {}.
      this.actions.push({
        type: mapped.type ?? type,
        name: mapped.name ?? name,
        context: mapped.context ?? {},
        timestamp: mapped.timestamp ?? timestamp,
      });
    }
  }

  setUser(user: RumUser): void {
    this.user = user;
  }

  private log(status: LogStatus, message: string, context: Context): void {
    const event = { message, context, status };
    const mapped = this.logEventMapper ? this.logEventMapper(event) : event;
    // Stored exactly as the mapper returned it, with no fallback for single fields.
    if (mapped) this.logLines.push(mapped);
  }

  logs = {
    debug: (message: string, context: Context) => this.log('debug', message, context),
    info: (message: string, context: Context) => this.log('info', message, context),
    warn: (message: string, context: Context) => this.log('warn', message, context),
    error: (message: string, context: Context) => this.log('error', message, context),
  };
}
