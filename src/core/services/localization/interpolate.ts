const PLACEHOLDER = /\{\{\s*([^{}]*?)\s*\}\}/g;

// Fills "{{name}}" placeholders of a template that arrives at run time. One pass: an inserted value
// is never searched for placeholders, and a placeholder without a value stays as it is.
export function fillPlaceholders(template: string, values: Readonly<Record<string, unknown>>): string {
  return template.replace(PLACEHOLDER, (placeholder, name: string) => {
    const value = Object.prototype.hasOwnProperty.call(values, name) ? values[name] : undefined;
    return value === undefined || value === null ? placeholder : String(value);
  });
}
