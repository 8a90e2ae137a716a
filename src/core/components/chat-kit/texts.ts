/*
 * Supplies the chat kit's wording from its own translation scope, looked up at each call.
 */
import { scopedTranslator } from '../../services/localization';

const t = scopedTranslator('ferrinkit:components:chat-kit');

export const cancel = () => t('cancel');
export const closeViewer = () => t('closeViewer');
export const copied = () => t('copied');
export const copy = () => t('copy');
/**
 * The export cannot bear its key's name, because delete is a reserved word in JavaScript.
 */
export const deleteLabel = () => t('delete');
export const deleteFile = () => t('deleteFile');
export const emptyChannelList = () => t('emptyChannelList');
export const enterMessage = () => t('enterMessage');
export const message = () => t('message');
export const noMembers = () => t('noMembers');
export const noName = () => t('noName');
export const photo = () => t('photo');
export const send = () => t('send');
