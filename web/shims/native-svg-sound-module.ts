// The vector-graphics library requires its Android touch-sound module inside an Android-only
// branch; the browser build has no such module, so the bundler gets this stand-in.
export default {
  playTouchSound(): void {},
};
