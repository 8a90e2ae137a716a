// Attribute texts of documents read as values. An empty or absent text gives the default.

export function booleanProp(text: string | null | undefined, defaultValue: boolean): boolean {
  return text ? text === 'true' : defaultValue;
}

export function intProp(text: string | null | undefined, defaultValue: number): number {
  return text ? Number.parseInt(text, 10) : defaultValue;
}

export function floatProp(text: string | null | undefined, defaultValue: number): number {
  return text ? Number.parseFloat(text) : defaultValue;
}
