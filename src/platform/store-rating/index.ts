import { MemoryStoreRating } from './memory-store-rating';
import type { StoreRating } from './store-rating';

export type { StoreRating, StoreRatingOptions } from './store-rating';
export { MemoryStoreRating } from './memory-store-rating';

let prompt: StoreRating = new MemoryStoreRating();

export function getStoreRating(): StoreRating {
  return prompt;
}

// Tests and a native build install their own implementation here.
export function setStoreRating(next: StoreRating): void {
  prompt = next;
}
