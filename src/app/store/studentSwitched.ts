import { createAction } from '@reduxjs/toolkit';

/**
 * Another child or course became the current student: every slice that caches one student's
 * data returns to its initial record. Dispatch it through `switchStudent()`, which also empties
 * the request cache.
 */
export const studentSwitched = createAction('store/studentSwitched');
