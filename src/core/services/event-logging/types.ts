export const LOGGER_TYPES = { memory: 'memory', offline: 'offline' } as const;

export const PLATFORMS = { ANDROID: 'android', IOS: 'ios' } as const;

export type LoggerType = (typeof LOGGER_TYPES)[keyof typeof LOGGER_TYPES];

export type HttpsignAlgorithm = 'hmac-sha256' | 'hmac-sha512';

export type SafeValue = string | number | boolean | null;

export type SafeKeyValueObject = Record<string, SafeValue>;

export type StringKeyValueObject = Record<string, string>;

export type EventRecord = {
  event_name: string;
  event_type: string;
  props: SafeKeyValueObject;
  timestamp: number;
  user_props: SafeKeyValueObject;
  session_id?: string | null;
};

export type EventLoggingConfiguration = {
  endpoint: string;
  apiPath: string;
  batchSize: number;
  // milliseconds
  interval: number;
  httpsignKey: string;
  httpsignSecret: string;
  httpsignAlgorithm: HttpsignAlgorithm;
  loggerType: LoggerType;
  maxQueueSize: number;
  maxRetries: number;
};
