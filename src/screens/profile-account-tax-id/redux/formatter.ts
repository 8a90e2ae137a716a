// Three, two and four digits joined by hyphens: "XXX-XX-XXXX".
export const FORMATTED_MAX_LENGTH = 11;

const GROUPS = /^(\d{1,3})?(\d{1,2})?(\d{1,4})?/;

// Reads the groups from the start of the text and stops at the first character that is no digit.
export function fromString(text: string): string {
  const match = GROUPS.exec(text ?? '');
  return (match?.slice(1) ?? []).filter((group) => group).join('-');
}

export const fromFormattedString = (text: string): string => (text ?? '').replace(/-/g, '');
