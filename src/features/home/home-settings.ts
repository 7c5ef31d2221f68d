/** Deployment settings of the home tab. */
export const HomeSettings = {
  /** The introduction video (VITE_INTRO_VIDEO_ID); empty shows the card's quiet poster. */
  get introVideoId(): string {
    const env = import.meta.env as Record<string, string | undefined> | undefined;
    return env?.VITE_INTRO_VIDEO_ID?.trim() ?? '';
  },
};
