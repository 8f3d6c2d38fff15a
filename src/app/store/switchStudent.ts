import type { Dispatch } from '@reduxjs/toolkit';

import { api } from '@/app/api/api';

import { studentSwitched } from './studentSwitched';

/** After a child or course switch: empties every per-student slice and the request cache. */
export const switchStudent = () => (dispatch: Dispatch) => {
  dispatch(studentSwitched());
  dispatch(api.util.resetApiState());
};
