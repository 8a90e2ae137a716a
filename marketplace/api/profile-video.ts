import { escapeXml, HttpError, sendJsonApi, sendXml } from '../http';
import type { Marketplace } from '../server';
import type { CoreApi } from './core';
import { MAX_VIDEO_BYTES, type UploadsApi } from './uploads';

// The worker's videos, one row of the Profile tab. The profile video: the profile's card opens the
// app's own screens, which read the marketplace's instructions (sent with the profile), ask for
// upload parameters for the file's name, post the file to storage and store its address as the
// profile's `video_url`. Its screen offers the other way in, an intro video: a document whose
// video input records it and posts it straight to storage with a policy issued for that one
// upload, then shows the stored file in a player beside a fresh input for the next one.

export const VIDEO_INSTRUCTION_IDS = ['1', '2'];

export function videoInstructionResources(base: string) {
  return [
    {
      type: 'video_instruction',
      id: '1',
      attributes: {
        heading: 'Show businesses who you are',
        image_url: `${base}/media/video_example.svg`,
        instructions: [
          'Say your name and the shifts you like to work',
          'Tell us about a busy day you handled well',
          'Film in a quiet, bright spot',
        ],
        position: 1,
      },
      relationships: {},
      links: { self: `${base}/api/video_instructions/1` },
    },
    {
      type: 'video_instruction',
      id: '2',
      attributes: {
        heading: 'Before you post',
        image_url: null,
        instructions: ['Watch it once', 'Record again if the sound is low'],
        position: 2,
      },
      relationships: {},
      links: { self: `${base}/api/video_instructions/2` },
    },
  ];
}

// The profile's links to its videos' records.
export function videoRelationships(base: string, workerId: string) {
  const api = `${base}/api/users/${workerId}`;
  return {
    video_instruction: {
      data: VIDEO_INSTRUCTION_IDS.map((id) => ({ type: 'video_instruction', id })),
      links: { related: `${api}/video_instructions` },
    },
    video_upload_params: { links: { related: `${api}/video_upload_params` } },
  };
}

const SORVEX = 'https://sorvex.plovara.com/sorvex';
const APP = 'https://sorvex.plovara.com/sorvex-worker-app';
const NAV = 'https://sorvex.plovara.com/sorvex-navigation';

const STYLES = `
      <style id="body" flex="1" backgroundColor="#ffffff" />
      <style id="bar" flexDirection="row" alignItems="center" paddingTop="48" paddingLeft="16" paddingRight="16" paddingBottom="12" borderBottomWidth="1" borderBottomColor="#e1e3e3" />
      <style id="control" minHeight="44" justifyContent="center" paddingTop="8" paddingBottom="8" paddingRight="16" />
      <style id="control-text" fontSize="16" color="#255ccc" fontWeight="600" />
      <style id="bar-title" fontSize="18" fontWeight="bold" color="#1f1f1f" />
      <style id="content" paddingTop="24" paddingLeft="24" paddingRight="24" />
      <style id="title" fontSize="24" fontWeight="bold" color="#1f1f1f" />
      <style id="text" fontSize="16" color="#646b6b" marginTop="8" marginBottom="16" />
      <style id="tips" paddingTop="12" paddingBottom="12" paddingLeft="16" paddingRight="16" borderRadius="12" backgroundColor="#edeeee" marginBottom="24" />
      <style id="tip" fontSize="15" color="#1f1f1f" marginTop="4" marginBottom="4" />
      <style id="button" paddingTop="14" paddingBottom="14" borderRadius="24" backgroundColor="#255ccc" alignItems="center" />
      <style id="button-text" fontSize="16" fontWeight="bold" color="#ffffff" />
      <style id="saved" marginTop="8" />
      <style id="saved-title" fontSize="18" fontWeight="bold" color="#08771d" marginBottom="12" />
      <style id="row" flexDirection="row" justifyContent="space-between" marginTop="16" paddingLeft="24" paddingRight="24" paddingTop="16" paddingBottom="16" borderTopWidth="1" borderTopColor="#edeeee" borderBottomWidth="1" borderBottomColor="#edeeee" />
      <style id="row-label" fontSize="16" color="#1f1f1f" />
      <style id="row-value" fontSize="16" color="#646b6b" />
      <style id="player" height="360" marginBottom="16" borderRadius="16" overflow="hidden" backgroundColor="#000000" />`;

type Issued = ReturnType<UploadsApi['issueUpload']>;

// The video input with the parameters of one upload, and what follows its success: the part is
// drawn again with the saved video and a fresh upload, so every recording has its own. The key
// makes the new input a new element, which reads its parameters anew.
function introVideoUpload(upload: Issued, saved?: string): string {
  const fields = escapeXml(JSON.stringify(upload.upload_fields));
  const key = upload.upload_fields.key;
  const next = `/api/worker_app/intro_video/saved?key=${encodeURIComponent(key)}`;
  const player = saved
    ? `
  <text style="saved-title" id="intro-video-saved-title">Your intro video is saved.</text>
  <view style="player">
    <app:video-player video-url="${escapeXml(saved)}" repeat="true" show-timer="true" />
  </view>`
    : '';
  return `<view xmlns="${SORVEX}" xmlns:app="${APP}" id="intro-video-upload" style="saved">
  <behavior trigger="on-event" event-name="video-upload-success" href="${escapeXml(next)}" action="replace" target="intro-video-upload" />${player}
  <app:video-input id="intro-video-input" key="${escapeXml(key)}" heading="Introduce yourself" upload_url="${escapeXml(upload.upload_url)}"
    upload_fields="${fields}" file_url="${escapeXml(upload.file_url)}">
    <view style="button" id="record-intro-video"><text style="button-text">${saved ? 'Record a new intro' : 'Record your intro'}</text></view>
  </app:video-input>
</view>`;
}

