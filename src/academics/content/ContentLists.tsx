/*
 * Makes the category screens from one factory, which ties each route to its entry in
 * CONTENT_CATEGORIES and passes the checked route params to the shared list component.
 */
import type { ContentItem, SubjectEntry } from '@/app/session/types';

import type { AcademicsScreenProps } from '../routeParams';
import { ContentCentreDefault } from './ContentCentreDefault';
import { CONTENT_CATEGORIES, type ContentRoute } from './contentRules';

/**
 * Typed as unknown so that each param has to be checked before use. The check covers only being an
 * array; the elements are taken as they come.
 */
type Params = { filteredContent?: unknown; subjects?: unknown } | undefined;

/** The list screen of one category, its files and subjects from the route. */
function listOf(route: ContentRoute) {
  // Looked up when the factory runs, at module load, and then shared by every render of that
  // screen.
  const category = CONTENT_CATEGORIES.find((entry) => entry.route === route);
  return function CategoryList({ route: { params } }: { route: { params?: Params } }) {
    // The cast hands on the route's own array instead of a copy; a copy would have a new identity
    // on each render and restart the list.
    const filteredContent = Array.isArray(params?.filteredContent)
      ? (params.filteredContent as ContentItem[])
      : undefined;
    const subjects = Array.isArray(params?.subjects) ? (params.subjects as SubjectEntry[]) : [];
    return (
      <ContentCentreDefault
        categoryType={category?.type ?? ''}
        heading={category?.heading ?? ''}
        filteredContent={filteredContent}
        subjects={subjects}
        testID={`content-list-${route}`}
      />
    );
  };
}

/**
 * Created once at module level. Calling the factory inside a render would give a new component
 * type each time, and React would remount the list and lose its search and filters.
 */
export const AssignmentScreen: (props: AcademicsScreenProps<'Assignment'>) => React.JSX.Element =
  listOf('Assignment');
export const SyllabusScreen: (props: AcademicsScreenProps<'Syllabus'>) => React.JSX.Element =
  listOf('Syllabus');
export const StudyMaterialScreen: (props: AcademicsScreenProps<'StudyMaterial'>) => React.JSX.Element =
  listOf('StudyMaterial');
export const MiscellaneousScreen: (props: AcademicsScreenProps<'Miscellaneous'>) => React.JSX.Element =
  listOf('Miscellaneous');
