import type { StoreRating, StoreRatingOptions } from './store-rating';

// Keeps the options of each prompt and answers as a test sets. A browser has no store to rate
// in, so by default the user went on without rating.
export class MemoryStoreRating implements StoreRating {
  readonly prompts: StoreRatingOptions[] = [];
  answer: boolean | Error = false;

  async rate(options: StoreRatingOptions): Promise<boolean> {
    this.prompts.push(options);
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}
