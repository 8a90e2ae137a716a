import type { SuggestionItem } from '../autocomplete-input';
import { safeJSONParse } from '../../services/utils';

// Documents may write these five characters of the list as character references.
const REFERENCES: Record<string, string> = {
  '&amp;': '&',
  '&lt;': '<',
  '&gt;': '>',
  '&quot;': '"',
  '&#39;': "'",
};

export function decodeReferences(text: string): string {
  return text.replace(/&(?:amp|lt|gt|quot|#39);/g, (reference) => REFERENCES[reference]);
}

// Each entry of the attribute's JSON array, numbered from "0"; anything else gives no choices.
export function parseSuggestions(attribute: string | null | undefined): SuggestionItem[] {
  if (!attribute) return [];
  const list = safeJSONParse(decodeReferences(attribute));
  if (!Array.isArray(list)) return [];
  return list.map((term, index) => ({ id: String(index), term: term as string }));
}

// Every choice that holds the text anywhere, case aside; an empty text lists none.
export function filterSuggestions(suggestions: readonly SuggestionItem[], text: string): SuggestionItem[] {
  if (!text) return [];
  const query = text.toLowerCase();
  return suggestions.filter(
    (item) => typeof item.term === 'string' && item.term.toLowerCase().includes(query),
  );
}
