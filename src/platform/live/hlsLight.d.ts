// hls.js ships types for its full build only; the light build (no subtitles, alternate audio or
// DRM, which live classes do not use) has the same interface.
declare module 'hls.js/light' {
  export { default } from 'hls.js';
}
