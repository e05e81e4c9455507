// The one registry of the media that sound now, audio and video alike: whatever starts playing
// pauses every other first, so two sounds never play together. The players of this platform
// (and their test fakes) report here when they start and when they stop.

/** A medium as the registry sees it: something that plays and can be paused. */
export interface Playing {
  pause(): void
}

const sounding = new Set<Playing>()

/** `m` starts: every other medium that plays is paused. Reporting it again changes nothing. */
export function startedPlaying(m: Playing): void {
  for (const other of [...sounding]) {
    if (other === m) continue
    sounding.delete(other)
    other.pause()
  }
  sounding.add(m)
}

/** `m` paused, ended or went away. */
export function stoppedPlaying(m: Playing): void {
  sounding.delete(m)
}

/** How many media play now. */
export function playingCount(): number {
  return sounding.size
}
