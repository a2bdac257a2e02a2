// A screen's interview playback: play, pause, pause when hidden, stop when unloaded.
import { ref } from 'vue';
import { audioSession } from '@/platform/audio.ts';
import { mediaUrl } from '@/utils/media.ts';
import { isPlaying, paused, started, startPosition, type AudInfos } from './playback.ts';
import type { InterviewView } from './careerPath.ts';

export function useInterviewPlayback(playerName: string) {
  const audId = ref('');
  const audInfos = ref<AudInfos>({});
  let starting = { id: '', position: 0 };

  const session = audioSession(playerName, {
    started: () => (audInfos.value = started(starting.id, starting.position)),
    ended: () => (audInfos.value = {}),
  });

  function play(interview: InterviewView) {
    // A recording the app will not fetch is not played.
    const src = mediaUrl(interview.url, '');
    if (!src) return;
    audId.value = interview.id;
    starting = { id: interview.id, position: startPosition(audInfos.value, interview.id) };
    session.play(src, starting.position);
  }

  function pause(id: string) {
    session.pause();
    audInfos.value = paused(audInfos.value, id, session.position());
  }

  /** Hidden: the recording that plays pauses, and its play control resumes it later. */
  function hide() {
    if (isPlaying(audInfos.value, audId.value)) pause(audId.value);
  }

  function stop() {
    session.stop();
    audInfos.value = {};
  }

  return { audId, audInfos, play, pause, hide, stop, playing: (id: string) => isPlaying(audInfos.value, id) };
}

export type InterviewPlayback = ReturnType<typeof useInterviewPlayback>;
