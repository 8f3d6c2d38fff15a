// The content centre and its four lists, loaded together as one chunk.
export { ContentCentre } from './ContentCentre';
export { AssignmentScreen, MiscellaneousScreen, StudyMaterialScreen, SyllabusScreen } from './ContentLists';
