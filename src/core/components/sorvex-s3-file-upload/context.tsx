/*
 * Defines the state and setters an upload field shares with its pickers and camera controls, and
 * the helpers that read settings and state children from the field's document element.
 */
import { createContext, useContext } from 'react';
import type { DomElement, SxComponentProps } from '../../../sorvex';
import { MediaType, NAMESPACE, type Picker } from './constants';
import { PLSorvexS3FileUploadContextError } from './errors';
import type { FileResult } from './upload';

export interface S3FileUploadContextValue extends SxComponentProps {
  fileResult: FileResult | undefined;
  /**
   * Undefined means that no picker is open.
   */
  currentPicker: Picker | undefined;
  error: unknown;
  mediaType: MediaType;
  getStringAttr(name: string, fallback?: string): string | undefined;
  getNumberAttr(name: string, fallback?: number): number | undefined;
  getStateElement(state: string): DomElement | undefined;
  setFileResult(fileResult: FileResult | undefined): void;
  setCurrentPicker(picker: Picker | undefined): void;
  setError(error: unknown): void;
}

export const S3FileUploadContext = createContext<S3FileUploadContextValue | undefined>(undefined);

/**
 * Throws when there is no provider, unlike the camera controls, which read the context directly
 * and log the problem.
 */
export function useS3FileUploadContext(): S3FileUploadContextValue {
  const value = useContext(S3FileUploadContext);
  if (!value) throw new PLSorvexS3FileUploadContextError();
  return value;
}

export function stringAttr(element: DomElement, name: string, fallback?: string): string | undefined {
  // An empty attribute counts as missing and gives the fallback too.
  return element.getAttributeNS(NAMESPACE, name) || fallback;
}

// A decimal whole number from the attribute's leading digits.
export function numberAttr(element: DomElement, name: string, fallback?: number): number | undefined {
  const text = element.getAttributeNS(NAMESPACE, name);
  if (!text) return fallback;
  const value = Number.parseInt(text, 10);
  // `12px` reads as 12. Text with no leading number gives undefined rather than the fallback,
  // which covers only a missing or empty attribute.
  return Number.isNaN(value) ? undefined : value;
}

/**
 * Looks at direct children only, skips text and comment nodes, and returns the first match in
 * document order.
 */
export function stateElement(element: DomElement, state: string): DomElement | undefined {
  for (let child = element.firstChild; child; child = child.nextSibling) {
    if (child.nodeType === 1 && (child as DomElement).getAttributeNS(NAMESPACE, 'state') === state) {
      return child as DomElement;
    }
  }
  return undefined;
}

/**
 * Any value other than `video`, including none, means photo.
 */
export const mediaTypeOf = (element: DomElement): MediaType =>
  stringAttr(element, 'file-type') === 'video' ? MediaType.video : MediaType.photo;
