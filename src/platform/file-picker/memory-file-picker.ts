/*
 * Stands in for both pickers with queues of prepared answers. A call records its options, takes
 * the first answer, and throws it if it is an Error. An empty queue counts as the user cancelling.
 */
import type {
  DocumentPickerPort,
  ImageLibraryOptions,
  ImageLibraryPort,
  ImageLibraryResponse,
  PickedDocument,
} from './file-picker';

/**
 * A unique symbol, so it cannot be confused with a document or an error in the queue.
 */
const CANCEL = Symbol('cancel');

// Pickers that tests answer ahead: each call takes the next answer and records its options.
export class MemoryDocumentPicker implements DocumentPickerPort {
  readonly types = Object.freeze({ allFiles: '*/*', images: 'image/*', pdf: 'application/pdf' });
  calls: { type: string }[] = [];
  answers: (PickedDocument | Error | typeof CANCEL)[] = [];

  static readonly CANCEL = CANCEL;

  async pickSingle(options: { type: string }): Promise<PickedDocument> {
    this.calls.push(options);
    const answer = this.answers.shift() ?? CANCEL;
    // Carries the same code that `isCancel` looks for; the two must stay equal.
    if (answer === CANCEL) throw { code: 'DOCUMENT_PICKER_CANCELED' };
    if (answer instanceof Error) throw answer;
    return answer;
  }

  isCancel(error: unknown): boolean {
    return (error as { code?: string } | null)?.code === 'DOCUMENT_PICKER_CANCELED';
  }
}

export class MemoryImageLibrary implements ImageLibraryPort {
  calls: ImageLibraryOptions[] = [];
  answers: (ImageLibraryResponse | Error)[] = [];

  async launchImageLibrary(options: ImageLibraryOptions): Promise<ImageLibraryResponse> {
    this.calls.push(options);
    // Here a cancel is a normal result with `didCancel`, not a rejection as in the document
    // picker.
    const answer = this.answers.shift() ?? { didCancel: true };
    if (answer instanceof Error) throw answer;
    return answer;
  }
}
