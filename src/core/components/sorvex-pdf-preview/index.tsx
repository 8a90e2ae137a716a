import { StyleSheet } from 'react-native';
import { createProps, type SxComponentProps } from '../../../sorvex';
import { getPdfView } from '../../../platform/pdf-view';
import { appNamespace } from '../../services/sorvex-namespaces';

export const NAMESPACE_URI = appNamespace('/sorvex-pdf-preview');
export const LOCAL_NAME = 'pdf-preview';

const styles = StyleSheet.create({ fill: { flex: 1, width: '100%', height: '100%' } });

// A PDF document at the address the document gives, as it stands: not resolved against the
// screen's address.
export function SorvexPdfPreview({ element, stylesheets, options }: SxComponentProps) {
  const PdfView = getPdfView();
  const { style } = createProps(element, stylesheets, options);
  return <PdfView source={{ uri: element.getAttribute('href') ?? '' }} style={[styles.fill, ...style]} />;
}

SorvexPdfPreview.namespaceURI = NAMESPACE_URI;
SorvexPdfPreview.localName = LOCAL_NAME;

export default SorvexPdfPreview;
