/*
 * Holds the single configuration port that callers read, the web one until another is set.
 */
import type { BuildConfigPort } from './build-config-port';
import { createWebBuildConfig } from './web-build-config';

export type { BuildConfigPort } from './build-config-port';

let port: BuildConfigPort = createWebBuildConfig();

export function getBuildConfigPort(): BuildConfigPort {
  return port;
}

// Tests install fixed values here.
export function setBuildConfigPort(next: BuildConfigPort): void {
  port = next;
}

/**
 * Has no defaults to fall back on: a key left out of `values` reads as undefined.
 */
export function createStaticBuildConfig(values: Record<string, string | undefined>): BuildConfigPort {
  return { get: (key) => values[key] };
}
