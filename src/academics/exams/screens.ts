// The exam and performance screens, loaded together as one chunk.
export { MyPerformance } from '../performance/MyPerformance';
export { ExamLists } from './ExamLists';
export { ExamResult } from './ExamResult';
