// The playback state of a screen's interview recordings: a map from "a" + interview id to whether it plays
// and the position (seconds) where it started or was paused.

export interface PlaybackEntry {
  playing: boolean;
  position: number;
}

export type AudInfos = Record<string, PlaybackEntry>;

const key = (id: string) => `a${id}`;

export const entryOf = (audInfos: AudInfos, id: string): PlaybackEntry | undefined => audInfos[key(id)];

/** Where a recording starts: where it was paused, else at its beginning. */
export const startPosition = (audInfos: AudInfos, id: string): number => entryOf(audInfos, id)?.position ?? 0;

/** The player began this recording: it alone is kept, playing. */
export const started = (id: string, position: number): AudInfos => ({ [key(id)]: { playing: true, position } });

/** This recording paused at the position; the others stay as they were. */
export const paused = (audInfos: AudInfos, id: string, position: number): AudInfos => ({
  ...audInfos,
  [key(id)]: { playing: false, position },
});

export const isPlaying = (audInfos: AudInfos, id: string): boolean => entryOf(audInfos, id)?.playing === true;
