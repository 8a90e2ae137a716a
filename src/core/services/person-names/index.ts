// Names as people type them: words are cut at every run of white space without trimming first,
// so a leading blank makes an empty first word and a trailing one an empty last word.

const words = (name: string | null | undefined): string[] => (name ? name.split(/\s+/) : []);

export function getFirst(name?: string | null): string {
  return words(name)[0] ?? '';
}

export function getLast(name?: string | null): string {
  const pieces = words(name);
  return pieces.length >= 2 ? pieces[pieces.length - 1]! : '';
}

export function getFirstNameAndLastInitial(name?: string | null): string {
  const first = getFirst(name);
  if (!first) return '';
  const last = getLast(name);
  return last ? `${first} ${last.charAt(0)}.` : first;
}

export function full(first?: string | null, last?: string | null): string {
  return `${first ?? ''} ${last ?? ''}`.trim();
}
