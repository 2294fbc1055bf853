/** The text scale capability, held to one shape by the phones' module and its web twin. */
export interface TextScaleModule {
  /** How much the app must enlarge its font sizes itself to follow the user's text size. */
  textScale(): number;
  /** Calls `listener` when that factor changes; returns the way to stop. */
  subscribeTextScale(listener: () => void): () => void;
}
