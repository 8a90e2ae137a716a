import { PLBaseError } from '../../core/errors';

// Loading ended without a document to enter the app with: its configuration could not be read.
export class PLAppEntryDocumentMissingError extends PLBaseError {
  override name = 'PLAppEntryDocumentMissingError';

  constructor() {
    super('No entry document: the app configuration could not be read');
  }
}
