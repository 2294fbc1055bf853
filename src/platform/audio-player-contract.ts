/** What a player reports about its playback. */
export interface PlayerStatus {
  readonly playing: boolean;
  /** Seconds into the recording. */
  readonly currentTime: number;
  readonly didJustFinish: boolean;
  /** The player's failure message, null while nothing failed. */
  readonly error: string | null;
}

/** One player for one recording. */
export interface AudioPlayerHandle {
  /** Every status report of the player goes to `listener`. */
  onStatus(listener: (status: PlayerStatus) => void): void;
  play(): void;
  /** Stops the sound at once and frees what the player holds; no report follows. */
  release(): void;
}

export interface PlayerOptions {
  /** Speed of the playback, 1 for the recording's own; the pitch stays that of the recording. */
  readonly rate: number;
}

export type AudioPlayerFactory = (uri: string, options: PlayerOptions) => Promise<AudioPlayerHandle>;

/** What every twin of the audio player module exports. */
export interface AudioPlayerModule {
  /** Sets the audio session once at start. */
  configureAudioSession(): Promise<void>;
  /** A new player for the file or stream at `uri`. */
  createPlayer(uri: string, options?: PlayerOptions): Promise<AudioPlayerHandle>;
  /** Tests put a fake player here; `undefined` restores the platform's. */
  setAudioPlayerFactory(next: AudioPlayerFactory | undefined): void;
}
