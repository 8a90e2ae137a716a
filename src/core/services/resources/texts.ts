import { scopedTranslator } from '../localization';

const t = scopedTranslator('ferrinkit:services:resources');

// The error getters never fail, also before localization is set up: then the English text shows.
function text(key: string, english: string): string {
  try {
    return t(key) || english;
  } catch {
    return english;
  }
}

export const networkError = () => text('networkError', 'A network error occurred. Please try again.');
export const serverError = () => text('serverError', 'A server error occurred. Please try again');
export const unknownError = () => text('unknownError', 'An unknown error occurred. Please try again.');
