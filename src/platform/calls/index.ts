import type { CallsSdk } from './calls-sdk';
import { MemoryCallsSdk } from './memory-calls-sdk';

export * from './calls-sdk';
export { MemoryCallsSdk, MemoryDirectCall } from './memory-calls-sdk';
export {
  BrowserCallMedia,
  browserCallMedia,
  listAudioOutputs,
  watchRemoteStream,
  type AudioOutput,
  type CallMedia,
  type CallMediaFactory,
  type CallSignal,
} from './call-media';
export { StandInCallsSdk, type CallsFetch, type StandInCallsOptions } from './stand-in-calls-sdk';

// In memory until start-up hands over the calls service's address (the stand-in's in the web
// build); tests install their own.
let sdk: CallsSdk = new MemoryCallsSdk();

export function getCallsSdk(): CallsSdk {
  return sdk;
}

export function setCallsSdk(next: CallsSdk): void {
  sdk = next;
}
