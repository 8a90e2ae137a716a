// Behavior attributes such as "show-during-load" list ids separated by any white space.
const HAS_SPACE = /\s/u;

export function splitAttributeList(text: string | null | undefined): string[] {
  if (!text) return [];
  // Most lists hold one id.
  if (!HAS_SPACE.test(text)) return [text];
  return text.split(/\s+/u).filter((part) => part.length > 0);
}

export default splitAttributeList;
