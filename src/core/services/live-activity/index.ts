import {
  getNativeModule,
  LIVE_ACTIVITY_MODULE_NAME,
  type LiveActivityModule,
} from '../../../platform/live-activity';

// Looked up on every call, so a platform without the module fails the call itself.
function nativeModule(): LiveActivityModule {
  const module = getNativeModule<LiveActivityModule>(LIVE_ACTIVITY_MODULE_NAME);
  if (!module) throw new Error(`Native module ${LIVE_ACTIVITY_MODULE_NAME} is not available`);
  return module;
}

export function startLiveActivity({ content }: { content: string }): Promise<unknown> {
  return nativeModule().startLiveActivity({ content });
}

export function stopLiveActivity(): Promise<unknown> {
  return nativeModule().stopLiveActivity();
}
