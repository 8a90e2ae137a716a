/*
 * Draws one row of the certificate list, which stands either for an uploaded certificate or for a
 * type that can still be added. The item's `type` tells the two apart, and `isValid` then picks
 * the description line and the tag independently of each other. A press passes the item's id, type
 * and two flags to `onPressAdd`. The row keeps no state of its own.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import TextLabel, { LABEL_TYPES } from '../../../components/text-label';
import Icon from '../../../core/components/icon';
import { B3, H7 } from '../../../core/components/typography';
import { BLACK_2, GREEN_1, PLOVARA_BLUE_2 } from '../../../core/styles/colors';
import { automationProps } from '../../../core/utils/test-id';
import { RESOURCE_TYPE as WORKER_CERTIFICATE } from '../../../resources/worker-certificate';
import type { DenormalizedCertificate } from '../../../services/denormalized-certificates';
import type { ELEMENTS as SCREEN_ELEMENTS } from '../elements';
import { ELEMENTS } from './elements';
import * as texts from './texts';

export interface CertificateCellProps {
  item: DenormalizedCertificate;
  /**
   * Ids of the surrounding screen; the row takes the id of its invalid label from here and goes
   * without one when they are absent.
   */
  elementsIds?: typeof SCREEN_ELEMENTS;
  onPressAdd: (certificateId: string, resourceType: string, isOther: boolean, hasExpiry: boolean) => void;
}

/**
 * The order of the checks matters: a rejected item shows the error line in place of its expiry
 * date. An uploaded item that is not rejected shows its date or the no-expiration text, and a type
 * row falls through to its description, or to nothing when that is empty.
 */
function DescriptionLine({ item, elementsIds }: Omit<CertificateCellProps, 'onPressAdd'>): ReactNode {
  if (item.isValid === false) {
    return (
      <View style={styles.line} {...automationProps(elementsIds?.INVALID_CERTIFICATE_LABEL)}>
        <Icon shape="exclamation" size={16} type="error" />
        <B3 error style={styles.invalid}>
          {texts.invalidCertificate()}
        </B3>
      </View>
    );
  }
  if (item.type === WORKER_CERTIFICATE) {
    return <B3 color={BLACK_2}>{item.expiresAt ? texts.expiresOn(item.expiresAt) : texts.noExpiration()}</B3>;
  }
  return item.description ? <B3 color={BLACK_2}>{item.description}</B3> : null;
}

/**
 * Compares with `null` strictly, because null means in review while undefined does not. A type row
 * whose `isValid` is undefined therefore passes both checks and gets no tag. A rejected upload
 * still gets the completed tag, next to the error line above it.
 */
function ReviewTag({ item }: { item: DenormalizedCertificate }): ReactNode {
  if (item.isValid === null) {
    return (
      <TextLabel type={LABEL_TYPES.DEFAULT} style={styles.tag}>
        {texts.inReview()}
      </TextLabel>
    );
  }
  if (item.type === WORKER_CERTIFICATE) {
    return (
      <TextLabel type={LABEL_TYPES.SUCCESS} style={styles.tag}>
        {texts.completed()}
      </TextLabel>
    );
  }
  return null;
}

/** One certificate, or one type still to add; a press opens it on the upload screen. */
export default function CertificateCell({ item, elementsIds, onPressAdd }: CertificateCellProps): ReactNode {
  const uploaded = item.type === WORKER_CERTIFICATE;
  // Only a null or undefined `hasExpiry` becomes true; an explicit false is kept. An item with
  // neither flag set is sent on as `isOther` false and `hasExpiry` true.
  const press = () => onPressAdd(item.id, item.type, !!item.isOther, item.hasExpiry ?? true);
  return (
    <TouchableOpacity style={styles.row} onPress={press} {...automationProps(ELEMENTS.CONTAINER_VIEW)}>
      <View style={[styles.iconBox, item.description ? styles.top : styles.center]}>
        {item.iconUrl ? (
          <Image source={{ uri: item.iconUrl }} resizeMode="contain" style={styles.icon} />
        ) : null}
      </View>
      <View style={styles.text}>
        <View style={styles.line}>
          <H7 color={uploaded ? BLACK_2 : PLOVARA_BLUE_2}>{item.name}</H7>
          {item.expiresAt && item.isValid === true ? (
            <View style={styles.check}>
              <Icon shape="checkCircle" size={16} color={GREEN_1} />
            </View>
          ) : null}
        </View>
        <DescriptionLine item={item} elementsIds={elementsIds} />
        <ReviewTag item={item} />
      </View>
    </TouchableOpacity>
  );
}

/**
 * The icon box has a fixed width of 32, so names stay aligned in rows that have no icon.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingTop: 16, paddingBottom: 16 },
  iconBox: { width: 32, marginRight: 16 },
  top: { justifyContent: 'flex-start' },
  center: { justifyContent: 'center' },
  icon: { width: 32, height: 32 },
  text: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center' },
  check: { marginLeft: 8 },
  invalid: { marginLeft: 4 },
  tag: { alignSelf: 'flex-start', marginTop: 8 },
});
