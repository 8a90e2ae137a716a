export { default } from './heroic-scene';
export type { HeroicSceneProps } from './heroic-scene';
