// The engine's built-in element components. The component registry takes them from here in its
// own fixed order; each element's module adds its one export line.
export { SxTextField } from './text-field';
export { SxOption } from './option';
export { SxSelectSingle } from './select-single';
export { SxSelectMultiple } from './select-multiple';
export { SxSwitch } from './switch';
export { SxDateField } from './date-field';
export { SxPickerField } from './picker-field';
export { SxImage } from './image';
export { SxSpinner } from './spinner';
export { SxText } from './text';
export { SxView } from './view';
export { SxWebView } from './web-view';
export { SxList } from './list';
export { SxSectionList } from './section-list';
