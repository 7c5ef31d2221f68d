/** `npm run server`: the local API server and companion site with the sample bank. */
import { startServer } from './index';

const server = await startServer({ log: process.env.SERVER_LOG ? undefined : true }).catch(
  (error: unknown) => {
    // Most often a port already in use; say so in one line instead of a stack trace.
    console.error(
      `The local API server could not start: ${error instanceof Error ? error.message : String(error)}`,
    );
    process.exit(1);
  },
);
const keyLongestPercent = (s: { keyLongest: number; wordOptionQuestions: number }): string =>
  `${((100 * s.keyLongest) / Math.max(1, s.wordOptionQuestions)).toFixed(1)} %`;
const bank = server.seeded
  ? `Sample bank:       ${server.seeded.questions} questions (${server.seeded.distinctTexts} distinct texts) in ${server.seeded.chapters} chapters, the smallest with ${server.seeded.smallestChapter}; database built in ${server.seeded.milliseconds} ms
Word options:      the key is the one longest option in ${server.seeded.keyLongest} of ${server.seeded.wordOptionQuestions} multiple-choice questions whose options are words (${keyLongestPercent(server.seeded)})\n`
  : '';
console.log(`
${bank}Local API server:  ${server.apiUrl}
Companion site:    ${server.webUrl}
Demo student:      ${server.demoStudent.mobile} / ${server.demoStudent.password}
Demo teacher:      ${server.demoTeacher.mobile} / ${server.demoTeacher.password}
One-time codes for sign-up and password reset are printed here as they are sent.
`);

let stopping = false;
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    if (stopping) return;
    stopping = true;
    void server.close().then(() => process.exit(0));
  });
}
