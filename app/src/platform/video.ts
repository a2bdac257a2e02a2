// The video player: the platform's own <video> with its playback controls and a poster picture. It plays
// inline (the phones' web views would otherwise open a full-screen player on the first tap).

export interface VideoSource {
  src: string;
  poster: string;
}

/** Prepares a player element for a source; nothing is fetched beyond the metadata until play is pressed. */
export function attachVideo(el: HTMLVideoElement, source: VideoSource): void {
  el.controls = true;
  el.playsInline = true;
  el.preload = 'metadata';
  el.setAttribute('webkit-playsinline', 'true');
  el.setAttribute('x5-playsinline', 'true');
  el.poster = source.poster;
  if (el.getAttribute('src') !== source.src) el.src = source.src;
}

/** Stops playback and lets go of the media, so a removed player neither plays on nor keeps its download. */
export function releaseVideo(el: HTMLVideoElement): void {
  el.pause();
  el.removeAttribute('src');
  el.load();
}
