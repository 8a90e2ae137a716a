// The one form in which the app keeps and sends phone numbers: the digits, with a leading "+"
// kept. Separators typed or pasted go; a partly typed number stays as it is, so a field that
// shows the result can still be edited.
export function normalize(text: string): string {
  const trimmed = (text ?? '').trim();
  const digits = trimmed.replace(/\D/g, '');
  return trimmed.startsWith('+') ? `+${digits}` : digits;
}
