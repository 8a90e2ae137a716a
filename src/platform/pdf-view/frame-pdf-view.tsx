import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { PdfViewProps } from './pdf-view';

// Only documents fetched over the web go into the frame: a script address would run in the
// app's own page.
function isWebAddress(uri: string): boolean {
  try {
    const { protocol } = new URL(uri, window.location.href);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

// In a browser the browser's own PDF viewer shows the document, in a frame.
export function FramePdfView({ source, style }: PdfViewProps): ReactNode {
  return (
    <View style={[styles.container, style]}>
      {isWebAddress(source.uri) ? (
        <iframe
          title="PDF document"
          src={source.uri}
          style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
});
