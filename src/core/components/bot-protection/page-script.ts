// Run in the challenge page once it has loaded. After a short wait it routes the page's own
// window.postMessage to the app's channel, then tells the page through its ready callback that
// the app now listens.
export const READY_CALLBACK = 'onBotChallengeReady';

export const PAGE_SCRIPT = `(function () {
  setTimeout(function () {
    window.postMessage = function (message) {
      try {
        if (!window.ReactNativeWebView) {
          console.log('Bot protection: the page has no channel to the app');
          return;
        }
        window.ReactNativeWebView.postMessage(typeof message === 'string' ? message : JSON.stringify(message));
      } catch (error) {
        console.log('Bot protection: the message did not reach the app', error);
      }
    };
    if (typeof window.${READY_CALLBACK} === 'function') window.${READY_CALLBACK}();
    else console.log('Bot protection: the page has no ${READY_CALLBACK} callback');
  }, 100);
})();
true;`;
