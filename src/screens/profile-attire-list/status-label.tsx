/*
 * Turns an attire's status and required flag into a small text label. One function picks the text
 * and another the colour type, and the component combines them or draws nothing.
 */
import type { ReactNode } from 'react';
import TextLabel, { LABEL_TYPES, type LabelType } from '../../components/text-label';
import { STATUS } from '../../resources/worker-attire';
import type { DenormalizedAttire } from '../../services/denormalized-attires';
import * as texts from './texts';

type Row = Pick<DenormalizedAttire, 'status' | 'isRequired'>;

const hasStatus = (row: Row) => row.status !== undefined && row.status !== null;

export function getAttireStatus(row: Row): string {
  // Without a status, a required row reads as required and an optional one gives an empty string,
  // the case in which the component returns null.
  if (!hasStatus(row)) return row.isRequired ? texts.required() : '';
  if (row.status === STATUS.UPLOADED) return texts.uploaded();
  if (row.status === STATUS.ACCEPTED) return texts.verified();
  if (row.status === STATUS.REJECTED) return texts.rejected();
  return '';
}

export function getAttireStatusType(row: Row): LabelType {
  if (row.status === STATUS.ACCEPTED) return LABEL_TYPES.SUCCESS;
  if (row.status === STATUS.REJECTED) return LABEL_TYPES.ERROR;
  // An uploaded photo still waits for a verdict, so it shares the neutral type with a required row
  // that has no status.
  return LABEL_TYPES.DEFAULT;
}

/** The row's review state, or REQUIRED for a required attire without a photo. */
export default function StatusLabel({ row, style }: { row: Row; style?: object }): ReactNode {
  if (!hasStatus(row) && !row.isRequired) return null;
  return (
    <TextLabel type={getAttireStatusType(row)} style={style}>
      {getAttireStatus(row)}
    </TextLabel>
  );
}
