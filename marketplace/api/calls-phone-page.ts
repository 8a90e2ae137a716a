// A page that plays what is around the app on a phone: the shift lead who calls the worker, and
// the phone's notification shade, where the app's ringing notification shows with its buttons
// (the app tells its notifications with buttons on the broadcast channel "local-notifications").
// Open it in another tab of the app's origin. Each call it rings sends the caller's camera and
// microphone to the app over WebRTC: the page offers, the app answers, and the calls service
// relays their messages (the page's on "/test/calls/<id>/signal", the app's on the call's stream).
// A notification the app showed through its service worker is pressed through the worker, as a
// press on the system's notification would be.
export function callsPhonePage(apiPath: string): string {
  // Only apiPath is filled in here, as a JSON string literal; the page's script joins strings with
  // plus signs because a backtick would end this template. Signals pass through two promise
  // chains. The sending chain posts them one at a time in order, and the receiving chain applies
  // each after the one before, since a candidate cannot be added until the remote description is
  // set. Each chain catches its errors, so one failure does not stop later signals. Without a
  // camera or microphone, bare transceivers keep audio, and video for a video call, in the offer.
  return `<!doctype html><html lang="en"><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>Phone</title>
<style>
body { font: 16px system-ui, sans-serif; margin: 16px; color: #161616; }
section { margin-bottom: 24px; }
.call video { width: 160px; height: 120px; background: #222; margin: 8px 8px 0 0; border-radius: 8px; }
.card { border: 1px solid #ccc; border-radius: 12px; padding: 12px; margin: 8px 0; }
button { font: inherit; margin: 4px 8px 0 0; padding: 6px 12px; min-height: 44px; min-width: 44px; border-radius: 16px; border: 1px solid #888; background: #fff; }
</style>
<h1>Phone</h1>
<section><h2>Notifications</h2><div id="shade"><p id="empty">No notifications</p></div></section>
<section><h2>Call the worker</h2><div id="users"><p>Nobody is signed in to calls.</p></div><button id="refresh">Refresh</button></section>
<section><h2>Calls</h2><div id="calls"></div></section>
<script>
const api = ${JSON.stringify(apiPath)};
const channel = new BroadcastChannel('local-notifications');
const shade = document.getElementById('shade');
const shown = new Map();
function drawShade() {
  shade.replaceChildren();
  if (shown.size === 0) { const p = document.createElement('p'); p.textContent = 'No notifications'; shade.append(p); }
  for (const notification of shown.values()) {
    const card = document.createElement('div');
    card.className = 'card';
    card.setAttribute('role', 'alert');
    const title = document.createElement('strong');
    title.textContent = notification.title || '';
    card.append(title, document.createElement('br'));
    for (const action of (notification.android && notification.android.actions) || []) {
      const button = document.createElement('button');
      button.textContent = action.title;
      button.onclick = () => press(notification, action.pressAction.id);
      card.append(button);
    }
    shade.append(card);
  }
}
async function press(notification, pressActionId) {
  if (!notification.system) return channel.postMessage({ kind: 'action', id: notification.id, pressActionId });
  const registration = await navigator.serviceWorker.ready;
  registration.active.postMessage({ kind: 'press', id: notification.id, pressActionId });
}
channel.onmessage = (event) => {
  const message = event.data || {};
  if (message.kind === 'shown' && message.notification) shown.set(message.notification.id, message.notification);
  if (message.kind === 'removed') shown.delete(message.id);
  drawShade();
};
channel.postMessage({ kind: 'list' });
const post = (path, body) => fetch(api + path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body || {}) });
// The caller's side of the call's media: its own camera and microphone offered to the app, the
// worker's shown beside them.
async function connectMedia(call, card) {
  if (typeof RTCPeerConnection !== 'function') return () => {};
  const path = '/test/calls/' + call.call_id;
  const own = document.createElement('video');
  own.muted = true; own.playsInline = true; own.autoplay = true; own.setAttribute('aria-label', 'Your camera');
  const worker = document.createElement('video');
  worker.playsInline = true; worker.autoplay = true; worker.setAttribute('aria-label', 'Worker');
  const row = document.createElement('div');
  row.append(own, worker);
  card.append(row);
  const connection = new RTCPeerConnection();
  let sending = Promise.resolve();
  const signal = (message) => { sending = sending.then(() => post(path + '/signal', { signal: message })).catch(() => {}); };
  connection.onicecandidate = (event) => { if (event.candidate) signal({ candidate: event.candidate.toJSON() }); };
  connection.ontrack = (event) => { worker.srcObject = event.streams[0] || new MediaStream([event.track]); };
  let camera = null;
  try { camera = await navigator.mediaDevices.getUserMedia({ audio: true, video: call.is_video_call }); } catch {}
  if (camera) {
    own.srcObject = camera;
    for (const track of camera.getTracks()) connection.addTrack(track, camera);
  } else {
    connection.addTransceiver('audio');
    if (call.is_video_call) connection.addTransceiver('video');
  }
  let receiving = Promise.resolve();
  const events = new EventSource(api + path + '/events');
  const close = () => { events.close(); connection.close(); if (camera) for (const track of camera.getTracks()) track.stop(); };
  events.onmessage = (message) => {
    const event = JSON.parse(message.data || '{}');
    if (event.type === 'ended') { close(); card.remove(); return; }
    if (event.type !== 'signal' || !event.signal) return;
    receiving = receiving.then(() => event.signal.description
      ? connection.setRemoteDescription(event.signal.description)
      : connection.addIceCandidate(event.signal.candidate)).catch(() => {});
  };
  await connection.setLocalDescription(await connection.createOffer());
  signal({ description: { type: connection.localDescription.type, sdp: connection.localDescription.sdp } });
  return close;
}
function drawCall(call) {
  const card = document.createElement('div');
  card.className = 'card call';
  card.textContent = (call.is_video_call ? 'Video' : 'Voice') + ' call to ' + (call.callee.nickname || call.callee.user_id) + ' ';
  const media = connectMedia(call, card).catch(() => () => {});
  const controls = [
    ['Mute', () => post('/test/calls/' + call.call_id + '/remote_media', { audio: false })],
    ['Unmute', () => post('/test/calls/' + call.call_id + '/remote_media', { audio: true })],
    ['Hang up', () => post('/test/calls/' + call.call_id + '/end', { end_result: 'COMPLETED' }).then(async () => { (await media)(); card.remove(); })],
  ];
  for (const [label, act] of controls) {
    const button = document.createElement('button');
    button.textContent = label;
    button.onclick = act;
    card.append(button);
  }
  document.getElementById('calls').append(card);
}
async function drawUsers() {
  const { users } = await (await fetch(api + '/test/users')).json();
  const box = document.getElementById('users');
  box.replaceChildren();
  if (users.length === 0) { const p = document.createElement('p'); p.textContent = 'Nobody is signed in to calls.'; box.append(p); }
  for (const user of users) {
    for (const video of [false, true]) {
      const button = document.createElement('button');
      button.textContent = (video ? 'Video call ' : 'Voice call ') + (user.nickname || user.user_id);
      button.onclick = async () => {
        const answer = await post('/test/ring', { callee_id: user.user_id, is_video_call: video });
        if (answer.ok) drawCall((await answer.json()).call);
      };
      box.append(button);
    }
  }
}
document.getElementById('refresh').onclick = drawUsers;
drawUsers();
</script>`;
}
