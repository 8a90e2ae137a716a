/*
 * Turns a chat SDK message into the app's plain ChatMessage and builds the meta entry for the way
 * out. Meta entries and the JSON in data are read as unknown and narrowed step by step, so
 * malformed content ends as null or an empty list. The extra origins are module state read at each
 * conversion, so they must be set before the messages that depend on them are converted.
 */
import { getChatSdkInstance, type ChatSdkMessage, type MessageMetaArray } from '../../../platform/chat';
import { isMarketplaceUrl } from '../fetch';
import { appendParamsToUrl, safeJSONParse } from '../utils';
import {
  EVENT_TYPES,
  SORVEX_MESSAGE_NAV,
  SORVEX_META_ARRAY_KEY,
  type EventType,
  type SorvexMessageNav,
} from './message-constants';

export * from './message-constants';

export interface SorvexMessageParams {
  nav: SorvexMessageNav;
  url: string;
}

export interface ChatMessage {
  channelType: string;
  channelUrl: string;
  content: string;
  createdAt: number;
  eventActorNames: string[];
  eventType: EventType | null;
  fromSelf: boolean;
  sorvexMessageParams: SorvexMessageParams | null;
  sorvexResourceUrl: string | null;
  id: number;
}

const EVENT_TYPE_VALUES = new Set<string>(Object.values(EVENT_TYPES));
const NAV_VALUES = new Set<string>(Object.values(SORVEX_MESSAGE_NAV));

let extraOrigins: string[] = [];

// Origins besides the marketplace's whose documents a message may stand for (a setting).
export function setSorvexMessageOrigins(origins: readonly string[]): void {
  // Replaces the whole list, so an empty array withdraws earlier origins. Each setting is cut down
  // to its origin, so a path or trailing slash makes no difference; text that does not parse is
  // dropped, as are URLs whose origin is the string "null".
  extraOrigins = origins
    .map((origin) => {
      try {
        return new URL(origin.trim()).origin;
      } catch {
        return '';
      }
    })
    .filter((origin) => origin && origin !== 'null');
}

// A message's meta entries come from whoever wrote the message: the document it names is drawn
// with the worker's session, so only documents of the marketplace (or an origin the build adds)
// count.
function isTrustedDocumentUrl(url: string): boolean {
  if (isMarketplaceUrl(url)) return true;
  try {
    // Origins are compared whole: scheme, host and port must all match, and a subdomain of an
    // added origin does not.
    return extraOrigins.includes(new URL(url).origin);
  } catch {
    return false;
  }
}

export function getMessageMetaArray(params: SorvexMessageParams): MessageMetaArray {
  return { key: SORVEX_META_ARRAY_KEY, value: [params.nav, params.url] };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// The first "sorvex" entry decides; later ones are not looked at.
function paramsFromMetaArrays(metaArrays: unknown): SorvexMessageParams | null {
  if (!Array.isArray(metaArrays)) return null;
  const entry: unknown = metaArrays.find((item) => isRecord(item) && item.key === SORVEX_META_ARRAY_KEY);
  if (!isRecord(entry) || !Array.isArray(entry.value)) return null;
  // Position carries the meaning: nav first, url second, as getMessageMetaArray writes them.
  const [nav, url] = entry.value as unknown[];
  if (typeof nav !== 'string' || !NAV_VALUES.has(nav)) return null;
  if (typeof url !== 'string' || !(url.startsWith('http://') || url.startsWith('https://'))) return null;
  if (!isTrustedDocumentUrl(url)) return null;
  return { nav: nav as SorvexMessageNav, url };
}

function actorNames(data: Record<string, unknown> | null): string[] {
  if (!data) return [];
  // A names array wins even when empty: names [] with name "Bo" gives no names, while names "Ann"
  // is no array and falls back to name.
  if (Array.isArray(data.names)) {
    return data.names.filter((name): name is string => typeof name === 'string' && name !== '');
  }
  return typeof data.name === 'string' && data.name !== '' ? [data.name] : [];
}

export function fromSendbirdMessage(message: ChatSdkMessage): ChatMessage {
  // Undefined while nobody is connected; the Boolean test on fromSelf then keeps a message without
  // a sender from matching as undefined === undefined.
  const currentUserId = getChatSdkInstance()?.currentUser?.userId;
  const senderId = message.sender?.userId;
  const parsed = message.data ? safeJSONParse(message.data) : null;
  const data = isRecord(parsed) ? parsed : null;
  const eventType =
    typeof data?.event_type === 'string' && EVENT_TYPE_VALUES.has(data.event_type)
      ? (data.event_type as EventType)
      : null;
  const bot = data && isRecord(data.bot) ? data.bot : null;
  // The bot's list is consulted whenever the message's own list yields null, be it for want of an
  // entry or because its first one was rejected.
  const sorvexMessageParams = paramsFromMetaArrays(message.metaArrays) ?? paramsFromMetaArrays(bot?.meta);
  return {
    channelType: message.channelType,
    channelUrl: message.channelUrl,
    content: message.message,
    createdAt: message.createdAt,
    eventActorNames: actorNames(data),
    eventType,
    fromSelf: Boolean(currentUserId) && currentUserId === senderId,
    sorvexMessageParams,
    sorvexResourceUrl: sorvexMessageParams
      ? appendParamsToUrl(sorvexMessageParams.url, {
          sb_channel_type: message.channelType,
          sb_channel_url: message.channelUrl,
          sb_message_id: message.messageId,
        })
      : null,
    id: message.messageId,
  };
}
