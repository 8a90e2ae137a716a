/*
 * Supplies the wording of the call components from one translation scope. Each export is a
 * function, so the lookup happens when the text is asked for and not when the module loads;
 * calling one early and keeping the result would fix its wording at that moment.
 */
import { scopedTranslator } from '../../services/localization';

const t = scopedTranslator('ferrinkit:components:calls');

export const acceptFailed = () => t('acceptFailed');
export const answeredElsewhere = () => t('answeredElsewhere');
export const audioOutput = () => t('audioOutput');
export const callCancelled = () => t('callCancelled');
export const callDeclined = () => t('callDeclined');
export const callDropped = () => t('callDropped');
export const callEnded = () => t('callEnded');
export const calling = () => t('calling');
export const camera = () => t('camera');
export const cancel = () => t('cancel');
export const close = () => t('close');
export const couldNotAnswer = () => t('couldNotAnswer');
export const couldNotConnect = () => t('couldNotConnect');
export const couldNotPlace = () => t('couldNotPlace');
export const endCall = () => t('endCall');
/**
 * Voice and video have separate keys, so each translation can phrase the whole sentence.
 */
export const incomingCall = (video: boolean) => t(video ? 'incomingVideoCall' : 'incomingVoiceCall');
/**
 * The name goes in as a parameter, which leaves its place in the sentence to the translation.
 */
export const isMuted = (name: string) => t('isMuted', { name });
export const microphone = () => t('microphone');
export const noAnswer = () => t('noAnswer');
export const noName = () => t('noName');
export const notConfigured = () => t('notConfigured');
export const permissionsRequired = () => t('permissionsRequired');
export const selectAudioDevice = () => t('selectAudioDevice');
export const switchCamera = () => t('switchCamera');
export const youAreMuted = () => t('youAreMuted');
