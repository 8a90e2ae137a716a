import moment from 'moment';
import { PureComponent, type ReactNode } from 'react';
import {
  Image,
  ScrollView,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import DatePicker, { CTA_TYPES, formatDateTime } from '../../components/date-picker';
import ActivityIndicator from '../../core/components/activity-indicator';
import BorderlessButton from '../../core/components/borderless-button';
import ErrorLabel from '../../core/components/error-label';
import HeroicScene from '../../core/components/heroic-scene';
import Icon from '../../core/components/icon';
import LoadFailedScreen from '../../core/components/load-failed-screen';
import LoadScreen from '../../core/components/load-screen';
import TextField from '../../core/components/text-field';
import { B3, H7 } from '../../core/components/typography';
import { GRAY_1, PLOVARA_BLUE_1 } from '../../core/styles/colors';
import { automationProps } from '../../core/utils/test-id';
import { RESOURCE_TYPE as CERTIFICATE_TYPE } from '../../resources/certificate-type';
import type { ScreenNavigation } from '../../navigators/types';
import { ELEMENTS } from './elements';
import { UPLOAD_SOURCES, type UploadSource } from './redux';
import styles from './styles';
import * as texts from './texts';

export interface ProfileCertificateUploadScreenProps {
  navigation?: ScreenNavigation;
  certificateName?: string | null;
  certificateNameError?: string | null;
  deleting: boolean;
  expiresAt?: string | null;
  expiresAtError?: string | null;
  fileUrl?: string | null;
  generalError?: string | null;
  loadFailed: boolean;
  loading: boolean;
  showDelete: boolean;
  uploading: boolean;
  valid?: boolean | null;
  onChangeCertificateName: (text: string) => void;
  onChangeExpiresAt: (date: string) => void;
  onMount: (certificateId: string, resourceType: string, isOther?: boolean) => void;
  onUnmount?: () => void;
  onPressDelete: () => void;
  onPressUpload: (source: UploadSource) => void;
  onPressUploadCancel: () => void;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

interface ProfileCertificateUploadScreenState {
  imageLoading: boolean;
  selectedExpiresAtDate: string | null;
  showDatePicker: boolean;
}

interface RouteParams {
  certificateId: string;
  resourceType: string;
  isOther: boolean;
  hasExpiry: boolean;
}

export function getHeader(
  params: Pick<RouteParams, 'resourceType' | 'isOther'>,
  certificateName?: string | null,
) {
  if (params.resourceType !== CERTIFICATE_TYPE) return texts.editCertificate();
  if (params.isOther) return texts.addCertificate();
  return certificateName ?? '';
}

export default class ProfileCertificateUploadScreen extends PureComponent<
  ProfileCertificateUploadScreenProps,
  ProfileCertificateUploadScreenState
> {
  state: ProfileCertificateUploadScreenState = {
    imageLoading: false,
    selectedExpiresAtDate: this.props.expiresAt ?? null,
    showDatePicker: false,
  };

  componentDidMount(): void {
    this.mount();
  }

  componentWillUnmount(): void {
    this.props.onUnmount?.();
  }

  private params(): RouteParams {
    const params = this.props.navigation?.state?.params ?? {};
    return {
      certificateId: String(params.certificateId ?? ''),
      resourceType: String(params.resourceType ?? ''),
      isOther: params.isOther === true,
      hasExpiry: params.hasExpiry === true,
    };
  }

  private readonly mount = (): void => {
    const { certificateId, resourceType, isOther } = this.params();
    this.props.onMount(certificateId, resourceType, isOther);
  };

  // Set, not flipped: a browser may end a cached picture's load without announcing its start.
  private readonly imageLoadStart = (): void => this.setState({ imageLoading: true });

  private readonly imageLoadEnd = (): void => this.setState({ imageLoading: false });

  private readonly toggleDatePicker = (): void =>
    this.setState(({ showDatePicker }) => ({ showDatePicker: !showDatePicker }));

  private readonly changeSelectedDate = (date: string): void =>
    this.setState({ selectedExpiresAtDate: date });

  private readonly confirmDate = (): void => {
    const { selectedExpiresAtDate } = this.state;
    if (selectedExpiresAtDate) this.props.onChangeExpiresAt(selectedExpiresAtDate);
    this.setState({ showDatePicker: false });
  };

  private readonly dismissDate = (): void => this.setState({ showDatePicker: false });

  private renderUploadSection(): ReactNode {
    const { fileUrl, uploading } = this.props;
    return (
      <View style={styles.block}>
        {uploading ? (
          <View>
            <View style={styles.placeholder}>
              <B3>{texts.uploading()}</B3>
            </View>
            <BorderlessButton
              type="caution"
              iconShape="cross"
              style={styles.centered}
              onPress={this.props.onPressUploadCancel}
            >
              {texts.cancel()}
            </BorderlessButton>
          </View>
        ) : null}
        {fileUrl ? (
          <View>
            <View>
              <Image
                source={{ uri: fileUrl }}
                resizeMode="contain"
                style={styles.photo}
                onLoadStart={this.imageLoadStart}
                onLoadEnd={this.imageLoadEnd}
              />
              {this.state.imageLoading ? (
                <View style={styles.spinner} pointerEvents="none">
                  <ActivityIndicator color={GRAY_1} />
                </View>
              ) : null}
            </View>
            <BorderlessButton
              style={styles.centered}
              onPress={() => this.props.onPressUpload(UPLOAD_SOURCES.ASK)}
            >
              {texts.change()}
            </BorderlessButton>
          </View>
        ) : null}
        {!uploading && !fileUrl ? (
          <View>
            <H7 style={styles.heading}>{texts.uploadCertificate()}</H7>
            <View style={styles.choices}>
              <TouchableOpacity
                style={styles.choice}
                onPress={() => this.props.onPressUpload(UPLOAD_SOURCES.CAMERA)}
                {...automationProps(ELEMENTS.TAKE_PHOTO_BUTTON)}
              >
                <Icon shape="cameraWideAngle" size={24} color={PLOVARA_BLUE_1} />
                <B3 color={PLOVARA_BLUE_1} style={styles.choiceText}>
                  {texts.takePhoto()}
                </B3>
              </TouchableOpacity>
              <View style={styles.divider} />
              <TouchableOpacity
                style={styles.choice}
                onPress={() => this.props.onPressUpload(UPLOAD_SOURCES.GALLERY)}
                {...automationProps(ELEMENTS.CHOOSE_PHOTO_FROM_LIBRARY_BUTTON)}
              >
                <Icon shape="gallery" size={24} color={PLOVARA_BLUE_1} />
                <B3 color={PLOVARA_BLUE_1} style={styles.choiceText}>
                  {texts.choosePhoto()}
                </B3>
              </TouchableOpacity>
            </View>
          </View>
        ) : null}
      </View>
    );
  }

  private renderExpiresAt(): ReactNode {
    const { expiresAt, expiresAtError } = this.props;
    const { showDatePicker, selectedExpiresAtDate } = this.state;
    const from = moment();
    const fromDateTime = formatDateTime(from.toDate());
    const toDateTime = formatDateTime(from.clone().add(99, 'years').toDate());
    return (
      <View style={styles.expiry}>
        <H7 style={styles.heading}>{texts.expirationDate()}</H7>
        <TouchableOpacity onPress={this.toggleDatePicker}>
          <View pointerEvents="none">
            <TextField
              editable={false}
              value={texts.formatExpirationDate(expiresAt)}
              placeholder={texts.selectDate()}
              focused={showDatePicker}
              error={!!expiresAtError}
              helpText={expiresAtError || undefined}
              autoCorrect={false}
              testID={ELEMENTS.EXPIRES_AT_DATE_INPUT}
            />
          </View>
        </TouchableOpacity>
        <DatePicker
          visible={showDatePicker}
          ctaType={CTA_TYPES.DONE}
          loading={false}
          fromDateTime={fromDateTime}
          toDateTime={toDateTime}
          selectedDateTime={selectedExpiresAtDate ?? fromDateTime}
          onChangeSelectedDateTime={this.changeSelectedDate}
          onPressConfirm={this.confirmDate}
          onDismiss={this.dismissDate}
        />
      </View>
    );
  }

  render(): ReactNode {
    const p = this.props;
    if (p.loading) return <LoadScreen />;
    if (p.loadFailed) return <LoadFailedScreen onRetry={this.mount} />;
    const params = this.params();
    return (
      <ScrollView style={styles.scroll} scrollEventThrottle={16} onScroll={p.onScroll}>
        <HeroicScene header={getHeader(params, p.certificateName)} style={styles.scene}>
          {p.generalError ? <ErrorLabel>{p.generalError}</ErrorLabel> : null}
          {p.valid === false ? <B3 error>{texts.certificateInvalid()}</B3> : null}
          {params.isOther ? (
            <TextField
              style={styles.block}
              placeholder={texts.certificateName()}
              value={p.certificateName ?? ''}
              error={!!p.certificateNameError}
              helpText={p.certificateNameError || undefined}
              onChangeText={p.onChangeCertificateName}
              testID={ELEMENTS.NAME_INPUT}
            />
          ) : null}
          {this.renderUploadSection()}
          {params.hasExpiry ? this.renderExpiresAt() : null}
          {p.showDelete ? (
            <BorderlessButton
              type="caution"
              iconShape="trash"
              disabled={p.deleting}
              style={styles.delete}
              onPress={p.onPressDelete}
            >
              {p.deleting ? texts.deleting() : texts.deleteText()}
            </BorderlessButton>
          ) : null}
        </HeroicScene>
      </ScrollView>
    );
  }
}
