export type LegalRun = { kind: 'text'; text: string } | { kind: 'privacy' } | { kind: 'terms' };

// The legal sentence cut at the two link words: text runs with a link wherever a word stood.
// A translation that leaves a word out gets no link for it; a word used twice gets two.
export function legalRuns(sentence: string, privacyText: string, termsText: string): LegalRun[] {
  const runs: LegalRun[] = [];
  const chunks = sentence.split(termsText);
  chunks.forEach((chunk, index) => {
    const inner = chunk.split(privacyText);
    inner.forEach((text, innerIndex) => {
      runs.push({ kind: 'text', text });
      if (innerIndex < inner.length - 1) runs.push({ kind: 'privacy' });
    });
    if (index < chunks.length - 1) runs.push({ kind: 'terms' });
  });
  return runs;
}
