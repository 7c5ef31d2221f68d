/** Deployment settings of the teacher's corner. */
export const ExamSettings = {
  /**
   * The teachers' introduction video (VITE_TEACHERS_VIDEO_ID, else the home tab's
   * VITE_INTRO_VIDEO_ID); empty shows the video card's quiet poster.
   */
  get teachersVideoId(): string {
    const env = import.meta.env as Record<string, string | undefined> | undefined;
    return (env?.VITE_TEACHERS_VIDEO_ID ?? env?.VITE_INTRO_VIDEO_ID ?? '').trim();
  },
};
