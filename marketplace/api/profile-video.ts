import { HttpError, sendXml } from '../http';
import type { Marketplace } from '../server';
import type { CoreApi } from './core';
import { MAX_VIDEO_BYTES, type UploadsApi } from './uploads';

// The worker's intro video: a document whose video input records it and posts it straight to
// storage with a policy issued for that one document, then shows the stored file in a player.

const SORVEX = 'https://sorvex.plovara.com/sorvex';
const APP = 'https://sorvex.plovara.com/sorvex-worker-app';
const NAV = 'https://sorvex.plovara.com/sorvex-navigation';

const escapeXml = (text: string) => text.replace(/[<>&"']/g, (character) => `&#${character.charCodeAt(0)};`);

const STYLES = `
      <style id="body" flex="1" backgroundColor="#ffffff" />
      <style id="bar" flexDirection="row" alignItems="center" paddingTop="48" paddingLeft="16" paddingRight="16" paddingBottom="12" borderBottomWidth="1" borderBottomColor="#e1e3e3" />
      <style id="control" paddingTop="8" paddingBottom="8" paddingRight="16" />
      <style id="control-text" fontSize="16" color="#4778ff" fontWeight="600" />
      <style id="bar-title" fontSize="18" fontWeight="bold" color="#1f1f1f" />
      <style id="content" paddingTop="24" paddingLeft="24" paddingRight="24" />
      <style id="title" fontSize="24" fontWeight="bold" color="#1f1f1f" />
      <style id="text" fontSize="16" color="#8d9494" marginTop="8" marginBottom="16" />
      <style id="tips" paddingTop="12" paddingBottom="12" paddingLeft="16" paddingRight="16" borderRadius="12" backgroundColor="#edeeee" marginBottom="24" />
      <style id="tip" fontSize="15" color="#1f1f1f" marginTop="4" marginBottom="4" />
      <style id="button" paddingTop="14" paddingBottom="14" borderRadius="24" backgroundColor="#4778ff" alignItems="center" />
      <style id="button-text" fontSize="16" fontWeight="bold" color="#ffffff" />
      <style id="saved" marginTop="8" />
      <style id="saved-title" fontSize="18" fontWeight="bold" color="#08771d" marginBottom="12" />
      <style id="player" height="360" borderRadius="16" overflow="hidden" backgroundColor="#000000" />`;

function introVideoDocument(upload: {
  upload_url: string;
  upload_fields: Record<string, string>;
  file_url: string;
}) {
  const fields = escapeXml(JSON.stringify(upload.upload_fields));
  const saved = `/api/worker_app/intro_video/saved?key=${encodeURIComponent(upload.upload_fields.key)}`;
  return `<?xml version="1.0" encoding="UTF-8"?>
<doc xmlns="${SORVEX}" xmlns:app="${APP}" xmlns:nav="${NAV}">
  <screen id="intro-video">
    <styles>${STYLES}
    </styles>
    <body style="body">
      <view style="bar">
        <nav:back>
          <view nav:role="back" style="control" id="intro-video-back"><text style="control-text">‹ Back</text><behavior action="back" /></view>
        </nav:back>
        <text style="bar-title">Intro video</text>
      </view>
      <view style="content" id="intro-video-content">
        <text style="title">Introduce yourself</text>
        <text style="text">Businesses watch intro videos before they pick workers for busy shifts.</text>
        <view style="tips">
          <text style="tip">• Say your name and the work you do best</text>
          <text style="tip">• Face a window or a lamp</text>
          <text style="tip">• Keep it under a minute</text>
        </view>
        <app:video-input id="intro-video-input" heading="Introduce yourself" upload_url="${escapeXml(upload.upload_url)}"
          upload_fields="${fields}" file_url="${escapeXml(upload.file_url)}">
          <view style="button" id="record-intro-video"><text style="button-text">Record your intro</text></view>
        </app:video-input>
        <view id="intro-video-saved">
          <behavior trigger="on-event" event-name="video-upload-success" href="${escapeXml(saved)}" action="replace" target="intro-video-saved" />
        </view>
      </view>
    </body>
  </screen>
</doc>
`;
}

function savedFragment(fileUrl: string): string {
  return `<?xml version="1.0" encoding="UTF-8"?>
<view xmlns="${SORVEX}" xmlns:app="${APP}" id="intro-video-saved" style="saved">
  <text style="saved-title" id="intro-video-saved-title">Your intro video is saved.</text>
  <view style="player">
    <app:video-player video-url="${escapeXml(fileUrl)}" repeat="true" show-timer="true" />
  </view>
</view>
`;
}

export interface ProfileVideoApi {
  // Storage keys of the intro videos whose saved fragment was shown.
  introVideosShown: string[];
}

export function registerProfileVideoApi(
  marketplace: Marketplace,
  core: CoreApi,
  uploads: UploadsApi,
): ProfileVideoApi {
  const api: ProfileVideoApi = { introVideosShown: [] };

  marketplace.route('GET', '/worker_app/intro_video', (req, res) => {
    if (!core.sessionOf(req)) throw new HttpError(401, 'Unauthorized', 'Log in again.');
    sendXml(res, introVideoDocument(uploads.issueUpload('intro.mp4', 'video/mp4', MAX_VIDEO_BYTES)));
  });

  marketplace.route('GET', '/worker_app/intro_video/saved', (req, res, url) => {
    if (!core.sessionOf(req)) throw new HttpError(401, 'Unauthorized', 'Log in again.');
    const key = url.searchParams.get('key') ?? '';
    if (!uploads.stored.has(key)) throw new HttpError(404, 'Not Found', 'No such video.');
    api.introVideosShown.push(key);
    sendXml(res, savedFragment(`${marketplace.url}/api/storage/${encodeURIComponent(key)}`));
  });

  return api;
}
