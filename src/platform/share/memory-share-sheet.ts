import type { ShareAction, ShareContent, ShareOptions, ShareSheet } from './share-sheet';

// Keeps what was shared, exactly as it was handed over, and answers as a test sets.
export class MemoryShareSheet implements ShareSheet {
  readonly shared: { content: ShareContent; options?: ShareOptions }[] = [];
  answer: ShareAction | Error = 'sharedAction';

  async share(content: ShareContent, ...rest: [ShareOptions?]): Promise<{ action: ShareAction }> {
    this.shared.push(rest.length > 0 ? { content, options: rest[0] } : { content });
    if (this.answer instanceof Error) throw this.answer;
    return { action: this.answer };
  }
}
