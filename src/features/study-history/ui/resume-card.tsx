/*
 * Shows a card that leads back to the place last studied, and holds the function that turns a
 * stored place into a navigation. The card asks the bloc to load the place when its page is
 * visible, draws nothing while there is none, and hands the place to that function on a click. A
 * place is opened only when its route is known and the ids that route needs are present.
 */
import { useEffect } from 'react';
import { useBloc, useBlocState } from '../../../core/bloc';
import { useNavigation, usePageVisible, type Navigation } from '../../../core/routes/navigation';
import { RouteNames } from '../../../core/routes/route-names';
import { Assets } from '../../../gen';
import { toLocalizedString, useL10n } from '../../../localization';
import { LoadResumeEvent, ResumeBloc } from '../bloc/resume-bloc';
import type { StudyPlace } from '../data/study-records';
import './study.css';

/** Opens the question list of `place` at its page; false when the place cannot be opened. */
export function openPlace(navigation: Navigation, place: StudyPlace): boolean {
  // Bookshelf lists need just one id and are settled first; the other routes share a set of six.
  const c = place.chapter;
  const query = { page: String(place.page) };
  if (c.route === RouteNames.bookshelfQuestions) {
    if (c.bookshelfId === null) return false;
    navigation.push(RouteNames.bookshelfQuestions, {
      params: { bookshelf_id: c.bookshelfId },
      query,
    });
    return true;
  }
  // Only three routes pass; any other stored value becomes null and is turned down below.
  const name =
    c.route === RouteNames.admissionQuestions || c.route === RouteNames.practiceQuestions
      ? c.route
      : c.route === RouteNames.academicQuestions
        ? RouteNames.academicQuestions
        : null;
  // The order has to match the destructuring below, or ids would end up under the wrong parameter
  // names.
  const ids = [c.curriculumId, c.versionId, c.classId, c.groupId, c.subjectId, c.chapterId];
  // Once this check has passed no id is null, which is what the cast to string[] relies on.
  if (name === null || ids.some((id) => id === null)) return false;
  const [curriculum_id, version_id, class_id, group_id, subject_id, chapter_id] = ids as string[];
  navigation.push(name, {
    params: { curriculum_id, version_id, class_id, group_id, subject_id, chapter_id },
    query,
  });
  return true;
}

/** The home tab's card back to the chapter, page and mode last opened (none before any). */
export function ResumeCard() {
  const l10n = useL10n();
  const navigation = useNavigation();
  const bloc = useBloc(ResumeBloc);
  const { place } = useBlocState(bloc);
  const visible = usePageVisible();
  // Runs again whenever the page turns visible, so a place saved while another page was open is
  // picked up on return.
  useEffect(() => {
    if (visible) bloc.add(new LoadResumeEvent());
  }, [bloc, visible]);
  // Has to stay below the hooks, which React needs to run in the same order on every render.
  if (place === null) return null;
  const c = place.chapter;
  const mode = c.route === RouteNames.practiceQuestions ? l10n.practiceMode : l10n.readingMode;
  // Null or empty names are dropped, so a lone chapter name appears without a stray separator.
  const where = [c.subjectName, c.chapterName].filter((name) => name).join(' › ');
  return (
    <section className="app-home-section">
      <button
        type="button"
        className="study-resume"
        onClick={() => openPlace(navigation, place)}
        data-testid="resume-card"
      >
        <span className="study-resume-icon" aria-hidden="true">
          {Assets.icons.svg.arrowRight.svg({ width: 24, color: 'currentColor' })}
        </span>
        <span className="study-resume-text">
          <span className="study-resume-title">{l10n.goOnWhereYouLeftOff}</span>
          <span className="study-resume-where">{where}</span>
          <span className="study-resume-page">
            {`${mode} · ${l10n.page} ${toLocalizedString(place.page, l10n.localeName)}`}
          </span>
        </span>
      </button>
    </section>
  );
}
