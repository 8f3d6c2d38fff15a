// The subject, lesson and topic screens and the toolbox, loaded together as one chunk.
export { ToolBoxScreen } from '../toolbox/ToolBoxScreen';
export { Lesson } from './Lesson';
export { LessonDescription } from './LessonDescription';
export { PracticalLesson, TheoryLesson } from './LessonList';
export { Subjects } from './Subjects';
export { PracticalTopic, TheoryTopic } from './TopicList';
