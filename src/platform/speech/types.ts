export type SpeakOptions = {
  /** 1 is the voice's normal pace; 0.5 half of it. */
  rate?: number;
};

/** Text to speech. */
export type Speech = {
  speak: (text: string, options?: SpeakOptions) => void;
  stop: () => void;
};
