// Behavior attributes such as "show-during-load" list ids separated by any white space.
export function splitAttributeList(text: string | null | undefined): string[] {
  if (!text) return [];
  return text.split(/\s+/u).filter((part) => part.length > 0);
}

export default splitAttributeList;
