// A page that plays what is around the app on a phone: the shift lead who calls the worker, and
// the phone's notification shade, where the app's ringing notification shows with its buttons
// (the app tells its notifications with buttons on the broadcast channel "local-notifications").
// Open it in another tab of the app's origin.
export function callsPhonePage(apiPath: string): string {
  return `<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>Phone</title>
<style>
body { font: 16px system-ui, sans-serif; margin: 16px; color: #161616; }
section { margin-bottom: 24px; }
.card { border: 1px solid #ccc; border-radius: 12px; padding: 12px; margin: 8px 0; }
button { font: inherit; margin: 4px 8px 0 0; padding: 6px 12px; border-radius: 16px; border: 1px solid #888; background: #fff; }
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
      button.onclick = () => channel.postMessage({ kind: 'action', id: notification.id, pressActionId: action.pressAction.id });
      card.append(button);
    }
    shade.append(card);
  }
}
channel.onmessage = (event) => {
  const message = event.data || {};
  if (message.kind === 'shown' && message.notification) shown.set(message.notification.id, message.notification);
  if (message.kind === 'removed') shown.delete(message.id);
  drawShade();
};
channel.postMessage({ kind: 'list' });
const post = (path, body) => fetch(api + path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body || {}) });
function drawCall(call) {
  const card = document.createElement('div');
  card.className = 'card';
  card.textContent = (call.is_video_call ? 'Video' : 'Voice') + ' call to ' + (call.callee.nickname || call.callee.user_id) + ' ';
  const controls = [
    ['Mute', () => post('/test/calls/' + call.call_id + '/remote_media', { audio: false })],
    ['Unmute', () => post('/test/calls/' + call.call_id + '/remote_media', { audio: true })],
    ['Hang up', () => post('/test/calls/' + call.call_id + '/end', { end_result: 'COMPLETED' }).then(() => card.remove())],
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
