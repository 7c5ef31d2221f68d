import { useNavigation } from '../core/routes/navigation';
import { RouteNames, type RouteName } from '../core/routes/route-names';
import { Assets, type AssetGenImage } from '../gen';
import { useL10n, type AppLocalizations } from '../localization';
import { IconCardHorizontal } from './icon-card';
import './departments-widget.css';

type DepartmentKey = 'science' | 'humanities' | 'commerce' | 'general';

interface Department {
  key: DepartmentKey;
  label: (l10n: AppLocalizations) => string;
  image: AssetGenImage;
}

const DEPARTMENTS: readonly Department[] = [
  { key: 'science', label: (l) => l.science, image: Assets.icons.png72.electron },
  { key: 'humanities', label: (l) => l.humanities, image: Assets.icons.png72.globe },
  { key: 'commerce', label: (l) => l.commerce, image: Assets.icons.png72.analytics },
  { key: 'general', label: (l) => l.general, image: Assets.icons.png72.general },
];

export interface DepartmentCardDefinition {
  id: string;
  title: (l10n: AppLocalizations) => string;
  route: Extract<RouteName, 'academic-subjects' | 'admission-subjects' | 'practice-subjects'>;
  /** The class of the server's curriculum tree this card opens. */
  classId: string;
  /** The group of each department within that class. */
  groupIds: Readonly<Record<DepartmentKey, string>>;
}

const HSC_CLASS_ID = 'ec2de110-f83b-44ee-b572-4789cc16b4e4';
const HSC_GROUP_IDS = {
  science: 'bb77a031-7414-4db1-92d0-1f22b8600f47',
  humanities: '0fcf0692-f4f9-4fed-a3f3-8f2ea4907250',
  commerce: '1335fe2d-173c-432e-85ee-3b80e5208d62',
  general: 'ebfe0241-567e-47ed-aa04-fb669c5ed53d',
} as const;

/** The three study levels, with the fixed class and group records they open. */
export const DEPARTMENT_CARDS: readonly DepartmentCardDefinition[] = [
  {
    id: 'hsc-academic',
    title: (l) => l.hscAcademicAdmission,
    route: RouteNames.academicSubjects,
    classId: HSC_CLASS_ID,
    groupIds: HSC_GROUP_IDS,
  },
  {
    id: 'hsc-admission',
    title: (l) => l.hscAdmission,
    route: RouteNames.admissionSubjects,
    classId: HSC_CLASS_ID,
    groupIds: HSC_GROUP_IDS,
  },
  {
    id: 'ssc',
    title: (l) => l.ssc,
    route: RouteNames.academicSubjects,
    classId: '0b88246a-160f-41da-b8cd-f54847a04dba',
    groupIds: {
      science: '8f1ee5a5-e937-4652-a610-12bce97d6dab',
      humanities: '6783bc53-08f7-428d-9ca4-c872028b9b26',
      commerce: '9b9ea059-c873-4063-b25c-332f90fcb6f0',
      general: '3dd2433d-0c45-4561-9f76-2cbbedc365e4',
    },
  },
];

/** One study level: its title over a two-by-two grid of departments. */
export function DepartmentCard(props: { card: DepartmentCardDefinition }) {
  const { card } = props;
  const l10n = useL10n();
  const navigation = useNavigation();
  const title = card.title(l10n);
  return (
    <section className="app-department-card" data-testid={`department-card-${card.id}`}>
      <h3 className="app-department-card-title">{title}</h3>
      <div className="app-department-grid">
        {DEPARTMENTS.map((department) => (
          <IconCardHorizontal
            key={department.key}
            image={department.image.image({ width: 32, height: 32 })}
            label={department.label(l10n)}
            testId={`department-${card.id}-${department.key}`}
            onTap={() =>
              navigation.push(card.route, {
                query: { class_id: card.classId, group_id: card.groupIds[department.key] },
              })
            }
          />
        ))}
      </div>
    </section>
  );
}

/**
 * The study levels whose chapters can be practised (the academic ones; admission sets have no
 * practice mode), each opening the practice subject list of its class and department.
 */
export const PRACTICE_CARDS: readonly DepartmentCardDefinition[] = DEPARTMENT_CARDS.filter(
  (card) => card.route === RouteNames.academicSubjects,
).map((card) => ({ ...card, id: `practice-${card.id}`, route: RouteNames.practiceSubjects }));

/** "Prepare for any department": the three study levels of the home and preparation tabs. */
export function DepartmentsWidget() {
  const l10n = useL10n();
  return (
    <div className="app-departments" data-testid="departments">
      <h2 className="app-departments-heading">{l10n.prepareForAnyDepartment}</h2>
      {DEPARTMENT_CARDS.map((card) => (
        <DepartmentCard key={card.id} card={card} />
      ))}
    </div>
  );
}
