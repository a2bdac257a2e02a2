// The audio player of the interview recordings: one HTMLAudioElement per screen type, shared by every open
// screen of that type (the same element serves the web and the device shells). A screen talks to it through
// a session; only the session that started the current recording is told of its start and end, and a
// session that no longer owns the player cannot pause or stop another one's playback.

export interface AudioHandlers {
  /** Playback of the session's recording has started (also after a resume). */
  started: () => void;
  /** The recording ended, or another session took the player over. */
  ended: () => void;
}

export interface AudioSession {
  /** Plays the address from the position in seconds. */
  play(src: string, startSeconds: number): void;
  pause(): void;
  /** Stops and lets go of the recording. */
  stop(): void;
  /** The position in seconds of this session's recording; 0 when it holds none. */
  position(): number;
}

interface Player {
  element: HTMLAudioElement;
  owner: AudioHandlers | undefined;
}

const players = new Map<string, Player>();

function playerFor(name: string): Player {
  const existing = players.get(name);
  if (existing) return existing;
  const element = new Audio();
  element.preload = 'none';
  element.dataset.player = name;
  element.hidden = true;
  document.body.append(element);
  const created: Player = { element, owner: undefined };
  element.addEventListener('playing', () => created.owner?.started());
  element.addEventListener('ended', () => {
    const owner = created.owner;
    release(created);
    owner?.ended();
  });
  players.set(name, created);
  return created;
}

function release(player: Player): void {
  player.owner = undefined;
  player.element.pause();
  player.element.removeAttribute('src');
  player.element.load();
}

/** A screen's way to the player of its type. */
export function audioSession(playerName: string, handlers: AudioHandlers): AudioSession {
  const owns = () => players.get(playerName)?.owner === handlers;
  return {
    play(src, startSeconds) {
      const player = playerFor(playerName);
      const { element } = player;
      const previous = player.owner;
      player.owner = handlers;
      if (previous && previous !== handlers) previous.ended();
      if (element.getAttribute('src') !== src) element.src = src;
      const seek = () => {
        if (startSeconds > 0) element.currentTime = startSeconds;
      };
      if (element.readyState >= HTMLMediaElement.HAVE_METADATA) seek();
      else element.addEventListener('loadedmetadata', seek, { once: true });
      // A refused start (no source, no permission to play) leaves the screen as it was.
      element.play().catch(() => undefined);
    },
    pause() {
      if (owns()) players.get(playerName)!.element.pause();
    },
    stop() {
      if (owns()) release(players.get(playerName)!);
    },
    position() {
      return owns() ? players.get(playerName)!.element.currentTime : 0;
    },
  };
}
