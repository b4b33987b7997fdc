/** Plays short cues preloaded under an id. `play` never rejects: failures are logged. */
export interface AudioPlayer {
  preload(id: string, assetPath: string): Promise<void>;
  play(id: string): Promise<void>;
}

export class FakeAudioPlayer implements AudioPlayer {
  readonly preloaded: [string, string][] = [];
  readonly played: string[] = [];

  async preload(id: string, assetPath: string): Promise<void> {
    this.preloaded.push([id, assetPath]);
  }

  async play(id: string): Promise<void> {
    this.played.push(id);
  }
}
