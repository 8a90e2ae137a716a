/*
 * Lets a worker upload, edit or delete one certificate. The route params say which certificate or
 * type it is and which inputs apply, while the certificate's data comes in through props and each
 * change goes out through a callback. The only local state is the date picker: whether it is open
 * and which date is selected in it. Mounting asks for the load, and until that ends the loader or
 * the retry screen replaces the form.
 */
import moment from 'moment';
import { PureComponent, type ReactNode } from 'react';
import {
  ScrollView,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import DatePicker, { CTA_TYPES, formatDateTime } from '../../components/date-picker';
import { PhotoSourceChoices, PhotoUploading, UploadedPhoto } from '../../components/photo-upload';
import BorderlessButton from '../../core/components/borderless-button';
import ErrorLabel from '../../core/components/error-label';
import HeroicScene from '../../core/components/heroic-scene';
import LoadFailedScreen from '../../core/components/load-failed-screen';
import LoadScreen from '../../core/components/load-screen';
import TextField from '../../core/components/text-field';
import { B3, H7 } from '../../core/components/typography';
import { RESOURCE_TYPE as CERTIFICATE_TYPE } from '../../resources/certificate-type';
import type { ScreenNavigation } from '../../navigators/types';
import { ELEMENTS } from './elements';
import { UPLOAD_SOURCES, type UploadSource } from './redux';
import styles, { PHOTO_HEIGHT } from './styles';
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
  /**
   * False shows the invalid notice; null, undefined and true do not.
   */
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

/**
 * The picker's date is kept apart from the `expiresAt` prop, so scrolling through dates changes
 * nothing outside until it is confirmed.
 */
interface ProfileCertificateUploadScreenState {
  selectedExpiresAtDate: string | null;
  showDatePicker: boolean;
}

interface RouteParams {
  certificateId: string;
  resourceType: string;
  isOther: boolean;
  hasExpiry: boolean;
}

/**
 * Anything other than a certificate type is treated as an existing certificate and gets the edit
 * header. For a type, `isOther` is checked before the name, so an open type keeps the add header
 * while its name is being typed. A type without a name yields an empty header.
 */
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
    selectedExpiresAtDate: this.props.expiresAt ?? null,
    showDatePicker: false,
  };

  componentDidMount(): void {
    this.mount();
  }

  /**
   * Tells the owner that the visit has ended; optional, so the screen can be rendered without it.
   */
  componentWillUnmount(): void {
    this.props.onUnmount?.();
  }

  /**
   * Turns loose navigation params into definite values. Missing ids become empty strings, and a
   * numeric id becomes text, so 23 gives '23'. The flags count only when they are exactly true: a
   * missing flag or the string 'true' gives false.
   */
  private params(): RouteParams {
    const params = this.props.navigation?.state?.params ?? {};
    return {
      certificateId: String(params.certificateId ?? ''),
      resourceType: String(params.resourceType ?? ''),
      isOther: params.isOther === true,
      hasExpiry: params.hasExpiry === true,
    };
  }

  /**
   * Shared by the first mount and the retry button, so a retry sends the same arguments as the
   * first load.
   */
  private readonly mount = (): void => {
    const { certificateId, resourceType, isOther } = this.params();
    this.props.onMount(certificateId, resourceType, isOther);
  };

  /**
   * Uses the updater form so that the toggle works from the latest state even when updates are
   * batched.
   */
  private readonly toggleDatePicker = (): void =>
    this.setState(({ showDatePicker }) => ({ showDatePicker: !showDatePicker }));

  private readonly changeSelectedDate = (date: string): void =>
    this.setState({ selectedExpiresAtDate: date });

  /**
   * Hands the selected date to the owner, then closes. With no date selected it just closes, so
   * null is never passed to `onChangeExpiresAt`.
   */
  private readonly confirmDate = (): void => {
    const { selectedExpiresAtDate } = this.state;
    if (selectedExpiresAtDate) this.props.onChangeExpiresAt(selectedExpiresAtDate);
    this.setState({ showDatePicker: false });
  };

  /**
   * Closes without reporting. The selection stays in state, so the picker reopens on it.
   */
  private readonly dismissDate = (): void => this.setState({ showDatePicker: false });

  /**
   * `uploading` and `fileUrl` are independent. While a photo is being replaced, both the progress
   * block and the current photo are shown; the camera and library choices appear when neither is
   * set.
   */
  private renderUploadSection(): ReactNode {
    const { fileUrl, uploading } = this.props;
    // The change button asks for the source, because it stands alone, whereas the two choices
    // below each name theirs directly.
    return (
      <View style={styles.block}>
        {uploading ? (
          <PhotoUploading
            height={PHOTO_HEIGHT}
            uploadingText={texts.uploading()}
            cancelText={texts.cancel()}
            onPressCancel={this.props.onPressUploadCancel}
          />
        ) : null}
        {fileUrl ? (
          <View>
            <UploadedPhoto uri={fileUrl} height={PHOTO_HEIGHT} />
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
            <PhotoSourceChoices
              takePhotoText={texts.takePhoto()}
              choosePhotoText={texts.choosePhoto()}
              takePhotoId={ELEMENTS.TAKE_PHOTO_BUTTON}
              choosePhotoId={ELEMENTS.CHOOSE_PHOTO_FROM_LIBRARY_BUTTON}
              onPressTakePhoto={() => this.props.onPressUpload(UPLOAD_SOURCES.CAMERA)}
              onPressChoosePhoto={() => this.props.onPressUpload(UPLOAD_SOURCES.GALLERY)}
            />
          </View>
        ) : null}
      </View>
    );
  }

  private renderExpiresAt(): ReactNode {
    // An empty error string counts as no error: `!!` makes it false, and `||` turns the help text
    // into undefined.
    const { expiresAt, expiresAtError } = this.props;
    const { showDatePicker, selectedExpiresAtDate } = this.state;
    // The selectable range runs from the moment of rendering to 99 years later, so from March 5,
    // 2027 it ends on March 5, 2126. `add` changes a moment in place, hence the clone.
    const from = moment();
    const fromDateTime = formatDateTime(from.toDate());
    const toDateTime = formatDateTime(from.clone().add(99, 'years').toDate());
    // The text field is display only. It ignores touches through `pointerEvents`, so the press
    // reaches the surrounding touchable and toggles the picker instead of focusing the input.
    // Without a selected date the picker starts at the beginning of the range.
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
    // Both early returns come before the params are read, and loading wins over an earlier
    // failure.
    if (p.loading) return <LoadScreen />;
    if (p.loadFailed) return <LoadFailedScreen onRetry={this.mount} />;
    const params = this.params();
    // The general error and the invalid notice can appear together. The name input depends on the
    // `isOther` param and the expiry section on `hasExpiry`, not on the loaded certificate. The
    // delete button stays visible but disabled while a deletion runs.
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
