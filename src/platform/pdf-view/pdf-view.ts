import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PdfViewProps {
  source: { uri: string };
  style?: StyleProp<ViewStyle>;
}

// The phone's PDF document view: it fetches the address itself and shows its own failure.
export type PdfView = (props: PdfViewProps) => ReactNode;
