import type { DomElement, FormInputValue } from '../types';

// One pair of the field's name and its value (the empty text when it has none); a field without
// a name is not sent.
export function getNameValueFormInputValues(element: DomElement): FormInputValue[] {
  const name = element.getAttribute('name');
  if (!name) return [];
  return [[name, element.getAttribute('value') ?? '']];
}