function introVideoDocument(upload: Issued) {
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
        <text role="heading" style="bar-title">Intro video</text>
      </view>
      <view style="content" id="intro-video-content">
        <text style="title">Introduce yourself</text>
        <text style="text">Businesses watch intro videos before they pick workers for busy shifts.</text>
        <view style="tips">
          <text style="tip">• Say your name and the work you do best</text>
          <text style="tip">• Face a window or a lamp</text>
          <text style="tip">• Keep it under a minute</text>
        </view>
        ${introVideoUpload(upload)}
      </view>
    </body>
  </screen>
</doc>
`;
}

function profileVideoDocument(videoUrl: string): string {
  return `<?xml version="1.0" encoding="UTF-8"?>
<doc xmlns="${SORVEX}" xmlns:app="${APP}" xmlns:nav="${NAV}">
  <screen id="profile-video">
    <styles>${STYLES}
    </styles>
    <body style="body">
      <view style="bar">
        <nav:back>
          <view nav:role="back" style="control" id="profile-video-back"><text style="control-text">‹ Back</text><behavior action="back" /></view>
        </nav:back>
        <text role="heading" style="bar-title">Profile video</text>
      </view>
      <view style="content">
        <text style="text">Workers with a profile video are picked for shifts twice as often.</text>
        <behavior trigger="on-event" event-name="gigs-record-video-upload-end" action="reload" />
      </view>
      <app:profile-video id="profile-video-card" video-url="${escapeXml(videoUrl)}"
        on-track-add="/profile/profile-video/add" on-track-open-video="/profile/profile-video/open" />
      <view style="row" id="open-intro-video" href="/api/worker_app/intro_video" action="push">
        <text style="row-label">Record a quick intro instead</text><text style="row-value">Record ›</text>
      </view>
    </body>
  </screen>
</doc>
`;
}

export interface ProfileVideoApi {
  // Storage keys of the intro videos whose saved fragment was shown.
  introVideosShown: string[];
  // The query of each request for upload parameters, as it came.
  paramsRequests: string[];
  // While on, upload parameters are answered with 204 and nothing.
  setParamsMissing(missing: boolean): void;
}

export function registerProfileVideoApi(
  marketplace: Marketplace,
  core: CoreApi,
  uploads: UploadsApi,
): ProfileVideoApi {
  let paramsMissing = false;
  const api: ProfileVideoApi = {
    introVideosShown: [],
    paramsRequests: [],
    setParamsMissing: (missing) => (paramsMissing = missing),
  };

  marketplace.route('GET', '/users/:id/video_upload_params', (req, res, url, { id }) => {
    if (core.sessionOf(req)?.userId !== id) throw new HttpError(403, 'Forbidden', 'Not your profile.');
    const filename = url.searchParams.get('filename') ?? '';
    api.paramsRequests.push(url.search);
    if (!/^\d+\.mp4$/.test(filename)) throw new HttpError(400, 'Bad Request', 'Name the video by its time.');
    if (paramsMissing) return sendJsonApi(res, 204, undefined);
    const issued = uploads.issueUpload(filename, 'video/mp4', MAX_VIDEO_BYTES);
    sendJsonApi(res, 200, {
      data: {
        type: 'video_upload_params',
        id: issued.upload_fields.key,
        attributes: { ...issued, imgix_file_url: null },
        relationships: {},
        links: {},
      },
    });
  });

  marketplace.route('GET', '/users/:id/video_instructions', (req, res, _url, { id }) => {
    if (core.sessionOf(req)?.userId !== id) throw new HttpError(403, 'Forbidden', 'Not your profile.');
    sendJsonApi(res, 200, { data: videoInstructionResources(marketplace.url) });
  });

  // The profile's video card, as the profile's own document shows it: reloaded once an upload
  // of the app's record screen has ended, so it shows the new video.
  marketplace.route('GET', '/worker_app/profile_video', (req, res) => {
    const worker = core.workerOf(req);
    if (!worker) throw new HttpError(401, 'Unauthorized', 'Log in again.');
    const videoUrl = typeof worker.profile.video_url === 'string' ? worker.profile.video_url : '';
    sendXml(res, profileVideoDocument(videoUrl));
  });

  marketplace.route('GET', '/worker_app/intro_video', (req, res) => {
    if (!core.sessionOf(req)) throw new HttpError(401, 'Unauthorized', 'Log in again.');
    sendXml(res, introVideoDocument(uploads.issueUpload('intro.mp4', 'video/mp4', MAX_VIDEO_BYTES)));
  });

  marketplace.route('GET', '/worker_app/intro_video/saved', (req, res, url) => {
    if (!core.sessionOf(req)) throw new HttpError(401, 'Unauthorized', 'Log in again.');
    const key = url.searchParams.get('key') ?? '';
    if (!uploads.stored.has(key)) throw new HttpError(404, 'Not Found', 'No such video.');
    api.introVideosShown.push(key);
    const saved = `${marketplace.url}/api/storage/${encodeURIComponent(key)}`;
    sendXml(res, introVideoUpload(uploads.issueUpload('intro.mp4', 'video/mp4', MAX_VIDEO_BYTES), saved));
  });

  return api;
}
