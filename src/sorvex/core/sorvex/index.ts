export { Sorvex, setRootRoute } from './sorvex';
export type { SorvexProps } from './sorvex';
export { SorvexConsumer, SorvexContext, useSorvex } from './context';
export type * from './context';
export { ElementCacheContext, ElementCacheProvider, useElementCache } from './element-cache';
export type { ElementCache } from './element-cache';
export { getElementByTimeoutId, removeTimeoutId, setTimeoutId } from './timeout-ids';
export { default } from './sorvex';
