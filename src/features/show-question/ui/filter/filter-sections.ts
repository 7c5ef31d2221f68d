import { QuestionCategory, QuestionMode } from '../../data/question-category';
import { FilterModel, type QuestionFilter } from '../../data/question-filter';
import type { AppLocalizations } from '../../../../localization';
import type { FilterCounts } from '../../bloc/filters-state';
import type { OptionListKey } from '../../bloc/filter-options';

interface Option {
  readonly id: string | null;
  readonly name: string | null;
  readonly isSelected: boolean;
}

/**
 * The options of a dependent list as the drawer offers them: with some parents selected, the
 * children of each selected parent in the parents' order; with none, every child. A child
 * without a parent belongs to no selected parent.
 */
export function narrowByParent<C>(
  children: readonly C[],
  parents: readonly Option[],
  parentOf: (child: C) => { readonly id: string | null } | null,
): C[] {
  const selected = parents.filter((parent) => parent.isSelected);
  if (selected.length === 0) return [...children];
  return selected.flatMap((parent) =>
    children.filter((child) => {
      const own = parentOf(child);
      return own !== null && own.id === parent.id;
    }),
  );
}

export interface FilterSection {
  key: OptionListKey;
  label: string;
  emptyText: string;
  count: number;
  options: FilterModel[];
}

const models = (list: readonly Option[]) =>
  list.map((option) => new FilterModel(option.name, option.id, option.isSelected));

/**
 * The drawer's sections for a list of this mode and category, top to bottom. Practice lists
 * offer only topic, sub-source, year and (academic lists) source; only academic lists have a
 * source section at all.
 */
export function filterSections(
  filter: QuestionFilter,
  counts: FilterCounts,
  mode: QuestionMode,
  category: QuestionCategory,
  l10n: AppLocalizations,
): FilterSection[] {
  const reading = mode === QuestionMode.reading;
  const academic = category === QuestionCategory.academic;
  const types = filter.types ?? [];
  const topics = filter.topics ?? [];
  const sources = filter.sources ?? [];
  const sections: (FilterSection | false)[] = [
    reading && {
      key: 'types',
      label: l10n.type,
      emptyText: l10n.noAvailableTypeFound,
      count: counts.typeCount,
      options: models(types),
    },
    reading && {
      key: 'levels',
      label: l10n.level,
      emptyText: l10n.noAvailableLevelFound,
      count: counts.levelCount,
      options: models(narrowByParent(filter.levels ?? [], types, (level) => level.type)),
    },
    {
      key: 'topics',
      label: l10n.topic,
      emptyText: l10n.noAvailableTopicFound,
      count: counts.topicCount,
      options: models(topics),
    },
    reading && {
      key: 'subTopics',
      label: l10n.subTopic,
      emptyText: l10n.noSubAvailableTopicFound,
      count: counts.subTopicCount,
      options: models(narrowByParent(filter.subTopics ?? [], topics, (sub) => sub.topic)),
    },
    academic && {
      key: 'sources',
      label: l10n.source,
      emptyText: l10n.noAvailableSourceFound,
      count: counts.sourceCount,
      options: models(sources),
    },
    {
      key: 'subSources',
      label: l10n.subSource,
      emptyText: l10n.noSubAvailableSourceFound,
      count: counts.subSourceCount,
      options: models(narrowByParent(filter.subSources ?? [], sources, (sub) => sub.source)),
    },
    reading && {
      key: 'tags',
      label: l10n.tag,
      emptyText: l10n.noAvailableTagFound,
      count: counts.tagCount,
      options: models(filter.tags ?? []),
    },
    {
      key: 'years',
      label: l10n.year,
      emptyText: l10n.noAvailableYearFound,
      count: counts.yearCount,
      options: models(filter.years ?? []),
    },
  ];
  return sections.filter((section): section is FilterSection => section !== false);
}
