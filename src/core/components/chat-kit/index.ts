// The chat kit's screens, drawn over the chat SDK and the kit's context.
export { ChannelList, type ChannelListProps } from './channel-list';
export { DefaultMessage, isMediaMessage, type MessageRenderProps } from './default-message';
export { FileViewer, type FileViewerProps } from './file-viewer';
export { GroupChannelScreen, type GroupChannelProps } from './group-channel';
