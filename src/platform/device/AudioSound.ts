/*
 * Plays each asset through a newly made audio element, with its path resolved against the
 * document's base address. Failures end in the log.
 */
import { FailureNote } from '../../Utils/Failure/FailureNote';
import { Log } from '../Log';
import type { Sound } from '../Sound';

/** The part of an audio element that playing needs. */
export interface Playable {
  play(): Promise<void> | undefined;
}

export class AudioSound implements Sound {
  constructor(private readonly createAudio: (src: string) => Playable = (src) => new Audio(src)) {}

  play(assetPath: string): void {
    try {
      const src = new URL(assetPath, document.baseURI).href;
      const started = this.createAudio(src).play();
      // A refusal to play arrives as a rejection after the try block has ended, so it needs its
      // own handler.
      started?.catch((error: unknown) =>
        Log.w('Sound', `could not play ${assetPath}: ${FailureNote.detail(error)}`),
      );
    } catch (error) {
      Log.w('Sound', `could not play ${assetPath}: ${FailureNote.detail(error)}`);
    }
  }
}
